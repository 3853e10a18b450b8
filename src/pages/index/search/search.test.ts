/*
 * Mounts the search page against a fake backend and checks what it shows, stores, requests and
 * opens. The storage, the mock calls and the backend start afresh before each test, with a default
 * answer for three endpoints, so a test replaces just the answer it is about. Opening means
 * mounting, firing 'show' and letting pending promises settle; a position comes in only when a
 * test emits it from the stubbed location component. Outcomes are read from the rendered text, the
 * storage, the mocked jump and toast, and the requests the backend recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/feedback'
import { jump } from '@/core/navigation'
import { $md5 } from '@/core/storageKey'
import { fire } from '@/frame/pageEntry'
import { storage } from '@/platform/storage'
import { CateringBase } from '@/api/catering'
import { Search } from '@/api/search'
import type { GpsPosition } from '@/components/rilo-gps'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import SearchPage from '../search.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
// The position comes from the test: the location component only reports what it is handed.
vi.mock('@/components/rilo-gps', () => ({
  RiloGps: defineComponent({
    name: 'RiloGps',
    emits: ['returnGps'],
    // Both exposed functions do nothing, so a page that calls them through a ref gets neither an
    // error nor a position.
    setup: (_props, { expose }) => expose({ getPosition: vi.fn(), getLocation: vi.fn() }),
    render: () => null,
  }),
}))

enableAutoUnmount(afterEach)

/**
 * The history is stored under a hashed key, while "searchWord" below is read under its plain name.
 */
const HISTORY = $md5('keyword')
const HERE: GpsPosition = { location: '城关镇人民大道88号', latitude: 31.048301, longitude: 112.201897 }
const store = (store_id: number, store_name: string) => ({
  store_id,
  store_name,
  store_address: '解放路12号',
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  storage.clearAll()
  backend = fakeBackend()
  // The empty and the blank word are there to be filtered out: five words go in and three chips
  // come out.
  backend.on(Search.getSearchInfo, ok({ search_hot_words: ['奶茶', '', '火锅', ' ', '水果'] }))
  backend.on(CateringBase.takeawayLists, paged([store(204, '小城黄焖鸡')], 1))
  backend.on(CateringBase.storeLists, paged([store(301, '青禾农家乐')], 1))
})

/**
 * Stored history and changed answers must be in place before this call, because the flush lets the
 * first load finish. The returned entry lets a test fire 'show' again.
 */
async function openSearch(query: Record<string, string> = {}) {
  const opened = await openPage(SearchPage, '/index/search', query)
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

/**
 * The flush after the event lets the requests it starts settle and render before the test goes on.
 */
async function deliver(wrapper: VueWrapper, position: GpsPosition): Promise<void> {
  wrapper.findComponent({ name: 'RiloGps' }).vm.$emit('returnGps', position)
  await flushPromises()
}

const chips = (wrapper: VueWrapper, block: string) =>
  wrapper
    .find(`[data-testid="${block}"]`)
    .findAll('.word-chips__chip')
    .map((chip) => chip.text())

describe('global search page', () => {
  it('shows the hot words in their order without the empty ones', async () => {
    const { wrapper } = await openSearch()
    expect(chips(wrapper, 'search-hot')).toEqual(['奶茶', '火锅', '水果'])
  })

  // A refusal is told in the backend's own words; an error page and a timeout both get the general
  // network text.
  it.each([
    ['a refusal', faults.refused('服务繁忙'), ['服务繁忙']],
    ['an HTML error page', faults.html500, ['网络异常，请稍后重试']],
    ['no answer', faults.timeout, ['网络异常，请稍后重试']],
  ])('keeps the hot words it had and tells %s when shown again', async (_, answer, told) => {
    const { wrapper, entry } = await openSearch()
    backend.on(Search.getSearchInfo, answer)
    // Forgets the toasts of the first opening, so the comparison below covers only the second
    // 'show'.
    vi.mocked(toast).mockClear()
    fire(entry, 'show')
    await flushPromises()
    expect(chips(wrapper, 'search-hot')).toEqual(['奶茶', '火锅', '水果'])
    expect(toasts()).toEqual(told)
  })

  // The history starts as 奶茶. Searching 火锅 puts it in front, while '' and two spaces leave the
  // list as it was, yet still open the results and are stored untrimmed as "searchWord".
  it.each([
    ['a typed text', '火锅', ['火锅', '奶茶']],
    ['an empty text', '', ['奶茶']],
    ['a blank text', '  ', ['奶茶']],
  ])('searching %s keeps "searchWord" and opens the results', async (_, text, history) => {
    storage.set(HISTORY, ['奶茶'])
    const { wrapper } = await openSearch()
    await wrapper.find('[data-testid="search-input"]').setValue(text)
    await wrapper.find('form').trigger('submit')
    expect(jump).toHaveBeenCalledWith(`/index/search_list?keyword=${encodeURIComponent(text)}`)
    expect(storage.get('searchWord')).toBe(text)
    expect(storage.get(HISTORY)).toEqual(history)
  })

  it('searches a hot word without keeping it', async () => {
    const { wrapper } = await openSearch({ type: '3' })
    // The chips are already filtered, so index 1 is 火锅 and not the empty word that follows 奶茶 in
    // the answer. Type 3 sends it to the restaurant results.
    await wrapper.find('[data-testid="search-hot"]').findAll('.word-chips__chip')[1]!.trigger('click')
    expect(jump).toHaveBeenCalledWith('/restaurant/search?keyword=%E7%81%AB%E9%94%85')
    expect(storage.get('searchWord')).toBe('火锅')
    expect(storage.get(HISTORY)).toBeUndefined()
  })

  it('shows, when shown again, a search made on another page since', async () => {
    const { wrapper, entry } = await openSearch()
    // Writes past the open page, so the chip can appear only if 'show' reads the storage again.
    storage.set(HISTORY, ['别处搜的'])
    fire(entry, 'show')
    await flushPromises()
    expect(chips(wrapper, 'search-history')).toEqual(['别处搜的'])
  })

  it('asks the takeaway and then the leisure suggestions once the place is known', async () => {
    const { wrapper } = await openSearch()
    // A position without coordinates, as reported while locating, must not start a request.
    await deliver(wrapper, { location: '定位中..', latitude: '', longitude: '' })
    expect(backend.sent(CateringBase.takeawayLists)).toEqual([])

    await deliver(wrapper, HERE)
    // The numeric coordinates are expected as strings, like the other request fields.
    expect(backend.last(CateringBase.takeawayLists)).toEqual({
      page: '1',
      rows: '3',
      sort: 'ASC',
      orderBy: 'score',
      lng: '112.201897',
      lat: '31.048301',
    })
    expect(backend.last(CateringBase.storeLists)).toEqual({
      page: '1',
      rows: '3',
      enter_parent_id: '3',
      lng: '112.201897',
      lat: '31.048301',
    })
    expect(wrapper.text()).toContain('小城黄焖鸡')
    expect(wrapper.text()).toContain('青禾农家乐')

    // The same place again asks nothing.
    await deliver(wrapper, HERE)
    // Counts over three deliveries: the one without coordinates and the repeated one add nothing.
    expect(backend.sent(CateringBase.takeawayLists)).toHaveLength(1)
  })

  // The leisure request waits for the takeaway list to succeed. Its default answer is registered
  // here too, so an empty record means it was not asked.
  it('asks no leisure suggestions after a failed takeaway list', async () => {
    backend.on(CateringBase.takeawayLists, faults.refused('定位失败'))
    const { wrapper } = await openSearch()
    await deliver(wrapper, HERE)
    expect(toasts()).toEqual(['定位失败'])
    expect(backend.sent(CateringBase.storeLists)).toEqual([])
    expect(wrapper.find('.store-suggestions').exists()).toBe(false)
  })

  it('drops the suggestions of a place the user has since left', async () => {
    const { wrapper } = await openSearch()
    // Keeps the first takeaway request open until release is called. The second position gets the
    // default answer meanwhile, and the late reply for the first must not overwrite it.
    const release = backend.hold(CateringBase.takeawayLists)
    await deliver(wrapper, HERE)
    await deliver(wrapper, { location: '城南街道朝阳路61号', latitude: 31.062375, longitude: 112.212096 })
    await release(paged([store(999, '旧地方的店')], 1))
    await flushPromises()
    expect(wrapper.text()).not.toContain('旧地方的店')
    expect(wrapper.text()).toContain('小城黄焖鸡')
  })

  it('clears the history on "确定" with "删除成功"', async () => {
    storage.set(HISTORY, ['火锅'])
    const { wrapper } = await openSearch()
    await wrapper.find('[aria-label="删除历史记录"]').trigger('click')
    // The icon only opens the popup; the history goes once the right-hand button is pressed.
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    expect(toasts()).toEqual(['删除成功'])
    expect(storage.get(HISTORY)).toBeUndefined()
    expect(wrapper.find('[data-testid="search-history"]').exists()).toBe(false)
  })
})
