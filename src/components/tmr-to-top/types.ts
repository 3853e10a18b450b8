import type { ComponentPublicInstance } from 'vue'

/** What a holder calls on its ref. */
export interface TmrToTopExpose {
  /** Scrolls the page back to its top. */
  toTop(): void
}

/** It takes no props. */
export type TmrToTopInstance = ComponentPublicInstance<Record<never, never>, TmrToTopExpose>
