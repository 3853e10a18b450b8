import type { ComponentPublicInstance } from 'vue'

/** What the holder calls on its `recommend` reference. */
export interface TmrRecommendExpose {
  /** Loads the next page; a page that failed is asked again first. */
  getRecommendGoods(): void
}

/** It takes no props. */
export type TmrRecommendInstance = ComponentPublicInstance<Record<never, never>, TmrRecommendExpose>
