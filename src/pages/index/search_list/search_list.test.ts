/*
 * Drives the all-kinds results page from a query text and an emitted position to its five
 * sections. One endpoint serves the five kinds, so the default answer is built from each request
 * and names its store after the kind and keyword, which lets a test tell whose reply landed where.
 * Nothing is asked on opening: a test delivers a position first, and a new latitude or a submitted
 * text then starts another round of five requests. Held and one-time answers stand in for late and
 * failed replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { $md5 } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { CateringBase } from '@/api/catering'
import type { GpsPosition } from '@/components/rilo-gps'
import { fakeBackend, faults, paged, type FakeBackend, type SentRequest } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import SearchListPage from '../search_list.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
vi.mock('@/components/rilo-gps', () => ({
  RiloGps: defineComponent({
    name: 'RiloGps',
    emits: ['returnGps'],
    setup: (_props, { expose }) => expose({ getPosition: vi.fn(), getLocation: vi.fn() }),
    render: () => null,
  }),
}))

enableAutoUnmount(afterEach)

const HERE: GpsPosition = { location: '城关镇人民大道88号', latitude: 31.048301, longitude: 112.201897 }
/**
 * Differs from HERE in latitude, which is what makes the page search again.
 */
const ELSEWHERE: GpsPosition = { location: '城南街道朝阳路61号', latitude: 31.062375, longitude: 112.212096 }

/** A store of the kind the request asked for, named after it. */
function storesOf(request: SentRequest) {
  // The field arrives as a string. Kind '3' with 火锅 gives store 300 named 店3-火锅, and the row tests
  // count on these ids.
  const type = Number(request.fields.enter_search_type)
  return paged([{ store_id: type * 100, store_name: `店${type}-${String(request.fields.keyword)}` }], 1)
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  storage.clearAll()
  backend = fakeBackend()
  // Passing the function itself lets the answer depend on the request; a fixed one would give the
  // five sections the same store.
  backend.on(CateringBase.getStore, storesOf)
})

/**
 * Opens the page without a position, so no search has run when this returns.
 */
async function openResults(keyword = '火锅') {
  return (await openPage(SearchListPage, '/index/search_list', { keyword })).wrapper
}

async function deliver(wrapper: VueWrapper, position: GpsPosition): Promise<void> {
  wrapper.findComponent({ name: 'RiloGps' }).vm.$emit('returnGps', position)
  await flushPromises()
}

/**
 * Reads the first store name of each section in page order. A section without a row makes this
 * throw, so use it once the replies are in.
 */
const sections = (wrapper: VueWrapper) =>
  wrapper.findAll('.search-list__section').map((section) => section.find('.store-row__name').text())
const asked = () => backend.sent(CateringBase.getStore).map((request) => request.fields)

describe('search results page', () => {
  it('searches nothing until a position with coordinates arrives', async () => {
    const wrapper = await openResults()
    await deliver(wrapper, { location: '定位中..', latitude: '', longitude: '' })
    expect(asked()).toEqual([])
    expect(wrapper.findAll('.search-list__section')).toHaveLength(0)
    // The five labels stand even while there are no sections to go with them.
    expect(wrapper.findAll('.search-list__label')).toHaveLength(5)
  })

  it('asks the five kinds in their order for the query text and the position', async () => {
    const wrapper = await openResults('火锅')
    await deliver(wrapper, HERE)
    // One request for each kind, compared as an ordered list: supermarket, takeaway, restaurant,
    // leisure, brand discount.
    expect(asked()).toEqual(
      [3, 4, 1, 5, 2].map((type) => ({
        lng: '112.201897',
        lat: '31.048301',
        page: '1',
        rows: '3',
        keyword: '火锅',
        enter_search_type: String(type),
      })),
    )
    expect(sections(wrapper)).toEqual(['店3-火锅', '店4-火锅', '店1-火锅', '店5-火锅', '店2-火锅'])
  })

  it('searches again only when the latitude changed', async () => {
    const wrapper = await openResults()
    await deliver(wrapper, HERE)
    // Only the place name differs here, so the count stays at five; the next position brings it to
    // ten.
    await deliver(wrapper, { ...HERE, location: '别的名字' })
    expect(asked()).toHaveLength(5)
    await deliver(wrapper, ELSEWHERE)
    expect(asked()).toHaveLength(10)
  })

  it('fills each section from its own reply, in whatever order they come', async () => {
    // Holds just the first request, the one for kind 3. The other four sections appear without
    // waiting for it, and its late reply must still land in section 3.
    const first = backend.hold(CateringBase.getStore)
    const wrapper = await openResults()
    await deliver(wrapper, HERE)
    expect(wrapper.findAll('.search-list__section')).toHaveLength(4)
    await first(paged([{ store_id: 7, store_name: '晚到的超市' }], 1))
    expect(wrapper.find('[data-testid="section-3"]').text()).toContain('晚到的超市')
  })

  it.each([
    ['a refusal', faults.refused('定位失败，请选择位置'), '定位失败，请选择位置'],
    ['an HTML error page', faults.html500, '网络异常，请稍后重试'],
    ['a body that is not JSON', faults.notJson, '网络异常，请稍后重试'],
  ])('shows a section with the rows it had after %s', async (_, answer, told) => {
    const wrapper = await openResults()
    await deliver(wrapper, HERE)
    // Applies to the next request alone, which is the supermarket one because kind 3 is asked
    // first. The other four kinds are answered as usual.
    backend.once(CateringBase.getStore, answer)
    await deliver(wrapper, ELSEWHERE)
    expect(toasts()).toContain(told)
    // The toast shows that the request failed; the row is the one left from the search at the
    // first position.
    expect(wrapper.find('[data-testid="section-3"]').text()).toContain('店3-火锅')
  })

  it('hides the sections while the text is edited and searches the new one on the action key', async () => {
    const wrapper = await openResults('火锅')
    await deliver(wrapper, HERE)
    const field = wrapper.find('[data-testid="search-list-input"]')
    // Focus alone hides the sections, before the text changes; submitting brings them back with
    // the new results.
    await field.trigger('focus')
    expect(wrapper.findAll('.search-list__section')).toHaveLength(0)
    await field.setValue('奶茶')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sections(wrapper)).toEqual(['店3-奶茶', '店4-奶茶', '店1-奶茶', '店5-奶茶', '店2-奶茶'])
    expect(storage.get($md5('keyword'))).toEqual(['奶茶'])
  })

  it('searches an empty text without keeping it in the history', async () => {
    storage.set($md5('keyword'), ['火锅'])
    const wrapper = await openResults('火锅')
    await deliver(wrapper, HERE)
    await wrapper.find('[data-testid="search-list-input"]').setValue('')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(
      asked()
        .slice(5)
        .map((fields) => fields.keyword),
    ).toEqual(Array(5).fill(''))
    expect(storage.get($md5('keyword'))).toEqual(['火锅'])
  })

  // The held reply belongs to kind 3 of the 火锅 search. By the time it comes, 奶茶 has been searched
  // and has filled the section, so the late store must not show.
  it('drops the replies of a search the user has since replaced', async () => {
    const wrapper = await openResults('火锅')
    const stale = backend.hold(CateringBase.getStore)
    await deliver(wrapper, HERE)
    await wrapper.find('[data-testid="search-list-input"]').setValue('奶茶')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await stale(paged([{ store_id: 1, store_name: '旧搜索的店' }], 1))
    expect(wrapper.find('[data-testid="section-3"]').text()).toContain('店3-奶茶')
  })

  // The number is the header's place on the page, not its kind: 1 is takeaway and 4 is brand
  // discount.
  it.each([
    [1, '/food/search?keyword=%E5%A5%B6%E8%8C%B6'],
    [4, '/discount/search?keyword=%E5%A5%B6%E8%8C%B6'],
  ])('header %i keeps the current text as "searchWord" and opens %s', async (at, route) => {
    const wrapper = await openResults('火锅')
    await deliver(wrapper, HERE)
    // The text is changed but not submitted, and setting a value fires no focus, so the headers
    // are still there to click. They must use the field's text and not the last one searched.
    await wrapper.find('[data-testid="search-list-input"]').setValue('奶茶')
    await wrapper.findAll('.search-list__head')[at]!.trigger('click')
    expect(storage.get('searchWord')).toBe('奶茶')
    expect(jump).toHaveBeenCalledWith(route)
  })

  // No position has been delivered, so the clicked label has no section to go to.
  it('leaves a label unmarked while its section is hidden', async () => {
    const wrapper = await openResults()
    await wrapper.findAll('.search-list__label')[0]!.trigger('click')
    expect(wrapper.find('.search-list__label--on').exists()).toBe(false)
  })

  // Section 0 is kind 3, whose store has id 300, so its row opens the supermarket store page with
  // that id. The ids thus prove that row and page belong to the same kind.
  it.each([
    [0, '/supermarket/storeDetail?store_id=300'],
    [1, '/food/storeDetail?store_id=400'],
    [2, '/restaurant/storeDetail?store_id=100'],
    [3, '/play/storeDetail?store_id=500'],
    [4, '/store/store?store_id=200'],
  ])('a row of section %i opens %s', async (at, route) => {
    const wrapper = await openResults()
    await deliver(wrapper, HERE)
    await wrapper.findAll('.search-list__section')[at]!.find('.store-row').trigger('click')
    expect(jump).toHaveBeenCalledWith(route)
  })
})
