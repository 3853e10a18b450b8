import { inject, type InjectionKey } from 'vue'
import type { PageEntry } from './pageEntry'
import type { PagePrefetch } from './pageLoader'
import type { PageStack } from './pageStack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')
/** The stack the frame draws; the app's own outside tests. */
export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page stack')

/** The page (stack entry) a component is drawn on. */
export function usePageEntry(): PageEntry {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) throw new Error('usePageEntry() must be called inside a page')
  return entry
}

/** Like `usePageEntry`, for components that may also stand outside a page. */
export function usePageEntryOrNull(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

/**
 * For a page with a prefetch: a taker of what that prefetch started as the page opened. It gives it
 * once; later, and on a page opened without the frame's prefetch, it gives undefined.
 */
export function usePrefetched<F extends PagePrefetch>(): () => ReturnType<F> | undefined {
  const entry = usePageEntryOrNull()
  return () => {
    if (!entry) return undefined
    const started = entry.prefetched
    entry.prefetched = undefined
    // The frame stored what this page's own prefetch returned.
    return started as ReturnType<F> | undefined
  }
}
