/*
 * Opens the designed page against a fake backend and checks both the requests it sends and the
 * picture it ends up with. Every test starts signed in and with a good answer registered for the
 * page call, which a test may replace before the step that triggers the next request. Reloads are
 * driven by emitting `returnDiy` from the block renderer, and the promises must be flushed before
 * the screen is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'

import { login, logout } from '@/core/loginStore'
import { MobilePage } from '@/api/mobilePage'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import DiyPage from '../diy.vue'

// Vitest hoists these calls above the imports, so the page is already loaded with both modules
// mocked.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The name is also part of the image URL, so looking for `年货节.png` in the HTML tells which answer
 * was drawn.
 */
const banner = (image_name: string) => ({
  module_id: 'banner',
  pm_id: 1,
  pm_json: {
    data: [{ image: `https://oss.tandrel.cn/${image_name}.png`, image_data: '/play/index', image_name }],
  },
})

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(MobilePage.page, ok({ page_name: '年货节专场', page: [banner('年货节')] }))
  login({ user_id: 10086, key: 'k3y' })
})
afterEach(() => logout())

const openDiy = async (query: Record<string, string>) =>
  (await openPage(DiyPage, '/index/diy', query)).wrapper

describe('designed page', () => {
  it('draws the page of its id under the page name', async () => {
    const wrapper = await openDiy({ page_id: '12' })
    expect(backend.sent(MobilePage.page).map((request) => request.fields)).toEqual([{ page_id: '12' }])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('年货节专场')
    expect(wrapper.find('.rilo-diy').html()).toContain('年货节.png')
  })

  it('asks for nothing without a page id and shows the empty picture', async () => {
    const wrapper = await openDiy({})
    expect(backend.sent()).toEqual([])
    expect(wrapper.find('.van-empty').text()).toBe('这里空空的~')
  })

  it.each([
    ['a page that is no more', faults.refused('页面不存在或已下线')],
    ['a page without blocks', ok({ page_name: '空页面', page: [] })],
  ])('shows the empty picture for %s', async (_, answer) => {
    // Replaces the good answer from `beforeEach`; it has to come before the page opens, because
    // opening sends the request.
    backend.on(MobilePage.page, answer)
    const wrapper = await openDiy({ page_id: '99' })
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('asks for the same page again when a coupon was taken', async () => {
    const wrapper = await openDiy({ page_id: '12' })
    // Only the picture differs from the first answer, so finding `已领券.png` proves that the second
    // reply was drawn.
    backend.on(MobilePage.page, ok({ page_name: '年货节专场', page: [banner('已领券')] }))
    wrapper.findComponent({ name: 'RiloDiy' }).vm.$emit('returnDiy')
    await flushPromises()
    expect(backend.sent(MobilePage.page).map((request) => request.fields.page_id)).toEqual(['12', '12'])
    expect(wrapper.find('.rilo-diy').html()).toContain('已领券.png')
  })

  it.each([
    ['a refusal', faults.refused('页面不存在或已下线'), '页面不存在或已下线'],
    ['an HTML error page', faults.html500, '网络异常，请稍后重试'],
    ['no data', faults.noData, '网络异常，请稍后重试'],
  ])('keeps what it showed after %s, saying so', async (_, answer, told) => {
    const wrapper = await openDiy({ page_id: '12' })
    // Set only after the first load has succeeded, so that there is a drawn page for the failure
    // to leave alone.
    backend.on(MobilePage.page, answer)
    wrapper.findComponent({ name: 'RiloDiy' }).vm.$emit('returnDiy')
    await flushPromises()
    expect(toasts()).toEqual([told])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('年货节专场')
    expect(wrapper.find('.rilo-diy').html()).toContain('年货节.png')
  })
})
