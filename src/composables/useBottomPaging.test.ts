/*
 * Opens a small page with one paged list, fires the frame's `reachBottom` at it and reads back
 * from the fake backend which page numbers were asked. The cases differ in the state the list is
 * in at that moment: never started, failed, ended, with more to come, or with a page still out.
 * Each test gets its own backend, so the requests counted are that test's alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { $get } from '@/core/request'
import { onLoad } from '@/frame'
import { fire, type PageEntry } from '@/frame/pageEntry'
import { fakeBackend, faults, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import { useBottomPaging } from './useBottomPaging'
import { usePagedList } from './usePagedList'

vi.mock('@/core/feedback')
enableAutoUnmount(afterEach)

const STORES = 'index.php?ctl=Shelf&met=stores&typ=json'
const ROUTE = '/goods/limit'

let backend: FakeBackend
const pagesOf = (path: string) => backend.sent(path).map((request) => request.fields.page)

async function reachBottom(entry: PageEntry) {
  fire(entry, 'reachBottom')
  await flushPromises()
}

beforeEach(() => {
  backend = fakeBackend()
  backend.on(STORES, paged([{ id: 1 }], 2))
})

describe('useBottomPaging', () => {
  /** A page of one list, started only when `start` is true. */
  const onePage = (start: boolean) =>
    defineComponent({
      setup() {
        const list = usePagedList({ fetch: (page) => $get(STORES, { page }) })
        useBottomPaging(() => list)
        onLoad(() => start && void list.reload())
        return () => h('p')
      },
    })

  it.each([
    ['a list never started', [], false, undefined],
    ['a list whose first page failed', ['1', '1'], true, faults.timeout],
    ['a list that ended', ['1'], true, paged([{ id: 1 }], 1)],
    ['a list with more', ['1', '2'], true, undefined],
  ])('at the bottom, %s has asked pages %j', async (_, pages, start, first) => {
    // Must be set before the page opens, since loading asks page 1 at once. It answers one request
    // only: after a timeout on page 1, the bottom asks page 1 again and gets the standing reply.
    if (first) backend.once(STORES, first)
    const { entry } = await openPage(onePage(start), ROUTE)
    await reachBottom(entry)
    expect(pagesOf(STORES)).toEqual(pages)
  })

  it('asks nothing more while a page is out', async () => {
    const { entry } = await openPage(onePage(true), ROUTE)
    // Held only once page 1 has landed, so the first bottom asks page 2 and the second one arrives
    // while that request is out.
    const release = backend.hold(STORES)
    await reachBottom(entry)
    await reachBottom(entry)
    await release(paged([{ id: 3 }], 3))
    expect(pagesOf(STORES)).toEqual(['1', '2'])
  })
})
