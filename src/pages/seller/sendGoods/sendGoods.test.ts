/*
 * Drives the shipping page from loading an order to the move to the order list, on a fake backend
 * with a fixed clock. openShipping registers the order and the express companies and opens the
 * page for order SJ1; tapShip presses the button and waits for the reply. The tests then compare
 * the exact fields sent, the toasts and the mocked jump. The order's kind decides whether a
 * company and a tracking number are needed. Timeouts are fake, so the delayed move happens when a
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { Order_Base, Store_ExpressLogistics, type ExpressCompany, type StockOrder } from '@/api/sellerOrder'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import SendGoods from '../sendGoods.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Months count from 0, so this is 1 January. The single-digit month, day, hour, minute and second
 * make the expected "2027-01-01 09:05:07" prove the zero padding.
 */
const NOW = new Date(2027, 0, 1, 9, 5, 7)

/**
 * The kind is the one thing that varies: 16 gives an order with an express block, 2 a catering
 * order without one.
 */
const stock = (enter_parent_id: number): { order_detail: StockOrder } => ({
  order_detail: {
    delivery: {
      da_name: '张晓梅',
      da_mobile: '13800001234',
      da_province: '湖北省',
      da_city: '荆门市',
      da_county: '京山市',
      da_address: '文峰路88号',
    },
    items: [
      {
        order_item_image: 'https://img.test/cup.png',
        item_name: '保温杯',
        item_unit_price: 49,
        order_item_quantity: 2,
      },
    ],
    user_nickname: '小梅',
    enter_parent_id,
  },
})

/**
 * Two companies are marked as default, one with the number 1 and one with the string '1'. The page
 * must accept both forms and take the last, so 13 is preselected.
 */
const COMPANIES: ExpressCompany[] = [
  { logistics_id: 11, express_name: '顺丰速运', logistics_is_default: 1 },
  { logistics_id: 12, express_name: '中通快递', logistics_is_default: 0 },
  { logistics_id: 13, express_name: '圆通速递', logistics_is_default: '1' },
]

let backend: FakeBackend

/**
 * Both answers are set before the page opens, because it requests them while loading. An empty
 * list stands for a store without companies.
 */
async function openShipping(kind: number, companies: ExpressCompany[] = COMPANIES) {
  backend.on(Order_Base.getOrderStock, ok(stock(kind)))
  backend.on(Store_ExpressLogistics.lists, ok({ items: companies }))
  return openPage(SendGoods, '/seller/sendGoods', { order_id: 'SJ1' })
}
const tapShip = async (page: VueWrapper) => {
  await page.find('[data-testid="ship-submit"]').trigger('click')
  await flushPromises()
}
/**
 * The fields of the shipments sent so far, in sending order, so a length check also reveals a
 * duplicate.
 */
const shipments = () => backend.sent(Order_Base.saveOrderLogistics).map((sent) => sent.fields)

beforeEach(() => {
  vi.clearAllMocks()
  // Date is faked along with the timeouts because the shipment carries the current time. Without
  // that the exact comparison of logistics_time would fail.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  backend = fakeBackend()
  login({ user_id: 10086, key: 'k3y0f10086' })
})

afterEach(() => {
  // Ends the session, so the next test starts from its own login.
  logout()
  vi.useRealTimers()
})

describe('shipping an order', () => {
  it('asks for the order and the enabled companies by GET, preselecting the last default', async () => {
    const { wrapper } = await openShipping(16)
    expect(backend.sent(Order_Base.getOrderStock).map((sent) => [sent.method, sent.fields])).toEqual([
      ['GET', { order_id: 'SJ1' }],
    ])
    // The number 1 would not match here: the filter is expected as the string '1'.
    expect(backend.sent(Store_ExpressLogistics.lists).map((sent) => [sent.method, sent.fields])).toEqual([
      ['GET', { logistics_is_enable: '1' }],
    ])
    expect(wrapper.find('[data-testid="pick-company"]').text()).toContain('圆通速递')
    expect(wrapper.find('[data-testid="ship-address"]').text()).toContain('湖北省荆门市京山市文峰路88号')
    const line = wrapper.find('[data-testid="ship-line"]').text()
    expect(line).toContain('¥49.00')
    expect(line).toContain('买家:小梅')
    expect(line).toContain('x2')
  })

  it('sends nothing without a number, then the exact shipment, and opens the list 500 ms later', async () => {
    backend.on(Order_Base.saveOrderLogistics, ok(null, '发货成功'))
    const { wrapper } = await openShipping(16)
    // A company is already preselected, so the missing number is the only thing that stops this
    // tap.
    await tapShip(wrapper)
    expect(toasts()).toEqual(['请填写物流单号'])
    expect(shipments()).toEqual([])
    const field = wrapper.find<HTMLInputElement>('[data-testid="tracking-number"]')
    // Sets 21 characters, of which the field keeps the first 15. The shipment below must carry the
    // shortened number.
    await field.setValue('ZT1234567890123456789')
    expect(field.element.value).toBe('ZT1234567890123')
    // Two taps with no flush between them must still produce one shipment.
    await wrapper.find('[data-testid="ship-submit"]').trigger('click')
    await wrapper.find('[data-testid="ship-submit"]').trigger('click')
    await flushPromises()
    // The company id is 13 in the list but '13' in the request.
    expect(shipments()).toEqual([
      {
        order_id: 'SJ1',
        order_tracking_number: 'ZT1234567890123',
        logistics_id: '13',
        logistics_time: '2027-01-01 09:05:07',
      },
    ])
    expect(toasts()).toEqual(['请填写物流单号', '发货成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(jump).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(jump).toHaveBeenCalledWith('/seller/order')
    // The button stays locked after a success, even once the move has been made.
    await tapShip(wrapper)
    expect(shipments()).toHaveLength(1)
  })

  it('chooses another company from the list with its marks', async () => {
    const { wrapper } = await openShipping(16)
    await wrapper.find('[data-testid="pick-company"]').trigger('click')
    const options = wrapper.findAll('.send-goods__company')
    expect(options.map((option) => [option.text(), option.attributes('aria-selected')])).toEqual([
      ['顺丰速运', 'false'],
      ['中通快递', 'false'],
      ['圆通速递', 'true'],
    ])
    // The second option, 中通快递, which is not a default, so the new text can only come from this
    // choice.
    await options[1]!.trigger('click')
    expect(wrapper.find('[data-testid="pick-company"]').text()).toContain('中通快递')
  })

  it('ships a catering order with one tap and no express data', async () => {
    backend.on(Order_Base.saveOrderLogistics, ok(null, '发货成功'))
    const { wrapper } = await openShipping(2)
    expect(wrapper.find('[data-testid="express-block"]').exists()).toBe(false)
    await tapShip(wrapper)
    // Number and company go out as empty strings rather than being left out, and the time is still
    // sent.
    expect(shipments()).toEqual([
      { order_id: 'SJ1', order_tracking_number: '', logistics_id: '', logistics_time: '2027-01-01 09:05:07' },
    ])
  })

  it('tells a store without companies to add one, and asks for a company', async () => {
    const { wrapper } = await openShipping(16, [])
    await wrapper.find('[data-testid="pick-company"]').trigger('click')
    // Fills in the number, so that the missing company is what stops the shipment.
    await wrapper.find('[data-testid="tracking-number"]').setValue('SF1')
    await tapShip(wrapper)
    // The first toast comes from opening the empty list, the second from the attempt to ship.
    expect(toasts()).toEqual(['请到后台添加物流公司', '请选择物流公司'])
    expect(wrapper.find('[data-testid="pick-company"]').text()).toContain('请选择物流公司')
  })

  it('keeps the page as it is after a refused shipment, to try again', async () => {
    // The refusal answers the first shipment, and the lasting answer below takes over for the
    // second.
    backend.once(Order_Base.saveOrderLogistics, faults.refused('物流单号有误'))
    backend.on(Order_Base.saveOrderLogistics, ok(null, '发货成功'))
    const { wrapper } = await openShipping(16)
    await wrapper.find('[data-testid="tracking-number"]').setValue('SF1')
    await tapShip(wrapper)
    // Waits well past the 500 ms of a successful shipment, to show that a refusal starts no move.
    await vi.advanceTimersByTimeAsync(1000)
    expect(jump).not.toHaveBeenCalled()
    await tapShip(wrapper)
    expect(toasts()).toEqual(['物流单号有误', '发货成功'])
    expect(shipments()).toHaveLength(2)
  })

  it('drops the move to the list once the page has closed', async () => {
    backend.on(Order_Base.saveOrderLogistics, ok(null, '发货成功'))
    // A catering order needs no input, so one tap is enough to start the delayed move.
    const { wrapper, entry } = await openShipping(2)
    await tapShip(wrapper)
    // Closes the page while the move is still pending, which must cancel it.
    fire(entry, 'unload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(jump).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', faults.refused('订单不存在'), ['订单不存在']],
    ['a reply without the order', ok({}), ['订单加载失败']],
  ])('shows the failed state with its retry and no button for %s', async (_, answer, told) => {
    // Opens the page without openShipping, which would register a good order over this answer.
    backend.on(Order_Base.getOrderStock, answer)
    const { wrapper } = await openPage(SendGoods, '/seller/sendGoods', { order_id: 'SJ1' })
    expect(toasts()).toEqual(told)
    expect(wrapper.find('[data-testid="ship-submit"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="load-retry"]').exists()).toBe(true)
    // The companies are requested after the order has loaded, so a failed order leads to no such
    // request.
    expect(backend.sent(Store_ExpressLogistics.lists)).toEqual([])
  })
})
