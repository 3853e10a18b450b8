import { ask, send } from '@/core'
import type { ApiReply, PagedData } from '@/api/reply'
import type { User_Favorites } from '@/api/favorites'
import { pagedData, usePagedList, type PagedList } from '@/composables/usePagedList'
import { useSelection, type Selection } from '@/composables/useSelection'

/** One tab of the favourites: its rows, its marks, and the check made when the page shows again. */
export interface FavouriteTab<T> {
  list: PagedList<T>
  selection: Selection
  /** Asks page 1 and shows the tab anew from there when the number of favourites changed meanwhile. */
  refresh(): Promise<void>
  /** Loads page 1 anew, unmarked. */
  reload(): Promise<void>
}

const isPagedReply = <T>(reply: unknown): reply is ApiReply<PagedData<T>> => pagedData<T>(reply) !== undefined

export function useFavouriteTab<T>(endpoint: typeof User_Favorites.itemLists): FavouriteTab<T> {
  const list = usePagedList<T>({ fetch: (page) => send(endpoint, { page }) })
  const selection = useSelection()

  function reload(): Promise<void> {
    selection.clear()
    return list.reload()
  }

  async function refresh(): Promise<void> {
    // The first load is still out, or the tab was never opened: that load shows the rows as they are.
    if (!list.loaded.value || list.status.value === 'loading') return
    const known = list.records.value
    const first = await ask(endpoint, { page: 1 }, { guard: isPagedReply<T> })
    if (first && Number(first.records) !== known) await reload()
  }

  return { list, selection, refresh, reload }
}
