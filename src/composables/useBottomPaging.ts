import { onReachBottom } from '@/frame'
import type { PagedList } from './usePagedList'

/** What paging at the bottom needs of a list. */
export type BottomList = Pick<PagedList<unknown>, 'loaded' | 'status' | 'loadNext'>

type Shown = BottomList | null | undefined

/**
 * Pages on as the page reaches its bottom: each list `shown()` gives (the list on screen, or every list
 * of the page) asks its next page once it was started (a page landed, or the last one failed) and until
 * it ended; a list whose page is still out asks nothing more.
 */
export function useBottomPaging(shown: () => Shown | readonly Shown[]): void {
  onReachBottom(() => {
    const lists = shown()
    for (const list of Array.isArray(lists) ? lists : [lists]) {
      if (list && (list.loaded.value || list.status.value === 'failed')) void list.loadNext()
    }
  })
}
