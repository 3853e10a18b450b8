/*
 * Runs one set of specs against two order-detail pages by mounting each row of a page table on its
 * own route over a fake backend. The page query is the input: its order id has to reach the row's
 * endpoint, its tab has to pick the heading, and a missing order id has to stop the request. A new
 * backend is made before each case, so the calls it records belong to that case alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { EndpointLike } from '@/api/endpoint'
import { User_Order } from '@/api/order'
import { SellerVerify } from '@/api/sellerVerify'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import SaleDetailPage from '../saleDetail.vue'
import OtherSaleDetailPage from '../other_saleDetail.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const PICKUP_ORDER = {
  order_id: 'SJ1',
  store_address: '人民大道66号',
  items: [],
  order_payment_amount: '9.90',
}
const CATERING_ORDER = { order_id: 'TC1', order_name: '双人套餐', order_image: '', order_money: '68' }

const PAGES: { name: string; page: Component; route: string; endpoint: EndpointLike; reply: object }[] = [
  {
    name: 'pickup',
    page: SaleDetailPage,
    route: '/seller/saleDetail',
    endpoint: User_Order.detailGet,
    reply: PICKUP_ORDER,
  },
  {
    name: 'set-meal and voucher',
    page: OtherSaleDetailPage,
    route: '/seller/other_saleDetail',
    endpoint: SellerVerify.storeOrderDetail,
    reply: CATERING_ORDER,
  },
]

let backend: FakeBackend
beforeEach(() => {
  backend = fakeBackend()
})

describe.each(PAGES)('the $name verification detail', ({ page, route, endpoint, reply }) => {
  // The empty tab expects the same heading as tab 1; of these three values just "0" leads to 未核销.
  it.each([
    ['0', '未核销'],
    ['1', '已核销'],
    ['', '已核销'],
  ])('asks for the order it was opened for and, from tab "%s", says %s', async (type, head) => {
    backend.on(endpoint, ok(reply))
    const { wrapper } = await openPage(page, route, { type, order_id: 'X42' })
    // The canned replies carry the ids SJ1 and TC1, so X42 can come from nowhere but the page
    // query.
    expect(backend.sent(endpoint).map((call) => call.fields)).toEqual([{ order_id: 'X42' }])
    expect(wrapper.text()).toContain(head)
  })

  it('asks nothing without an order id and says so, offering no retry', async () => {
    // No reply is registered here, because the page has to stop before it sends.
    const { wrapper } = await openPage(page, route, { type: '1' })
    expect(backend.sent()).toEqual([])
    expect(wrapper.text()).toContain('缺少订单号')
    expect(wrapper.text()).not.toContain('重新加载')
  })
})
