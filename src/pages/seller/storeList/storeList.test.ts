/*
 * Mounts the supplier store list against a fake backend, with real storage calls for the category
 * cache. On opening, the page sends the first store request at once and takes its category tabs
 * from the cache or, when no valid entry exists, from the backend. The first group fixes the clock
 * and the stored entry to check when the categories are asked again. The second follows tab,
 * keyword and page through the store requests, which carry all three together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { hashedKey } from '@/core/storageKey'
import { fire } from '@/frame/pageEntry'
import { storage } from '@/platform/storage'
import { cacheTime } from '@/settings'
import { SupplierStorePages } from '@/api/store'
import { SupplierStore } from '@/api/supplier'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import StoreListPage from '../storeList.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const CACHE = hashedKey('storeCate')
/**
 * A fixed moment, noon UTC on 1 January 2027, so that the end times can be compared exactly.
 */
const T = Date.UTC(2027, 0, 1, 12)
const CATEGORIES = [
  { store_category_id: 71, store_category_name: '农副产品' },
  { store_category_id: 72, store_category_name: '日化百货' },
]
const store = (store_id: number, store_name: string) => ({ store_id, store_name, store_logo: '' })

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Cached categories, or a "selectCity" stored by one test, would otherwise change the requests
  // of the next.
  storage.clearAll()
  backend = fakeBackend()
  backend.on(SupplierStorePages.category, ok({ items: CATEGORIES }))
  // The second argument is the page count: with 2, reaching the bottom asks for page 2.
  backend.on(SupplierStore.lists, paged([store(601, '汇源农产品批发'), store(602, '鸿达日化批发')], 2))
})

afterEach(() => {
  vi.useRealTimers()
})

const open = () => openPage(StoreListPage, '/seller/storeList')
const tabs = (wrapper: VueWrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text())

/**
 * Submits through the form, as the search is sent on submit and not on typing.
 */
async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('[data-testid="store-search-input"]').setValue(text)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('supplier store list: the category cache', () => {
  it('asks the categories without an entry and keeps them until now + cacheTime', async () => {
    // Fakes Date alone, so timers keep running. It has to happen before opening, because the end
    // time is computed from Date.now() when the categories are kept.
    vi.useFakeTimers({ toFake: ['Date'], now: T })
    const { wrapper } = await open()
    expect(backend.sent(SupplierStorePages.category).map((call) => call.fields)).toEqual([{ page: '1' }])
    expect(storage.get(CACHE)).toEqual({ value: CATEGORIES, endTime: T + 10800000 })
    // Pins the setting to the number used above, three hours in milliseconds; changing it needs a
    // change here too.
    expect(cacheTime).toBe(10800000)
    expect(tabs(wrapper)).toEqual(['全部', '农副产品', '日化百货'])
  })

  // An entry is dropped only when now > endTime. At T exactly it is still used and nothing is
  // asked; at T + 1 it is removed, asked for once and kept again until T + 1 + cacheTime.
  it.each([
    ['at the very moment it ends', 0, 0],
    ['one millisecond later', 1, 1],
  ])('reopened %s asks the categories %i more times', async (_, past, asked) => {
    // Written straight to storage and not through keepStoreCategories, so the entry ends exactly
    // at T.
    storage.set(CACHE, { value: CATEGORIES, endTime: T })
    vi.useFakeTimers({ toFake: ['Date'], now: T + past })
    const { wrapper } = await open()
    expect(backend.sent(SupplierStorePages.category)).toHaveLength(asked)
    expect(tabs(wrapper)).toEqual(['全部', '农副产品', '日化百货'])
    if (asked) expect(storage.get(CACHE)).toEqual({ value: CATEGORIES, endTime: T + past + cacheTime })
  })

  it('sends the first stores without waiting for the categories', async () => {
    const release = backend.hold(SupplierStorePages.category)
    const { wrapper } = await open()
    expect(backend.sent(SupplierStore.lists).map((call) => call.fields)).toEqual([
      { page: '1', store_category_id: '', keyword: '', subsite_id: '' },
    ])
    // "全部" does not come from the backend, so it is there while the categories are still held, and
    // the stores of that tab can be listed already.
    expect(tabs(wrapper)).toEqual(['全部'])
    expect(wrapper.findAll('[data-testid="supplier-store"]')).toHaveLength(2)
    await release(ok({ items: CATEGORIES }))
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['全部', '农副产品', '日化百货'])
  })

  it('keeps the "全部" tab alone, and nothing cached, when the categories fail', async () => {
    backend.on(SupplierStorePages.category, faults.html500)
    const { wrapper } = await open()
    expect(tabs(wrapper)).toEqual(['全部'])
    // Caching an empty list after a failure would be costly: an empty array passes isCached, so
    // the tabs would stay missing until cacheTime had run out.
    expect(storage.get(CACHE)).toBeUndefined()
  })

  it('sends the sub-site of a stored "selectCity"', async () => {
    // Stored before opening, as the very first store request already carries it, with the number 3
    // sent as text.
    storage.set('selectCity', { subsite_id: 3 })
    await open()
    expect(backend.last(SupplierStore.lists)).toMatchObject({ subsite_id: '3' })
  })
})

describe('supplier store list: tabs, search and paging', () => {
  it('loads page 1 of another tab, and nothing for the same tab again', async () => {
    const { wrapper } = await open()
    // Index 0 is "全部", so index 2 is the second category, 72.
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    expect(backend.last(SupplierStore.lists)).toEqual({
      page: '1',
      store_category_id: '72',
      keyword: '',
      subsite_id: '',
    })
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    // One request from opening and one from the first tap; the repeated tap adds none.
    expect(backend.sent(SupplierStore.lists)).toHaveLength(2)
  })

  it('searches a text on page 1 of the tab, and an empty text sends nothing and keeps the keyword', async () => {
    const { wrapper, entry } = await open()
    await search(wrapper, '汇源')
    expect(backend.last(SupplierStore.lists)).toMatchObject({ page: '1', keyword: '汇源' })
    // Blanks alone count as an empty text. The two requests are still those of opening and of the
    // first search.
    await search(wrapper, '  ')
    expect(backend.sent(SupplierStore.lists)).toHaveLength(2)
    // The next page shows which keyword the list really holds: had the blank search replaced it,
    // page 2 would be asked without "汇源".
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(backend.last(SupplierStore.lists)).toMatchObject({ page: '2', keyword: '汇源' })
  })

  it('asks no page past the last', async () => {
    // With a page count of 1 the first page is also the last, so the bottom event must send
    // nothing.
    backend.on(SupplierStore.lists, paged([store(601, '汇源农产品批发')], 1))
    const { wrapper, entry } = await open()
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(backend.sent(SupplierStore.lists)).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('keeps the rows of the new tab when the old tab answers last', async () => {
    // Set before opening, so it holds the first load of "全部". The other tab is then opened and
    // answered, and the old reply is released last.
    const release = backend.hold(SupplierStore.lists)
    const { wrapper } = await open()
    await flushPromises()
    backend.on(SupplierStore.lists, paged([store(602, '鸿达日化批发')], 1))
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    await release(paged([store(601, '汇源农产品批发')], 1))
    await flushPromises()
    // Exactly one row, that of the new tab: the late reply neither replaces the rows nor adds to
    // them.
    expect(wrapper.findAll('[data-testid="supplier-store"]').map((row) => row.text())).toEqual([
      expect.stringContaining('鸿达日化批发'),
    ])
  })

  it('opens a supplier store from its row', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-testid="supplier-store"]').trigger('click')
    expect(jump).toHaveBeenCalledWith('/seller/store?store_id=601')
  })
})
