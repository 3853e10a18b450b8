import { computed, ref, type Ref } from 'vue'
import { jump, send } from '@/core'
import { onShow, withQuery } from '@/frame'
import { CateringBase, type StoreCard, type StoreLabel, type StoreListData } from '@/api/catering'
import { isOk, isRecord } from '@/api/reply'
import type { DropdownOption } from '@/components/rilo-dropdown'
import type { GpsPosition, RiloGpsInstance } from '@/components/rilo-gps'
import { listPageOf, usePagedList, type ListPage } from './usePagedList'
import { usePageTimers } from './usePageTimers'

/** The ways a store row is drawn. */
export type StoreCardKind =
  | 'takeaway'
  | 'supermarket'
  | 'takeawaySearch'
  | 'supermarketSearch'
  | 'brandSearch'
  | 'restaurant'
  | 'restaurantSearch'
  | 'leisure'
  | 'leisureSearch'

/** The store lists near the user. */
export type StoreListKind =
  | 'takeaway'
  | 'category'
  | 'supermarket'
  | 'takeawaySearch'
  | 'supermarketSearch'
  | 'brandSearch'
  | 'restaurant'
  | 'restaurantSearch'
  | 'leisure'
  | 'leisureSearch'

type Field = number | string

interface StoreListSetup {
  endpoint: typeof CateringBase.takeawayLists
  /** Fields every request of the list carries. */
  fixed: Readonly<Record<string, Field>>
  /** The list homes offer label chips and the sort menu. */
  chips: boolean
  card: StoreCardKind
  emptyText: string
  /** The store page a row opens with its `store_id`. */
  storePage: string
  /** Milliseconds after a show before the location component is asked (none: at once). */
  gpsDelay?: number
  /** The search text is the one last stored, whatever the query says. */
  storedKeyword?: boolean
  /** The sort menu's titles (default `SORT_TITLES`): a restaurant's price is its spend per person. */
  sortTitles?: readonly string[]
  /** A list without rows shows nothing at all (no picture, no footer). */
  quietWhenEmpty?: boolean
}

const TAKEAWAY_STORE = '/food/storeDetail'
const SUPERMARKET_STORE = '/supermarket/storeDetail'
const RESTAURANT_STORE = '/restaurant/storeDetail'
const LEISURE_STORE = '/play/storeDetail'
/** `enter_parent_id` of the dine-in restaurants. */
const RESTAURANTS = 2
/** `enter_parent_id` of the leisure venues. */
const LEISURE = 3

/** What tells the five lists apart: the request and its fixed fields, chips, card, empty text and store page. */
export const STORE_LISTS: Readonly<Record<StoreListKind, StoreListSetup>> = {
  takeaway: {
    endpoint: CateringBase.takeawayLists,
    fixed: { keyword: '' },
    chips: true,
    card: 'takeaway',
    emptyText: '暂无相关数据~',
    storePage: TAKEAWAY_STORE,
  },
  category: {
    endpoint: CateringBase.takeawayLists,
    fixed: {},
    chips: true,
    card: 'takeaway',
    emptyText: '暂无相关数据~',
    storePage: TAKEAWAY_STORE,
  },
  supermarket: {
    endpoint: CateringBase.storeLists,
    fixed: { enter_parent_id: 1 },
    chips: true,
    card: 'supermarket',
    emptyText: '暂无相关数据~',
    storePage: SUPERMARKET_STORE,
  },
  takeawaySearch: {
    endpoint: CateringBase.getStore,
    fixed: { enter_search_type: 4 },
    chips: false,
    card: 'takeawaySearch',
    emptyText: '未找到相关店铺~',
    storePage: TAKEAWAY_STORE,
  },
  supermarketSearch: {
    endpoint: CateringBase.getStore,
    fixed: { enter_search_type: 3 },
    chips: false,
    card: 'supermarketSearch',
    emptyText: '未找到相关店铺~',
    storePage: SUPERMARKET_STORE,
  },
  brandSearch: {
    endpoint: CateringBase.storeLists,
    fixed: { enter_parent_id: 16 },
    chips: false,
    card: 'brandSearch',
    emptyText: '未找到相关店铺~',
    storePage: '/store/store',
    gpsDelay: 200,
    storedKeyword: true,
  },
  restaurant: {
    endpoint: CateringBase.storeLists,
    fixed: { enter_parent_id: RESTAURANTS },
    chips: true,
    card: 'restaurant',
    emptyText: '暂无相关数据~',
    storePage: RESTAURANT_STORE,
    gpsDelay: 200,
    sortTitles: ['综合', '销量', '人均价'],
  },
  restaurantSearch: {
    endpoint: CateringBase.storeLists,
    fixed: { enter_parent_id: RESTAURANTS },
    chips: false,
    card: 'restaurantSearch',
    emptyText: '未找到相关店铺~',
    storePage: RESTAURANT_STORE,
    gpsDelay: 200,
    storedKeyword: true,
  },
  // Leisure venues come in the backend's order for the place: no chips, no sort menu.
  leisure: {
    endpoint: CateringBase.storeLists,
    fixed: { enter_parent_id: LEISURE },
    chips: false,
    card: 'leisure',
    emptyText: '',
    storePage: LEISURE_STORE,
    gpsDelay: 200,
    quietWhenEmpty: true,
  },
  leisureSearch: {
    endpoint: CateringBase.storeLists,
    fixed: { enter_parent_id: LEISURE },
    chips: false,
    card: 'leisureSearch',
    emptyText: '未找到相关店铺~',
    storePage: LEISURE_STORE,
    gpsDelay: 200,
    storedKeyword: true,
  },
}

/** One option of the sort menu and what it sends. */
export interface SortOption {
  /** Travels as a text, compared as a number. */
  value: string
  text: string
  /** The menu title it stands under. */
  title: string
  orderBy: '' | 'score' | 'sales' | 'price'
  sort: '' | 'ASC' | 'DESC'
}

/** The sort menu. "评分最高" sends "ASC": that is the backend's wording for best first. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { value: '0', text: '综合', title: '综合', orderBy: '', sort: '' },
  { value: '1', text: '评分最高', title: '综合', orderBy: 'score', sort: 'ASC' },
  { value: '2', text: '评分最低', title: '综合', orderBy: 'score', sort: 'DESC' },
  { value: '3', text: '销量最低', title: '销量', orderBy: 'sales', sort: 'ASC' },
  { value: '4', text: '销量最高', title: '销量', orderBy: 'sales', sort: 'DESC' },
  { value: '5', text: '价格最低', title: '起送价', orderBy: 'price', sort: 'ASC' },
  { value: '6', text: '价格最高', title: '起送价', orderBy: 'price', sort: 'DESC' },
]

/** The menu titles, in their order. */
export const SORT_TITLES = ['综合', '销量', '起送价'] as const

/** The menu titles of a list: its own, or `SORT_TITLES`. */
export function sortTitlesOf(setup: Pick<StoreListSetup, 'sortTitles'>): string[] {
  return [...(setup.sortTitles ?? SORT_TITLES)]
}

/** The options of each title, as the dropdown takes them (by column: a list's own titles keep them). */
export const SORT_MENU: DropdownOption[][] = SORT_TITLES.map((title) =>
  SORT_OPTIONS.filter((option) => option.title === title).map(({ text, value }) => ({ text, value })),
)

/** `orderBy` and `sort` for a chosen option; an unknown value sorts as "综合". */
export function sortFieldsOf(value: DropdownOption['value']): Pick<SortOption, 'orderBy' | 'sort'> {
  const option = SORT_OPTIONS.find((known) => Number(known.value) === Number(value)) ?? SORT_OPTIONS[0]!
  return { orderBy: option.orderBy, sort: option.sort }
}

/** The chips a list page carries; anything that is no list of labels reads as none. */
function labelsOf(data: unknown): StoreLabel[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.store_label)) return undefined
  return data.store_label.filter(
    (label): label is StoreLabel => isRecord(label) && typeof label.label_name === 'string',
  )
}

/** A page of store rows: status 200 and `data.items` a list. */
function storePage(reply: unknown): ListPage<StoreCard> | undefined {
  return isOk<StoreListData>(reply) ? listPageOf<StoreCard>(reply.data) : undefined
}

const ROWS = 10

export interface StoreListOptions {
  /** The page's own fields: the category's `store_category_id`, the search's `keyword`. */
  fields?: () => Record<string, Field>
  /** The page's location component, asked on every show. */
  gps: Readonly<Ref<RiloGpsInstance | null>>
}

/**
 * One of the store lists near the user: asks the page's location component on every show,
 * loads page 1 on the first report with coordinates and again on each new place, chip or sort, and pages
 * on from there; replies of superseded loads are dropped.
 */
export function useStoreList(kind: StoreListKind, { fields = () => ({}), gps }: StoreListOptions) {
  const setup = STORE_LISTS[kind]
  const location = ref('')
  const latitude = ref<Field>('')
  const longitude = ref<Field>('')
  const store_label = ref<StoreLabel[]>([])
  const label_id = ref<Field>('')
  const orderBy = ref<SortOption['orderBy']>('')
  const sort = ref<SortOption['sort']>('')

  const located = computed(() => latitude.value !== '' && longitude.value !== '')

  function request(page: number): Record<string, Field> {
    const near = { lng: longitude.value, lat: latitude.value, page, rows: ROWS }
    const sorted: Record<string, Field> = setup.chips
      ? { label_id: label_id.value, orderBy: orderBy.value, sort: sort.value }
      : {}
    return { ...sorted, ...near, ...setup.fixed, ...fields() }
  }

  const list = usePagedList<StoreCard>({
    fetch: (page) => send(setup.endpoint, request(page)),
    read: storePage,
    onPage(reply) {
      if (!setup.chips || !isOk(reply)) return
      const labels = labelsOf(reply.data)
      if (labels) store_label.value = labels
    },
  })

  function reload(): void {
    if (!located.value) return
    // The searches keep their rows on screen until the new ones land.
    void list.reload({ keepRows: !setup.chips })
  }

  /** The location component's report: a new place text takes its coordinates and reloads. */
  function returnGps(position: GpsPosition): void {
    if (position.location === location.value) return
    location.value = position.location
    latitude.value = position.latitude
    longitude.value = position.longitude
    reload()
  }

  /** A tap on a chip chooses it, or releases it when it was the chosen one. */
  function chooseChip(label: StoreLabel): void {
    label_id.value = String(label.label_id) === String(label_id.value) ? '' : label.label_id
    reload()
  }

  function chooseSort(option: DropdownOption): void {
    ;({ orderBy: orderBy.value, sort: sort.value } = sortFieldsOf(option.value))
    reload()
  }

  function openStore(store: StoreCard): void {
    jump(withQuery(setup.storePage, { store_id: store.store_id }))
  }

  // The page is mounted before it shows, so the location component can be asked at once, or after the
  // list's own delay, which a cover before it runs drops.
  const timers = usePageTimers()
  onShow(() => {
    if (setup.gpsDelay === undefined) gps.value?.getPosition()
    else timers.onceShownFor(setup.gpsDelay, () => gps.value?.getPosition())
  })

  return {
    setup,
    list,
    location,
    latitude,
    longitude,
    located,
    store_label,
    label_id,
    returnGps,
    chooseChip,
    chooseSort,
    openStore,
  }
}

export type StoreList = ReturnType<typeof useStoreList>
