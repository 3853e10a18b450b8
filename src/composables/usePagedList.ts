import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isOk, isRefusal, messageOf, type ApiReply } from '@/api/reply'
import { askReply, type AskOptions } from '@/core/ask'
import { toast } from '@/core/feedback'
import { useLatest } from './useLatest'

/**
 * The footer states: more rows may follow, a page is out, the list has ended, or the last page asked
 * for failed (its rows stay, and it is asked again on the next scroll or tap).
 */
export type ListStatus = 'more' | 'loading' | 'noMore' | 'failed'

/** One page as a list reads it: its rows, and the counts a paged reply gives. */
export interface ListPage<T> {
  items: T[]
  /** The number of pages. */
  total?: number | string
  /** The number of rows in all. */
  records?: number | string
}

/** Whether a page just read is the last: `page` is its number, `count` the rows held with it. */
export type EndRule = (data: ListPage<unknown>, page: number, count: number) => boolean

/** The ways the backend tells that a list has ended. */
export const endRules = {
  /** The default: the page number reached `total`, or a page came without rows. */
  pages: ((data, page) => data.items.length === 0 || !(page < Number(data.total))) satisfies EndRule,
  /** A page without rows. */
  emptyPage: ((data) => data.items.length === 0) satisfies EndRule,
  /** `records` rows at `size` a page: ended once `page` is no longer below records / size. */
  records(size: number): EndRule {
    return (data, page) => data.items.length === 0 || !(page < Number(data.records) / size)
  },
  /** A page shorter than `size` rows. */
  shortPage(size: number): EndRule {
    return (data) => data.items.length < size
  },
}

/** The rows of a status-200 reply whose `data` holds `items`; undefined for anything else. */
export function pagedData<T>(reply: unknown): ListPage<T> | undefined {
  if (!isOk<unknown>(reply)) return undefined
  return listPageOf<T>(reply.data)
}

/** `value` as a list page when it holds an `items` array. */
export function listPageOf<T>(value: unknown): ListPage<T> | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { items } = value as { items?: unknown }
  return Array.isArray(items) ? (value as ListPage<T>) : undefined
}

export interface PagedListOptions<T> {
  /** Asks the backend for one page (numbered from 1); resolves with the reply body. */
  fetch: (page: number) => Promise<unknown>
  /** Reads a page out of a reply; undefined refuses it. Default: `pagedData`. */
  read?: (reply: unknown) => ListPage<T> | undefined
  /** Default: `endRules.pages`. */
  end?: EndRule
  /** Called with each accepted reply, for the other fields a page reads from it. */
  onPage?: (reply: unknown, page: number) => void
  /**
   * Toasted when a page fails without words of its own (an error page, a reply without rows), for a
   * list whose failed footer may be out of sight. A refusal's `msg` is toasted either way.
   */
  failText?: string
  /**
   * Called with a well-formed refusal (a status other than 200) of the current load, after its `msg` was
   * told; a refusal of a superseded load calls nothing.
   */
  onRefused?: (reply: ApiReply) => void
}

export interface PagedList<T> {
  items: Ref<T[]>
  status: Readonly<Ref<ListStatus>>
  /** The last page that landed (0 before any). */
  page: Readonly<Ref<number>>
  /** `records` of the last page, 0 before any. */
  records: Readonly<Ref<number>>
  /** True once a first page landed. */
  loaded: Readonly<Ref<boolean>>
  /** Page 1 landed and the list has no rows. */
  empty: ComputedRef<boolean>
  /** Loads page 1 afresh (pull-down, a changed filter); replies of earlier loads are dropped. */
  reload(options?: { keepRows?: boolean }): Promise<void>
  /** Loads the next page, or asks again for one that failed; nothing while a page is out or at the end. */
  loadNext(): Promise<void>
  /**
   * Puts rows newer than those held in front of them (a pull-down that asks only for what is new);
   * `heldSince` from `holdRows()` drops them when the list was loaded afresh meanwhile.
   */
  prepend(rows: T[], heldSince?: () => boolean): void
  /** A check that stays true until the list is loaded afresh (`reload`), for a reply about the rows held now. */
  holdRows(): () => boolean
}

/**
 * A paged backend list: page 1 replaces the rows, each next page appends. One page is out at a time;
 * a page that is refused or malformed keeps the rows and is asked again next time; a reload makes the
 * replies of earlier loads stale.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { fetch, read = pagedData<T>, end = endRules.pages, onPage, failText = '', onRefused } = options
  const items = ref([]) as Ref<T[]>
  const status = ref<ListStatus>('more')
  const page = ref(0)
  const records = ref(0)
  const loaded = ref(false)
  const latest = useLatest()
  // Moves on each reload only: a page appended keeps the rows a pull-down asked about.
  let rowsGeneration = 0
  // The failed footer offers the retry; a refusal's own words are worth a toast as well.
  const tellRefusal = (refusal: unknown) => {
    const said = messageOf(refusal, '')
    if (said !== '') toast(said)
  }
  const telling: AskOptions =
    failText === '' ? { quiet: true, onRefused: tellRefusal } : { fallback: failText }
  let out: Promise<void> | undefined

  async function load(number: number, isCurrent: () => boolean): Promise<void> {
    status.value = 'loading'
    let data: ListPage<T> | undefined
    let refusal: ApiReply | undefined
    const accept = (reply: unknown): reply is ApiReply => (data = read(reply)) !== undefined
    const reply = await askReply(fetch(number), accept, {
      ...telling,
      onRefused: (refused) => {
        telling.onRefused?.(refused)
        if (isRefusal(refused)) refusal = refused
      },
    })
    if (!isCurrent()) return
    if (!reply || !data) {
      status.value = 'failed'
      if (refusal) onRefused?.(refusal)
      return
    }
    const rows: T[] = data.items
    items.value = number === 1 ? [...rows] : [...items.value, ...rows]
    page.value = number
    records.value = Number(data.records) || 0
    loaded.value = true
    status.value = end(data, number, items.value.length) ? 'noMore' : 'more'
    onPage?.(reply, number)
  }

  function start(number: number): Promise<void> {
    const isCurrent = latest.begin()
    const run = load(number, isCurrent).finally(() => {
      if (out === run) out = undefined
    })
    out = run
    return run
  }

  return {
    items,
    status,
    page,
    records,
    loaded,
    empty: computed(() => loaded.value && items.value.length === 0 && status.value === 'noMore'),
    reload({ keepRows = false } = {}) {
      rowsGeneration++
      if (!keepRows) {
        items.value = []
        loaded.value = false
      }
      page.value = 0
      return start(1)
    },
    loadNext() {
      if (out) return out
      if (status.value === 'noMore') return Promise.resolve()
      return start(page.value + 1)
    },
    prepend(rows, heldSince = () => true) {
      if (rows.length === 0 || !heldSince()) return
      items.value = [...rows, ...items.value]
      records.value += rows.length
    },
    holdRows() {
      const mine = rowsGeneration
      return () => mine === rowsGeneration
    },
  }
}
