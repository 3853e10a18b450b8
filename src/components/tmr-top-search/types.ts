import type { ComponentPublicInstance } from 'vue'

/** What a holder calls on its ref. */
export interface TmrTopSearchExpose {
  /** Puts a text in the field (a history word the page searches for), raising nothing. */
  fill(text: string): void
}

export type TmrTopSearchInstance = ComponentPublicInstance<Record<string, never>, TmrTopSearchExpose>
