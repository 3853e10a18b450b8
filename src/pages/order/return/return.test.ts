/*
 * Opens the refund list page and checks its two lists, one of goods refunds and one of catering
 * refunds, each shown on its own tab. Both are asked for on opening and are paged independently,
 * so the stubs give them different page counts. Rows and store lines are then clicked, and the
 * mocked navigation functions record where they lead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { Catering_Scenic, User_Refund, type CateringRefundRow, type GoodsRefundRow } from '@/api/refund'
import { openPage } from '@/testing/page'
import { fakeBackend, paged, type FakeBackend } from '@/testing/fakeBackend'
import ReturnPage from '../return.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The store part can be replaced on its own, while the row's plain store_id stays 208. That lets a
 * test tell which of the two the store line follows.
 */
const goodsRow = (refund_id: number, store: unknown = { store_id: 208 }): GoodsRefundRow => ({
  refund_id,
  store_name: '百货精品店',
  status_txt: '待商家处理',
  store,
  store_id: 208,
  enter_parent_id: 0,
  store_is_takeaway: 0,
  refund_amount: 49,
  items: [
    {
      order_item_image: 'https://img.test/a.png',
      item_name: '保温杯',
      spec_info: 'null',
      order_item_quantity: 1,
    },
  ],
})
/**
 * Here items is a single object, not an array as in a goods row, and the amount to show sits
 * inside it as order_money.
 */
const mealRow: CateringRefundRow = {
  refund_id: 9001,
  store_name: '蜀香火锅城',
  status_txt: '退款成功',
  items: { order_image: 'https://img.test/m.png', order_name: '双人套餐', order_num: 1, order_money: 128 },
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  // The id is the page times 100, so page 1 brings row 100 and page 2 row 200. This list has two
  // pages and the catering list one, which the paging test relies on.
  backend.on(User_Refund.lists, (request) => paged([goodsRow(Number(request.fields.page) * 100)], 2, 2))
  backend.on(Catering_Scenic.mealRefundLists, paged([mealRow], 1, 1))
})
afterEach(() => logout())

describe('refund list', () => {
  it.each([
    [{}, 'normal', '其他'],
    [{ order_typ: 'vir', type: '1' }, 'vir', '代金券/套餐'],
  ])('opened with %j asks for both lists of "%s" at once, on the tab "%s"', async (query, order_typ, tab) => {
    const { wrapper } = await openPage(ReturnPage, '/order/return', query)
    // Both requests carry the same order_typ, whichever tab is open; without one in the query,
    // 'normal' is sent.
    expect(backend.sent().map((sent) => [sent.path, sent.fields])).toEqual([
      [User_Refund.lists.path, { page: '1', order_typ }],
      [Catering_Scenic.mealRefundLists.path, { page: '1', order_typ }],
    ])
    expect(wrapper.find('.van-tab--active').text()).toBe(tab)
  })

  it('at the bottom each list that has more pages asks for its next, whichever tab shows', async () => {
    const { entry } = await openPage(ReturnPage, '/order/return', { type: '1' })
    // The first arrival brings page 2 of the goods list, though the catering tab is showing. The
    // second finds both lists at their end and must send nothing.
    fire(entry, 'reachBottom')
    await flushPromises()
    fire(entry, 'reachBottom')
    await flushPromises()
    expect(backend.sent(User_Refund.lists).map((sent) => sent.fields.page)).toEqual(['1', '2'])
    expect(backend.sent(Catering_Scenic.mealRefundLists)).toHaveLength(1)
  })

  it('shows a catering refund by its order money and opens each kind of row in its own detail', async () => {
    const { wrapper } = await openPage(ReturnPage, '/order/return', {})
    await wrapper.find('[data-refund-id="100"] [data-testid="refund-detail"]').trigger('click')
    const meal = wrapper.find('[data-refund-id="9001"]')
    // The row's order_money of 128 is shown with two decimals.
    expect(meal.find('[data-testid="refund-amount"]').text()).toBe('退款：¥128.00')
    await meal.find('.refund-row__body').trigger('click')
    // The two kinds of row open different detail pages, and the calls are compared in the order of
    // the clicks.
    expect(vi.mocked(navTo).mock.calls).toEqual([
      ['/order/returnDetail?refund_id=100'],
      ['/order/returnListDetail?refund_id=9001'],
    ])
  })

  it.each([
    ['a row with its store', { store_id: 208 }, ['/store/store?store_id=208']],
    ['a row without', '', []],
  ])('the store line of %s opens %j', async (_, store, routes) => {
    // Replaces the two-page answer with a single row before the page opens. With an empty store no
    // jump may follow, even though the row still has its own store_id.
    backend.on(User_Refund.lists, paged([goodsRow(1, store)], 1, 1))
    const { wrapper } = await openPage(ReturnPage, '/order/return', {})
    await wrapper.find('.refund-row__store-link').trigger('click')
    expect(vi.mocked(jump).mock.calls.map(([path]) => path)).toEqual(routes)
  })

  it('shows the empty text for a tab without rows', async () => {
    backend.on(Catering_Scenic.mealRefundLists, paged([], 0, 0))
    const { wrapper } = await openPage(ReturnPage, '/order/return', { type: '1' })
    expect(wrapper.text()).toContain('您还没有相关的订单～')
  })
})
