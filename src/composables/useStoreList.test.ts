/*
 * Checks the store list composable on a mounted page: when it asks for a position, what each kind
 * of list requests, and how chips, sorting, paging and late replies change the rows. openList
 * mounts the page, fires its load and show hooks and returns the list. The case then plays the
 * location component by calling returnGps, since the mocked getPosition reports nothing by itself.
 * Loads start without being awaited there, so flushPromises has to run before requests or rows are
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire } from '@/frame/pageEntry'
import { findRoute } from '@/frame/routes'
import { jump } from '@/core/navigation'
import { CateringBase, type StoreCard } from '@/api/catering'
import type { RiloGpsInstance } from '@/components/rilo-gps'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import {
  SORT_MENU,
  SORT_OPTIONS,
  STORE_LISTS,
  sortTitlesOf,
  useStoreList,
  type StoreList,
  type StoreListKind,
} from './useStoreList'

vi.mock('@/core/navigation')

/**
 * HERE carries numbers, which the recorded requests show as strings. LOCATING is a report with a
 * text but empty coordinates, and it must not start a load.
 */
const HERE = { location: '城关镇人民大道', latitude: 31.048301, longitude: 112.201897 }
const LOCATING = { location: '定位中..', latitude: '', longitude: '' }

const row = (store_id: number, store_name = `店铺${store_id}`): StoreCard => ({ store_id, store_name })
const chips = [
  { label_id: 101, label_name: '准时达' },
  { label_id: 102, label_name: '满30减5' },
]
/**
 * The default total of 1 leaves nothing to load after the first page; cases that go on to page 2
 * pass 2 or 3. The chips come with each reply, so they are part of the page and not a separate
 * request.
 */
const listPage = (items: StoreCard[], total = 1, store_label = chips) =>
  ok({ items, total, records: items.length, store_label })

let backend: FakeBackend
const getPosition = vi.fn()

/** A list page holding the list of `kind`, opened and shown. */
function openList(kind: StoreListKind, fields?: () => Record<string, string>) {
  // Filled in by setup, which runs during mount, so it is set by the time openList returns it.
  let stores: StoreList | undefined
  const Page = defineComponent({
    setup() {
      // Holds just getPosition, the one method these cases count, hence the cast. It is the shared
      // mock, so calls from any opened page add up until beforeEach clears them.
      const gps = shallowRef({ getPosition } as unknown as RiloGpsInstance)
      stores = useStoreList(kind, { gps, fields })
      return () => h('div')
    },
  })
  // Kinds without a branch of their own, the search kinds and 'category' among them, use the
  // '/food/index' route. The route only supplies a page entry; the endpoint and fields are
  // expected to follow the kind.
  const route =
    kind === 'supermarket'
      ? '/supermarket/index'
      : kind === 'restaurant'
        ? '/restaurant/index'
        : kind === 'leisure'
          ? '/play/index'
          : '/food/index'
  const entry = createEntry(findRoute(route)!, route, {}, Page)
  // The entry is provided before the hooks are fired, because the composable can register for show
  // and hide only while setup runs. Firing first would reach no listener.
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', {})
  fire(entry, 'show')
  return { stores: stores!, entry }
}

const ENDPOINTS = [CateringBase.takeawayLists, CateringBase.storeLists, CateringBase.getStore]
/**
 * Requests are grouped by endpoint in the order of ENDPOINTS, not by time. The result reads as a
 * timeline only because a list of one kind keeps to a single endpoint.
 */
const sentFields = () => ENDPOINTS.flatMap((path) => backend.sent(path)).map((request) => request.fields)

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // Every endpoint answers with two rows by default, so a case registers a reply only where it
  // needs other rows, a further page or a failure.
  for (const path of ENDPOINTS) backend.on(path, listPage([row(1), row(2)]))
})

describe('useStoreList', () => {
  it('asks the location component on every show', () => {
    const { entry } = openList('takeaway')
    // openList has already fired one show, so the count starts at 1. Hiding must not add to it.
    expect(getPosition).toHaveBeenCalledTimes(1)
    fire(entry, 'hide')
    expect(getPosition).toHaveBeenCalledTimes(1)
    fire(entry, 'show')
    expect(getPosition).toHaveBeenCalledTimes(2)
  })

  it('loads only once a report carries coordinates, and again only for a new place', async () => {
    const { stores } = openList('takeaway')
    stores.returnGps(LOCATING)
    await flushPromises()
    expect(sentFields()).toEqual([])
    expect(stores.location.value).toBe('定位中..')

    stores.returnGps(HERE)
    await flushPromises()
    // A copy with equal values is a new object, so this shows that places are compared by their
    // coordinates and not by identity. Only the later report with other coordinates loads page 1
    // again.
    stores.returnGps({ ...HERE })
    await flushPromises()
    expect(sentFields()).toHaveLength(1)

    stores.returnGps({ location: '城南街道', latitude: 31.02, longitude: 112.19 })
    await flushPromises()
    expect(sentFields().map((fields) => [fields.page, fields.lat, fields.lng])).toEqual([
      ['1', '31.048301', '112.201897'],
      ['1', '31.02', '112.19'],
    ])
  })

  // Filters that are not set are expected as empty strings, not left out. The keyword 'A&B' has to
  // arrive as one whole field, which it would not if the ampersand were sent unescaped.
  it.each([
    [
      'takeaway',
      CateringBase.takeawayLists,
      { label_id: '', orderBy: '', sort: '', keyword: '', page: '1', rows: '10' },
      undefined,
    ],
    [
      'category',
      CateringBase.takeawayLists,
      { label_id: '', orderBy: '', sort: '', store_category_id: '12', page: '1', rows: '10' },
      () => ({ store_category_id: '12' }),
    ],
    [
      'supermarket',
      CateringBase.storeLists,
      { label_id: '', orderBy: '', sort: '', enter_parent_id: '1', page: '1', rows: '10' },
      undefined,
    ],
    [
      'takeawaySearch',
      CateringBase.getStore,
      { keyword: '蛋糕', enter_search_type: '4', page: '1', rows: '10' },
      () => ({ keyword: '蛋糕' }),
    ],
    [
      'supermarketSearch',
      CateringBase.getStore,
      { keyword: '大米', enter_search_type: '3', page: '1', rows: '10' },
      () => ({ keyword: '大米' }),
    ],
    [
      'restaurant',
      CateringBase.storeLists,
      { label_id: '', orderBy: '', sort: '', enter_parent_id: '2', page: '1', rows: '10' },
      undefined,
    ],
    [
      'restaurantSearch',
      CateringBase.storeLists,
      { keyword: 'A&B', enter_parent_id: '2', page: '1', rows: '10' },
      () => ({ keyword: 'A&B' }),
    ],
    // Leisure venues come in the backend's order: no label, sort or order fields.
    ['leisure', CateringBase.storeLists, { enter_parent_id: '3', page: '1', rows: '10' }, undefined],
    [
      'leisureSearch',
      CateringBase.storeLists,
      { keyword: '农家乐', enter_parent_id: '3', page: '1', rows: '10' },
      () => ({ keyword: '农家乐' }),
    ],
  ] as const)('the %s list asks its endpoint with its fields', async (kind, path, fields, own) => {
    const { stores } = openList(kind, own)
    stores.returnGps(HERE)
    await flushPromises()
    // Reads all requests without a path filter, so a second request or one to another endpoint
    // would fail the case.
    expect(backend.sent().map((request) => request.path)).toEqual([path.path])
    expect(backend.last(path)).toEqual({ ...fields, lng: '112.201897', lat: '31.048301' })
  })

  it.each(SORT_OPTIONS.map((option) => [option.text, option.value, option.orderBy, option.sort]))(
    '"%s" (%s) sends orderBy %j and sort %j and loads page 1 again',
    async (_text, value, orderBy, sort) => {
      const { stores } = openList('takeaway')
      stores.returnGps(HERE)
      await flushPromises()
      // chooseSort takes a menu entry, so the option is looked up in the flattened columns by its
      // value. The last request is the one made after the choice; the one before it came from the
      // position report.
      const option = SORT_MENU.flat().find((entry) => entry.value === value)!
      stores.chooseSort(option)
      await flushPromises()
      expect(sentFields().at(-1)).toMatchObject({ page: '1', orderBy, sort })
    },
  )

  it('offers the three menu titles with their options', () => {
    expect(SORT_MENU.map((column) => column.map((option) => option.text))).toEqual([
      ['综合', '评分最高', '评分最低'],
      ['销量最低', '销量最高'],
      ['价格最低', '价格最高'],
    ])
  })

  // Only the third title depends on the list definition.
  it.each([
    ['takeaway', '起送价'],
    ['category', '起送价'],
    ['supermarket', '起送价'],
    ['restaurant', '人均价'],
  ] as const)('the %s sort menu reads "综合", "销量" and %j over the same options', (kind, third) => {
    expect(sortTitlesOf(STORE_LISTS[kind])).toEqual(['综合', '销量', third])
  })

  it.each(['restaurant', 'restaurantSearch', 'leisure', 'leisureSearch'] as const)(
    'the %s list asks the location component 200 ms after each show, and a cover drops the ask',
    async (kind) => {
      // Installed before openList, because the show fired in there already starts the 200 ms wait.
      // The finally block restores real timers even when an expectation fails, as no hook here
      // does it.
      vi.useFakeTimers()
      try {
        const { entry } = openList(kind)
        vi.advanceTimersByTime(199)
        expect(getPosition).not.toHaveBeenCalled()
        vi.advanceTimersByTime(1)
        expect(getPosition).toHaveBeenCalledTimes(1)
        // The page is covered again before the 200 ms are over, so 1000 ms later the count is
        // still 1. The next show starts a full wait of its own.
        fire(entry, 'hide')
        fire(entry, 'show')
        fire(entry, 'hide')
        vi.advanceTimersByTime(1000)
        expect(getPosition).toHaveBeenCalledTimes(1)
        fire(entry, 'show')
        vi.advanceTimersByTime(200)
        expect(getPosition).toHaveBeenCalledTimes(2)
      } finally {
        vi.useRealTimers()
      }
    },
  )

  it('drops the late next page of a restaurant list after a chip change', async () => {
    backend.on(CateringBase.storeLists, listPage([row(1), row(2)], 3))
    const { stores } = openList('restaurant')
    stores.returnGps(HERE)
    await flushPromises()
    const release = backend.hold(CateringBase.storeLists)
    // Kept as a promise instead of awaited, since page 2 is held and would not settle before the
    // release further down.
    const next = stores.list.loadNext()
    await flushPromises()
    backend.on(CateringBase.storeLists, listPage([row(7, '火锅')], 1))
    stores.chooseChip(chips[0]!)
    await flushPromises()
    // The late page has a total of 3 and an old row. Were it accepted, the row would join the new
    // list and the status would no longer be 'noMore'.
    await release(listPage([row(3, '旧的第二页')], 3))
    await next
    await flushPromises()
    expect(stores.list.items.value.map((store) => store.store_name)).toEqual(['火锅'])
    expect(stores.list.status.value).toBe('noMore')
  })

  it('chooses a chip, releases it on a second tap, and chooses another instead', async () => {
    const { stores } = openList('supermarket')
    stores.returnGps(HERE)
    await flushPromises()
    expect(stores.store_label.value).toEqual(chips)
    const [first, second] = chips
    stores.chooseChip(first!)
    await flushPromises()
    stores.chooseChip(first!)
    await flushPromises()
    stores.chooseChip(first!)
    await flushPromises()
    stores.chooseChip(second!)
    await flushPromises()
    // The empty label is the position load, then the taps give 101, released, 101 again, and 102.
    // Choosing the second chip replaces the first in one request, with no empty label in between.
    expect(sentFields().map((fields) => fields.label_id)).toEqual(['', '101', '', '101', '102'])
  })

  it('keeps the chip and the sort on the next page', async () => {
    backend.on(CateringBase.takeawayLists, listPage([row(1), row(2)], 3))
    const { stores } = openList('takeaway')
    stores.returnGps(HERE)
    await flushPromises()
    stores.chooseChip(chips[1]!)
    // The option has only a text and the value '4', yet the request carries sales and DESC, so the
    // order fields are looked up by value and not read from the object passed in.
    stores.chooseSort({ text: '销量最高', value: '4' })
    await flushPromises()
    await stores.list.loadNext()
    expect(sentFields().at(-1)).toMatchObject({ page: '2', label_id: '102', orderBy: 'sales', sort: 'DESC' })
    // The same two-row reply serves both pages, so 4 rows show that page 2 was appended and did
    // not replace page 1.
    expect(stores.list.items.value).toHaveLength(4)
  })

  it('drops the rows of a load a newer one superseded', async () => {
    const { stores } = openList('takeaway')
    const release = backend.hold(CateringBase.takeawayLists)
    stores.returnGps(HERE)
    await flushPromises()
    backend.on(CateringBase.takeawayLists, listPage([row(9, '新的')]))
    stores.chooseSort({ text: '评分最高', value: '1' })
    await flushPromises()
    // The first load is answered only after the sorted one has filled the list, so its row must
    // not overwrite the newer one.
    await release(listPage([row(1, '旧的')]))
    await flushPromises()
    expect(stores.list.items.value.map((store) => store.store_name)).toEqual(['新的'])
  })

  it.each([
    ['HTTP 500 with HTML', faults.html500],
    ['a refusal', faults.refused('服务繁忙')],
    ['no data', faults.noData],
    ['rows that are no list', ok({ items: null, total: 1 })],
  ])('keeps the rows and its chips after a next page with %s, and asks it again', async (_, answer) => {
    backend.on(CateringBase.storeLists, listPage([row(1)], 2))
    const { stores } = openList('supermarket')
    stores.returnGps(HERE)
    await flushPromises()
    // Applies to the next request only; the one after it gets the regular reply again. The pages
    // asked are 1, 2, 2, so a failed load must not move the page counter on.
    backend.once(CateringBase.storeLists, answer)
    await stores.list.loadNext()
    expect(stores.list.status.value).toBe('failed')
    expect(stores.list.items.value).toHaveLength(1)
    expect(stores.store_label.value).toEqual(chips)
    await stores.list.loadNext()
    expect(sentFields().map((fields) => fields.page)).toEqual(['1', '2', '2'])
  })

  it('keeps a search’s rows on screen while a new place loads', async () => {
    const { stores } = openList('takeawaySearch', () => ({ keyword: '' }))
    stores.returnGps(HERE)
    await flushPromises()
    const release = backend.hold(CateringBase.getStore)
    stores.returnGps({ location: '城南街道', latitude: 31.02, longitude: 112.19 })
    await flushPromises()
    // The rows of the old place stay until the new reply lands. Only then does the empty page
    // replace them and turn empty to true.
    expect(stores.list.items.value).toHaveLength(2)
    await release(listPage([]))
    expect(stores.list.empty.value).toBe(true)
  })

  it.each([
    ['takeaway', '/food/storeDetail?store_id=204'],
    ['supermarket', '/supermarket/storeDetail?store_id=204'],
    ['takeawaySearch', '/food/storeDetail?store_id=204'],
    ['supermarketSearch', '/supermarket/storeDetail?store_id=204'],
    ['restaurant', '/restaurant/storeDetail?store_id=204'],
    ['restaurantSearch', '/restaurant/storeDetail?store_id=204'],
  ] as const)('a %s row opens %s', (kind, route) => {
    // No position is reported and nothing is loaded, so the target depends on the kind of list and
    // the row's store id alone.
    openList(kind).stores.openStore(row(204))
    expect(jump).toHaveBeenCalledWith(route)
  })
})
