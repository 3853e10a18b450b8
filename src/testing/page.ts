import { vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideLoading, showLoading, toast } from '@/core/feedback'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire, type PageEntry } from '@/frame/pageEntry'
import { findRoute } from '@/frame/routes'
import type { PageQuery } from '@/frame/query'

export interface OpenedPage {
  wrapper: VueWrapper
  /** The page's stack entry, to fire its later lifecycle hooks (`fire(entry, 'show')`). */
  entry: PageEntry
}

/**
 * Mounts a page as the frame opens it: on its route's entry, with `onLoad` given the query, and waits
 * for the calls it makes on loading.
 */
export async function openPage(
  component: Component,
  route: string,
  query: PageQuery = {},
): Promise<OpenedPage> {
  const record = findRoute(route)
  if (!record) throw new Error(`no route ${route}`)
  const entry = createEntry(record, route, query, component)
  const wrapper = mount(component, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', query)
  await flushPromises()
  return { wrapper, entry }
}

/*
 * The user's side of `@/core/feedback` in a test file that mocks it (`vi.mock('@/core/feedback')`).
 */

/** The texts toasted so far, in order. */
export function toasts(): unknown[] {
  return vi.mocked(toast).mock.calls.map(([text]) => text)
}

/** True while the last loading overlay shown has not been hidden since. */
export function overlayUp(): boolean {
  const last = (calls: number[]) => calls.at(-1) ?? -1
  return (
    last(vi.mocked(showLoading).mock.invocationCallOrder) >
    last(vi.mocked(hideLoading).mock.invocationCallOrder)
  )
}
