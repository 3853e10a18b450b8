import type { ComponentPublicInstance } from 'vue'

/** What a holder calls on its ref. */
export interface TmrFastJumpExpose {
  /** Opens the panel; mode 1 adds the share entry, any other mode leaves it out. */
  show(mode?: number | string): void
  hidden(): void
}

/** It takes no props. */
export type TmrFastJumpInstance = ComponentPublicInstance<Record<never, never>, TmrFastJumpExpose>
