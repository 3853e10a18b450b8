import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { goDifGood } from '@/core/linkRouting'
import { login } from '@/core/loginStore'
import { BrowsingHistory, type HistoryRow } from '@/api/history'
import { Cart } from '@/api/cart'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import HistoryPage from '../history.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/linkRouting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/linkRouting')>()),
  goDifGood: vi.fn(),
}))

enableAutoUnmount(afterEach)

const row = (id: number, item_id: number, reviewed: boolean): HistoryRow => ({
  id,
  item_id,
  product_id: Math.floor(item_id / 10),
  product_image: 'a.png',
  product_item_name: `商品${item_id}`,
  item_unit_price: '29.90',
  enter_parent_id: 1,
  store_is_takeaway: 2,
  ...(reviewed ? { analytics_row: { product_evaluation_num: 203, evaluation_percent: 98 } } : {}),
})
const ROWS = [row(7001, 301011, true), row(7002, 301021, false), row(7003, 301031, true)]

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(BrowsingHistory.browser, paged(ROWS, 2, 14))
  backend.on(BrowsingHistory.removeOne, ok(null, '删除成功'))
  backend.on(BrowsingHistory.removeBtn, ok(null, '删除成功'))
  backend.on(Cart.add, ok({ cart_id: 1 }, '添加成功'))
})

const openHistory = () => openPage(HistoryPage, '/user/history')
const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="history-row"]')
const tapRemove = async (wrapper: VueWrapper) => {
  await wrapper.find('.selection-bar__act').trigger('click')
  await flushPromises()
}

describe('the browsing history', () => {
  it('shows the first page only, with 0 reviews and 100% praise for goods without analytics', async () => {
    const { wrapper } = await openHistory()
    expect(backend.sent(BrowsingHistory.browser).map((call) => call.fields)).toEqual([{ page: '1' }])
    expect(rows(wrapper).map((shown) => shown.find('.trail__meta').text().replace(/\s+/g, ' '))).toEqual([
      '203条评价 98%好评',
      '0条评价 100%好评',
      '203条评价 98%好评',
    ])
  })

  it('removes a swiped row by the row’s own id and loads again', async () => {
    const { wrapper } = await openHistory()
    await rows(wrapper)[1]!.find('.trail__delete').trigger('click')
    await flushPromises()
    expect(backend.last(BrowsingHistory.removeOne)).toEqual({ item_id: '7002' })
    expect(toasts()).toEqual(['删除成功'])
    expect(backend.sent(BrowsingHistory.browser)).toHaveLength(2)
  })

  it('removes the marked rows by their goods ids and leaves edit mode', async () => {
    const { wrapper } = await openHistory()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    for (const at of [0, 2]) await rows(wrapper)[at]!.find('[role="checkbox"]').trigger('click')
    await tapRemove(wrapper)
    expect(backend.last(BrowsingHistory.removeBtn)).toEqual({ item_id: '301011,301031' })
    expect(wrapper.find('.van-nav-bar__right').text()).toBe('编辑')
    expect(wrapper.find('.selection-bar').exists()).toBe(false)
  })

  it('asks for a choice before removing in edit mode', async () => {
    const { wrapper } = await openHistory()
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await tapRemove(wrapper)
    expect(toasts()).toEqual(['请选择要删除的记录'])
    expect(backend.sent(BrowsingHistory.removeBtn)).toHaveLength(0)
  })

  it.each([
    ['added', ok(null), '添加成功'],
    ['refused', faults.refused('商品已下架'), '商品已下架'],
  ])('puts the goods in the cart by its item id alone: %s', async (_, answer, told) => {
    backend.on(Cart.add, answer)
    const { wrapper } = await openHistory()
    await rows(wrapper)[0]!.find('[aria-label="加入购物车"]').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.add).map((call) => [call.method, call.fields])).toEqual([
      ['GET', { item_id: '301011' }],
    ])
    expect(toasts()).toEqual([told])
  })

  it('opens the goods outside edit mode only', async () => {
    const { wrapper } = await openHistory()
    await rows(wrapper)[0]!.find('.trail__name').trigger('click')
    expect(goDifGood).toHaveBeenCalledWith(30101, 1, 2)
    await wrapper.find('.van-nav-bar__right').trigger('click')
    await rows(wrapper)[0]!.find('.trail__name').trigger('click')
    expect(goDifGood).toHaveBeenCalledTimes(1)
  })

  it('shows the empty view without rows, and no "编辑"', async () => {
    backend.on(BrowsingHistory.browser, paged([], 0, 0))
    const { wrapper } = await openHistory()
    expect(wrapper.find('[data-testid="history-empty"]').text()).toContain('您还没有浏览记录')
    expect(wrapper.find('.van-nav-bar').text()).not.toContain('编辑')
  })
})
