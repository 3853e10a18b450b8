import { inject, type InjectionKey } from 'vue'
import type { PageEntry } from './pageEntry'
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
