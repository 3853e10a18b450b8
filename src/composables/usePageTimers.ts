import { getCurrentInstance, getCurrentScope, toRaw } from 'vue'
import { goback } from '@/core/navigation'
import { toast } from '@/core/feedback'
import { usePageEntryOrNull } from '@/frame/pageContext'
import { pageStack } from '@/frame/stack'
import { usePageClock, type PageClock } from './pageClock'

/** How long a page shows its result before it goes back. */
export const BACK_DELAY_MS = 1000

export interface PageTimers extends PageClock {
  /** A toast of `text`, then `action` after `ms`. */
  toastThen(text: string, ms: number, action: () => void): void
  /**
   * Goes back after `ms` (1000 by default), with a toast of `text` first when one is given; only while
   * the holder's page is the one shown, so a page the user has since covered never closes the other.
   */
  backAfter(ms?: number, text?: string): void
}

/**
 * Delayed moves and repeats that belong to a page or component: held while the page is covered, and
 * cancelled (nothing more planned) once it closes, so a move planned on a page the user has left never
 * moves them from where they went.
 */
export function usePageTimers(): PageTimers {
  const clock = usePageClock()
  const page = getCurrentInstance() ? usePageEntryOrNull() : null
  if (!getCurrentScope()) console.warn('usePageTimers needs a component to be cancelled with')
  const isCovered = () =>
    page !== null &&
    pageStack.pages.some((entry) => toRaw(entry) === toRaw(page)) &&
    toRaw(pageStack.top) !== toRaw(page)

  return {
    ...clock,
    toastThen(text, ms, action) {
      toast(text)
      clock.later(ms, action)
    },
    backAfter(ms = BACK_DELAY_MS, text) {
      if (text) toast(text)
      clock.later(ms, () => {
        if (!isCovered()) goback()
      })
    },
  }
}
