/*
 * Opens the parcel tracking page against a fake backend and checks the entries, the carrier and
 * number, and the texts for an empty or failed load. Each test sets the lookup's answer before
 * opening, since the page asks for it on arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { Delivery } from '@/api/order'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import OrderTransportPage from '../orderTransport.vue'

vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

/**
 * The entries are listed oldest first, which lets the first test see that the page turns them
 * round.
 */
const TRACKING = {
  express_name: '顺丰速运',
  shipping_code: 'SF1428893720315',
  deliver_info: [
    { context: '商家已发货', time: '2026-12-22 18:02:11' },
    { context: '快件已到达转运中心', time: '2026-12-23 03:12:09' },
    { context: '快件正在派送中', time: '2026-12-24 08:20:02' },
  ],
}

let backend: FakeBackend

/**
 * A test that passes no query gets order DD1; the last test passes an empty one to leave the order
 * out.
 */
const openTracking = async (query: Record<string, string> = { order_id: 'DD1' }) =>
  (await openPage(OrderTransportPage, '/order/orderTransport', query)).wrapper

const entries = (page: Awaited<ReturnType<typeof openTracking>>) =>
  page.findAll('[data-testid="tracking-entry"]').map((entry) => entry.find('.tracking__context').text())

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
})

describe('parcel tracking page', () => {
  it("asks for the order's tracking and shows the newest entry first, with the carrier and number", async () => {
    backend.on(Delivery.lookup, ok(TRACKING))
    const page = await openTracking()
    expect(backend.sent(Delivery.lookup).map((sent) => [sent.method, sent.fields])).toEqual([
      ['POST', { order_id: 'DD1' }],
    ])
    expect(entries(page)).toEqual(['快件正在派送中', '快件已到达转运中心', '商家已发货'])
    expect(page.find('[data-testid="transport-carrier"]').text()).toBe('顺丰速运')
    expect(page.find('[data-testid="transport-number"]').text()).toBe('SF1428893720315')
  })

  it('says so when the parcel has no tracking yet', async () => {
    // An empty list is a valid answer, not a failure: no retry is offered, and the carrier's place
    // shows a general heading.
    backend.on(Delivery.lookup, ok({ deliver_info: [] }))
    const page = await openTracking()
    expect(page.text()).toContain('暂无物流信息')
    expect(page.find('[data-testid="transport-carrier"]').text()).toBe('物流信息')
  })

  // A reply that lacks deliver_info altogether counts as a failure, unlike the empty list above.
  // Only the refusal is told in its own words.
  it.each([
    ['a refusal', faults.refused('订单不存在'), ['订单不存在']],
    ['an HTML error page', faults.html500, ['网络异常，请稍后重试']],
    ['a reply without the entries', ok({ express_name: '顺丰速运' }), ['网络异常，请稍后重试']],
    ['no answer', faults.timeout, ['网络异常，请稍后重试']],
  ])('after %s offers to load again, and loads on the tap', async (_, answer, told) => {
    // The failing answer is used up by the opening load, so the tap on retry meets the good one
    // set next.
    backend.once(Delivery.lookup, answer)
    backend.on(Delivery.lookup, ok(TRACKING))
    const page = await openTracking()
    expect(page.text()).toContain('物流信息加载失败')
    expect(toasts()).toEqual(told)
    await page.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(entries(page)).toHaveLength(3)
  })

  it('asks for nothing without an order', async () => {
    const page = await openTracking({})
    // No request at all may go out, and the page shows the same text as for a parcel without
    // tracking.
    expect(backend.sent()).toEqual([])
    expect(page.text()).toContain('暂无物流信息')
  })
})
