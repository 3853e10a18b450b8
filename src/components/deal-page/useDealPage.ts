import { computed, ref, shallowRef, type Ref } from 'vue'
import type { CateringStore, DealCommentType } from '@/api/catering'
import type { ApiReply, Code, ReplyGuard } from '@/api/reply'
import { useRecord } from '@/composables/useRecord'
import { chatWithStore, getDealReviews, getDealStore, toStoreReviews, type DealReviews } from './dealStore'

export interface DealPageOptions<T extends object> {
  /** Asks for one deal by its id. */
  detail: (id: string) => Promise<unknown>
  guard: ReplyGuard<ApiReply<T>>
  /** The store's deals for the tab strip, or undefined when they could not be read. */
  list: (storeId: string) => Promise<readonly T[] | undefined>
  idOf: (deal: T) => Code | undefined
  nameOf: (deal: T) => string
  /** Whose reviews the page shows. */
  commentType: DealCommentType
  /** Told when the deal cannot be read. */
  failedText: string
}

/**
 * What the voucher and set-meal pages do alike: the deal shown (only the reply of the last chosen tab
 * lands), the tab strip of the store's deals, the store's two newest reviews and the store as the chat
 * partner. The actions on a deal read the record on screen, never a tab whose reply is still out.
 */
export function useDealPage<T extends object>(options: DealPageOptions<T>) {
  const id = ref('')
  const storeId = ref('')
  const rows = shallowRef<readonly T[]>([])
  const tabs = computed(() => rows.value.map(options.nameOf))
  /** -1 while the deal shown is not among the tabs. */
  const current = ref(-1)
  const store = ref<CateringStore>()
  const reviews: Ref<DealReviews> = ref({ list: [], records: -1, labels: [] })

  const record = useRecord(() => options.detail(id.value), options.guard, { fallback: options.failedText })
  /** The id of the deal on screen; empty until one has arrived. */
  const shownId = computed(() => {
    const shown = record.data.value
    const value = shown ? options.idOf(shown) : undefined
    return value === undefined || value === null ? '' : String(value)
  })

  function open(query: { id?: string; store_id?: string }): void {
    id.value = query.id ?? ''
    storeId.value = query.store_id ?? ''
    if (id.value) void record.reload()
    else record.skip('empty')
    if (!storeId.value) return
    void getList()
    void getComments()
    void getStore()
  }

  async function getList(): Promise<void> {
    const items = await options.list(storeId.value)
    if (!items) return
    rows.value = items
    current.value = items.findIndex((row) => String(options.idOf(row) ?? '') === id.value)
  }

  async function getComments(): Promise<void> {
    const data = await getDealReviews(storeId.value, options.commentType, { page: 1, rows: 2 })
    if (data) reviews.value = data
  }

  async function getStore(): Promise<void> {
    const data = await getDealStore(storeId.value)
    if (data) store.value = data
  }

  /** A tab chosen: its deal is asked for, and a reply of an earlier choice no longer lands. */
  function change(index: number): void {
    const row = rows.value[index]
    const next = row ? options.idOf(row) : undefined
    if (next === undefined || next === null || String(next) === '') return
    current.value = index
    id.value = String(next)
    void record.reload()
  }

  /** The chat with the store's keeper; nothing until the store has arrived. */
  function toChat(): void {
    chatWithStore(store.value)
  }

  function toEvaluate(): void {
    toStoreReviews(storeId.value)
  }

  return {
    id,
    storeId,
    record,
    shownId,
    rows,
    tabs,
    current,
    store,
    reviews,
    open,
    change,
    toChat,
    toEvaluate,
  }
}

/** What `useDealPage` gives a page and its frame. */
export type DealPage<T extends object> = ReturnType<typeof useDealPage<T>>
