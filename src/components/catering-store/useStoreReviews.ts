import { computed, ref, watch } from 'vue'
import { send } from '@/core'
import { CateringBase, type StoreReview } from '@/api/catering'
import { usePagedList } from '@/composables/usePagedList'
import { REVIEW_FILTERS, reviewCounts } from './reviews'

/**
 * A catering store's reviews as its page holds them: one list per filter, each keeping its rows, page
 * and footer while another filter is shown; the filters' counts come from the last reply.
 */
export function useStoreReviews(storeId: () => string | undefined) {
  const type = ref(0)
  const counts = ref<Array<number | string>>([])

  const lists = REVIEW_FILTERS.map((filter) =>
    usePagedList<StoreReview>({
      fetch: (page) =>
        send(CateringBase.commentLists, {
          store_id: storeId() ?? '',
          comment_type: 1001,
          search_type: filter.search_type,
          page,
        }),
      onPage: (reply) => {
        const found = reviewCounts(reply)
        if (found) counts.value = found
      },
      // The reviews load while another tab is in front, out of sight of their footer.
      failText: '评价加载失败，请稍后重试',
    }),
  )
  const total = computed(() => lists[0]?.records.value ?? 0)

  // A filter keeps what it loaded; one still empty loads its first page when chosen.
  watch(type, (index) => {
    const list = lists[index]
    if (list && list.items.value.length === 0 && list.status.value !== 'loading') void list.reload()
  })

  return {
    type,
    counts,
    lists,
    /** The reviews of the filter "全部". */
    total,
    /** Loads the first filter's first page. */
    start: (): Promise<void> => lists[0]?.reload() ?? Promise.resolve(),
    /** The next page of the filter shown. */
    loadNext: (): Promise<void> => lists[type.value]?.loadNext() ?? Promise.resolve(),
  }
}

/** A store page's reviews tab, as `useStoreReviews` gives it. */
export type StoreReviews = ReturnType<typeof useStoreReviews>
