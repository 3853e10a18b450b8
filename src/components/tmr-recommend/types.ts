import type { ComponentPublicInstance } from 'vue'
import type { GoodsCard } from '@/api/goods'
import type { PagedList } from '@/composables/usePagedList'

/** What the holder calls on its `recommend` reference. */
export interface TmrRecommendExpose {
  /** Loads the next page; a page that failed is asked again first. */
  getRecommendGoods(): void
  /** The goods pages, for a holder that pages them at the bottom of its page (`useBottomPaging`). */
  list: PagedList<GoodsCard>
}

/** It takes no props. */
export type TmrRecommendInstance = ComponentPublicInstance<Record<never, never>, TmrRecommendExpose>
