import { getCurrentInstance, getCurrentScope, onScopeDispose, toRaw } from 'vue'
import { goback } from '@/core/navigation'
import { toast } from '@/core/feedback'
import { usePageEntryOrNull } from '@/frame/pageContext'
import { pageStack } from '@/frame/stack'

/** How long a page shows its result before it goes back. */
export const BACK_DELAY_MS = 1000

export interface PageTimers {
  /** Runs `action` after `ms`, unless the holder has gone away by then. */
  later(ms: number, action: () => void): void
  /** Runs `action` every `ms` until the returned stop is called or the holder goes away. */
  every(ms: number, action: () => void): () => void
  /** A toast of `text`, then `action` after `ms`. */
  toastThen(text: string, ms: number, action: () => void): void
  /**
   * Goes back after `ms` (1000 by default), with a toast of `text` first when one is given; only while
   * the holder's page is the one shown, so a page the user has since covered never closes the other.
   */
  backAfter(ms?: number, text?: string): void
  /** Cancels everything still waiting. */
  clear(): void
}

/**
 * Delayed moves that belong to a page or component: they are cancelled when it closes, so a move
 * planned on a page the user has left never moves them from where they went.
 */
export function usePageTimers(): PageTimers {
  const page = getCurrentInstance() ? usePageEntryOrNull() : null
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  const isCovered = () =>
    page !== null &&
    pageStack.pages.some((entry) => toRaw(entry) === toRaw(page)) &&
    toRaw(pageStack.top) !== toRaw(page)
  const repeating = new Set<ReturnType<typeof setInterval>>()

  function later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      waiting.delete(timer)
      action()
    }, ms)
    waiting.add(timer)
  }

  function every(ms: number, action: () => void): () => void {
    const timer = setInterval(action, ms)
    repeating.add(timer)
    return () => {
      clearInterval(timer)
      repeating.delete(timer)
    }
  }

  function clear(): void {
    for (const timer of waiting) clearTimeout(timer)
    waiting.clear()
    for (const timer of repeating) clearInterval(timer)
    repeating.clear()
  }

  if (getCurrentScope()) onScopeDispose(clear)
  else console.warn('usePageTimers needs a component to be cancelled with')

  return {
    later,
    every,
    toastThen(text, ms, action) {
      toast(text)
      later(ms, action)
    },
    backAfter(ms = BACK_DELAY_MS, text) {
      if (text) toast(text)
      later(ms, () => {
        if (!isCovered()) goback()
      })
    },
    clear,
  }
}
