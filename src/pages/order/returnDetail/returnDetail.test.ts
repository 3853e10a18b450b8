/*
 * Checks what the two refund detail pages show, send and jump to, with a fake backend in place of
 * the service. A test registers the answers first and then opens the page with a refund_id in its
 * query, because the page reads the refund as it opens. From there the test clicks or fires page
 * events and compares the rendered text, the requests received, the toasts and the calls of the
 * mocked jump. Backend, login and recorded calls are renewed before each test, so counts such as
 * "read once" start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { Catering_Scenic, User_Refund } from '@/api/refund'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import ReturnDetailPage from '../returnDetail.vue'
import ReturnListDetailPage from '../returnListDetail.vue'
import { SAMPLE_USER } from '@/testing/records'

// Vitest hoists vi.mock above the imports, so the pages load the mocked module as well.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The state goes into refund_state_id. The parts are spread last and replace whole top-level
 * fields without merging, so record(2, { items: [line] }) has that one line and no goods line.
 */
const record = (state: number, parts: Record<string, unknown> = {}) => ({
  refund_id: 8001,
  refund_state_id: state,
  refund_amount: 30,
  order_freight: 5,
  refund_reason: '不想要了',
  refund_desc: '',
  operate_remark: '已处理',
  update_time: '2026-12-30 10:00:00',
  store_base: { enter_parent_id: 1, store_is_takeaway: 1 },
  items: [
    {
      item_id: 55,
      order_item_image: 'https://img.test/a.png',
      item_name: '大米',
      spec: 'null',
      order_item_quantity: 1,
    },
  ],
  ...parts,
})

const GOODS_LINE = record(2).items[0]
/** A line of a set-meal or leisure refund, as its own detail names the fields. */
const MEAL_LINE = { order_image: 'https://img.test/m.png', order_name: '双人套餐', order_num: 1 }

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
})
afterEach(() => logout())

/**
 * Calling text() on an element that was not found throws, so a missing field fails the test here
 * instead of comparing as an empty string.
 */
const text = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`).text()

async function withdraw(wrapper: VueWrapper): Promise<void> {
  // This click only opens the confirmation; the request goes out after the popup's right-hand
  // button. The flush then lets the answer settle, together with a read that may follow it.
  await wrapper.find('[data-testid="refund-withdraw"]').trigger('click')
  await wrapper.find('.tmr-center-popup__button--right').trigger('click')
  await flushPromises()
}

describe('refund details', () => {
  it.each([
    [ReturnDetailPage, '/order/returnDetail', User_Refund.detail, '25.00', GOODS_LINE, '大米'],
    [
      ReturnListDetailPage,
      '/order/returnListDetail',
      Catering_Scenic.mealRefundDetail,
      '30.00',
      MEAL_LINE,
      '双人套餐',
    ],
  ])(
    '%#: reads the refund by GET and shows its facts',
    async (page, route, endpoint, refunded, line, name) => {
      backend.on(endpoint, ok(record(2, { items: [line] })))
      const { wrapper } = await openPage(page, route, { refund_id: '8001' })
      // Comparing the whole list proves a single request as well as its method and fields.
      expect(backend.sent(endpoint).map((sent) => [sent.method, sent.fields])).toEqual([
        ['GET', { refund_id: '8001' }],
      ])
      expect(text(wrapper, 'refund-paid')).toBe('30.00')
      // Both records carry an amount of 30 and a freight of 5. The goods page shows 30 - 5 = 25.00
      // as refunded, while the set-meal page shows the full 30.00.
      expect(text(wrapper, 'refund-refunded')).toBe(refunded)
      expect(text(wrapper, 'refund-desc')).toBe('无')
      expect(text(wrapper, 'refund-remark')).toBe('已处理')
      expect(wrapper.text()).toContain(name)
    },
  )

  it('withdraws through the confirmation, then reads the refund again', async () => {
    // The first read takes this one-time answer in state 1; the read after the withdrawal gets the
    // standing answer in state 4.
    backend.once(User_Refund.detail, ok(record(1)))
    backend.on(User_Refund.detail, ok(record(4)))
    backend.on(User_Refund.cancel, ok(null, '撤销成功'))
    const { wrapper } = await openPage(ReturnDetailPage, '/order/returnDetail', { refund_id: '8001' })
    // The record does carry a remark, but in state 1 the page must not show it.
    expect(wrapper.find('[data-testid="refund-remark"]').exists()).toBe(false)
    await withdraw(wrapper)
    expect(backend.last(User_Refund.cancel)).toEqual({ refund_id: '8001' })
    expect(toasts()).toContain('撤销成功')
    // Both texts belong to state 4, so they appear only if the page has read the refund again.
    expect(text(wrapper, 'refund-top')).toBe('退款关闭')
    expect(text(wrapper, 'refund-progress')).toBe('已取消')
  })

  it('a refused withdrawal leaves the refund as shown', async () => {
    backend.on(Catering_Scenic.mealRefundDetail, ok(record(1, { items: [MEAL_LINE] })))
    backend.on(User_Refund.cancel, faults.refused('商家已处理，不能撤销'))
    const { wrapper } = await openPage(ReturnListDetailPage, '/order/returnListDetail', { refund_id: '9001' })
    await withdraw(wrapper)
    expect(toasts()).toContain('商家已处理，不能撤销')
    // The one request is the read at opening; a refusal must not cause another.
    expect(backend.sent(Catering_Scenic.mealRefundDetail)).toHaveLength(1)
    expect(text(wrapper, 'refund-top')).toBe('请等待商家处理')
  })

  it('a goods row opens the goods page of the store kind by its item id', async () => {
    backend.on(User_Refund.detail, ok(record(2)))
    const { wrapper } = await openPage(ReturnDetailPage, '/order/returnDetail', { refund_id: '8001' })
    await wrapper.find('[data-testid="goods-row"]').trigger('click')
    expect(vi.mocked(jump)).toHaveBeenCalledWith('/supermarket/goodDetail?item_id=55')
  })

  it('after the tracking number was filled in, the refund is read again when shown', async () => {
    backend.on(User_Refund.detail, ok(record(3110, { return_type: 2, return_tracking_number: '' })))
    const { wrapper, entry } = await openPage(ReturnDetailPage, '/order/returnDetail', { refund_id: '7001' })
    // Being shown without a visit to the tracking page must not read the refund again, so the
    // count stays at 1.
    fire(entry, 'show')
    await flushPromises()
    expect(backend.sent(User_Refund.detail)).toHaveLength(1)
    await wrapper.find('[data-testid="refund-transport"]').trigger('click')
    expect(vi.mocked(jump)).toHaveBeenCalledWith('/order/returnTransport?refund_id=7001')
    // This time the user comes back from the tracking page, where the number may have changed, so
    // the count rises to 2.
    fire(entry, 'show')
    await flushPromises()
    expect(backend.sent(User_Refund.detail)).toHaveLength(2)
  })

  it('a malformed refund is told, nothing is drawn from it, and it can be asked for again', async () => {
    backend.on(User_Refund.detail, faults.noData)
    const { wrapper } = await openPage(ReturnDetailPage, '/order/returnDetail', { refund_id: '8001' })
    expect(toasts().length).toBe(1)
    expect(wrapper.find('[data-testid="refund-facts"]').exists()).toBe(false)
    expect(wrapper.find('[data-status="failed"]').text()).toContain('退款信息加载失败')
    // This replaces the faulty answer for the same endpoint, so the retry button gets a usable
    // record.
    backend.on(User_Refund.detail, ok(record(2)))
    await wrapper.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="refund-paid"]').text()).toBe('30.00')
  })
})
