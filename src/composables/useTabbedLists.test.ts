/*
 * Mounts a small page that hands two `usePagedList` lists to `useTabbedLists` and judges the
 * result by which page numbers the fake backend was asked for. `current` is shared between the
 * tests and the mounted page: `show` writes it and the watcher inside `useTabbedLists` reacts.
 * Each test starts from a new backend whose replies can be replaced before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { $get } from '@/core/request'
import { onLoad } from '@/frame'
import { fire, type PageEntry } from '@/frame/pageEntry'
import { fakeBackend, faults, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import { usePagedList } from './usePagedList'
import { useTabbedLists, type TabbedListsOptions } from './useTabbedLists'

vi.mock('@/core/feedback')
enableAutoUnmount(afterEach)

const STORES = 'index.php?ctl=Shelf&met=stores&typ=json'
const GOODS = 'index.php?ctl=Shelf&met=goods&typ=json'
const ROUTE = '/user/like'

let backend: FakeBackend
const current = ref(0)

/** A page of two tabs, stores and goods, each list two pages long. */
function tabsPage(options?: TabbedListsOptions, startAt = 0) {
  return defineComponent({
    setup() {
      // Set before `useTabbedLists` starts watching, so putting back an index left by an earlier
      // test does not count as a tab change.
      current.value = startAt
      const stores = usePagedList({ fetch: (page) => $get(STORES, { page }) })
      const goods = usePagedList({ fetch: (page) => $get(GOODS, { page }) })
      const tabs = useTabbedLists(current, [stores, goods], options)
      onLoad(() => tabs.open())
      return () => h('p', `${stores.items.value.length}/${goods.items.value.length}`)
    },
  })
}

const pagesOf = (path: string) => backend.sent(path).map((request) => request.fields.page)

/**
 * The tick lets the watcher run and the flush lets its reply land, so rows and status are settled
 * before the next step.
 */
async function show(index: number) {
  current.value = index
  await nextTick()
  await flushPromises()
}

async function reachBottom(entry: PageEntry) {
  fire(entry, 'reachBottom')
  await flushPromises()
}

beforeEach(() => {
  backend = fakeBackend()
  backend.on(STORES, paged([{ id: 1 }], 2)).on(GOODS, paged([{ id: 2 }], 2))
})

describe('useTabbedLists', () => {
  // Each row gives the pages asked of stores, then of goods. Only `whenShown` leaves goods alone,
  // because `open` then reloads just the shown list.
  it.each([
    ['whenShown', [['1'], []]],
    ['atOpen', [['1'], ['1']]],
    ['onlyAtOpen', [['1'], ['1']]],
  ] as const)('with loading %s opens by asking page 1 of %j', async (loading, [stores, goods]) => {
    await openPage(tabsPage({ loading }), ROUTE)
    expect([pagesOf(STORES), pagesOf(GOODS)]).toEqual([stores, goods])
  })

  it('loads a tab the first time it shows and not again once it holds rows', async () => {
    await openPage(tabsPage(), ROUTE)
    await show(1)
    await show(0)
    // On this second visit goods already holds its one row, so the tab change reloads nothing.
    await show(1)
    expect([pagesOf(STORES), pagesOf(GOODS)]).toEqual([['1'], ['1']])
  })

  it('opens on the tab it starts at', async () => {
    await openPage(tabsPage({}, 1), ROUTE)
    expect([pagesOf(STORES), pagesOf(GOODS)]).toEqual([[], ['1']])
  })

  // A failed and an empty first page both leave goods without rows and no longer loading. With
  // `atOpen` the tab change therefore asks page 1 again; with `onlyAtOpen` the watcher does
  // nothing, so a single request remains.
  it.each([
    ['atOpen', 'a failed first page', faults.html500, ['1', '1']],
    ['atOpen', 'an empty first page', paged([], 0, 0), ['1', '1']],
    ['onlyAtOpen', 'a failed first page', faults.html500, ['1']],
    ['onlyAtOpen', 'an empty first page', paged([], 0, 0), ['1']],
  ] as const)('loading %s, a tab shown after %s asks %j', async (loading, _, first, pages) => {
    // Has to be in place before the page opens, since both loading modes here send the goods
    // request from `open`.
    backend.once(GOODS, first)
    await openPage(tabsPage({ loading }), ROUTE)
    await show(1)
    expect(pagesOf(GOODS)).toEqual(pages)
  })

  it('asks nothing on a tab change while that tab’s first page is out', async () => {
    // Keeps the goods request unanswered, so the list has no rows while its status is still
    // loading. The status check alone then stops a second request.
    const release = backend.hold(GOODS)
    await openPage(tabsPage({ loading: 'atOpen' }), ROUTE)
    await show(1)
    await release(paged([{ id: 2 }], 2))
    expect(pagesOf(GOODS)).toEqual(['1'])
  })

  it('pages the shown tab only at the bottom, each with its own page numbers', async () => {
    const { entry } = await openPage(tabsPage(), ROUTE)
    await reachBottom(entry)
    await show(1)
    await reachBottom(entry)
    // Goods reached page 2, its last, on the bottom event before, so this one asks nothing more;
    // stores stays at page 2 because it is not shown.
    await reachBottom(entry)
    expect([pagesOf(STORES), pagesOf(GOODS)]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ])
  })

  it('pages every list at the bottom when told to', async () => {
    // `atOpen` gives both lists their first page, so one bottom event can take each of them to
    // page 2.
    const { entry } = await openPage(tabsPage({ loading: 'atOpen', paging: 'every' }), ROUTE)
    await reachBottom(entry)
    expect([pagesOf(STORES), pagesOf(GOODS)]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ])
  })
})
