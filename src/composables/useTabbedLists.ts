import { computed, watch, type ComputedRef, type Ref } from 'vue'
import type { PagedList } from './usePagedList'
import { useBottomPaging } from './useBottomPaging'

/** What the tabs need of a tab's list. */
export type TabList = Pick<PagedList<unknown>, 'items' | 'status' | 'loaded' | 'reload' | 'loadNext'>

export interface TabbedListsOptions {
  /**
   * When the lists load. `whenShown` (the default): the shown tab's list as the page opens, and any tab's
   * list whenever its tab is shown holding no rows and no page is out. `atOpen`: every list as the page
   * opens, then as `whenShown`. `onlyAtOpen`: every list as the page opens, and a tab change asks nothing.
   */
  loading?: 'whenShown' | 'atOpen' | 'onlyAtOpen'
  /** Which lists the bottom of the page pages on: the shown tab's (the default) or every list. */
  paging?: 'shown' | 'every'
}

export interface TabbedLists {
  /** The shown tab's list; undefined on a tab that shows no list. */
  shown: ComputedRef<TabList | undefined>
  /** Loads the lists as the page opens (call it from `onLoad`); tab changes load nothing before it. */
  open(): void
}

/**
 * Tabs of one paged list each (`null` for a tab without one), switched by `current`: each list loads as
 * `loading` says and pages at the bottom of the page as `paging` says.
 */
export function useTabbedLists(
  current: Ref<number>,
  lists: readonly (TabList | null)[],
  { loading = 'whenShown', paging = 'shown' }: TabbedListsOptions = {},
): TabbedLists {
  const shown = computed(() => lists[current.value] ?? undefined)
  let opened = false

  function loadShown(): void {
    const list = shown.value
    if (list && list.items.value.length === 0 && list.status.value !== 'loading') void list.reload()
  }

  watch(current, () => {
    if (opened && loading !== 'onlyAtOpen') loadShown()
  })
  useBottomPaging(() => (paging === 'shown' ? shown.value : lists))

  return {
    shown,
    open() {
      opened = true
      if (loading === 'whenShown') void shown.value?.reload()
      else for (const list of lists) void list?.reload()
    },
  }
}
