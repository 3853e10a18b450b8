/*
 * Mounts the takeaway checkout page against a fake backend and checks both the requests it sends
 * and what it shows. The `beforeEach` replies let a plain `open()` load fully, so a test replaces
 * only the reply it is about, usually before opening the page. Timers are faked, which lets the
 * tests step through the 30 s refresh and the 4000 ms wait before going back. The fixtures share
 * one set of amounts: the page total is 46.00, while the order reply says 44.00, so an assertion
 * shows which of the two was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { goback } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import type { PageQuery } from '@/frame/query'
import { Cart, type TakeawayPreviewStore } from '@/api/cart'
import { User_Order } from '@/api/order'
import { Pay } from '@/api/pay'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import ConfirmPage from '../confirm.vue'
import { SAMPLE_USER } from '@/testing/records'
import type { EndpointLike } from '@/api/endpoint'

// Vitest hoists both calls above the imports, so the page receives the mocked modules too and
// `goback` can be counted without navigating.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

const ADDRESS = {
  ud_id: 3101,
  ud_name: '林小溪',
  ud_mobile: '13800138000',
  ud_province: '浙江省',
  ud_city: '杭州市',
  ud_county: '西湖区',
  ud_address: '文三路478号',
  ud_tag_name: '公司',
}

/**
 * Id 41 carries store_id 10001; any other id carries 204, the store of the fixture below.
 */
const coupon = (id: number, price: string) => ({
  id,
  user_redenvelopes_id: id,
  store_id: id === 41 ? 10001 : 204,
  redenvelopes_subtotal: '15.00',
  redenvelopes_price: price,
  redenvelopes_end_date: '2027-02-28',
})

/**
 * The line passes the stock check (2 wanted, 99 left) and the sale check (3001 and 1001), so an
 * order is not refused because of its goods.
 */
const store = (coupons = [coupon(41, '3.00'), coupon(42, '2.00')]): TakeawayPreviewStore => ({
  store_id: 204,
  store_name: '小城黄焖鸡',
  delivery_time: '25分钟',
  delivery_free: '2.00',
  activityDiscountMoney: '10.00',
  store_order_money_select_items: '42.00',
  productMoneySelGoods: '52.00',
  redenvelopes_list: coupons,
  items: [
    {
      product_image: 'a.png',
      product_name: '黄焖牛肉饭',
      item_sale_price: '26.00',
      cart_quantity: 2,
      item_quantity: 99,
      product_verify_id: 3001,
      product_state_id: 1001,
    },
  ],
})

/**
 * The total fits the default store: 42.00 goods + 2.00 delivery + 2.00 packing = 46.00. It stays
 * 46.00 whatever stores are passed in.
 */
const preview = (stores = [store()]) =>
  ok({ items: stores, orderSelMoneyAmount: '46.00', total_packing_charges: '2.00', address_row: [ADDRESS] })

const QUERY = { cart_id: '2040031|2' }

/**
 * Resolves only after the pending replies have been worked through, so callers can assert on the
 * loaded page at once.
 */
async function open(query: PageQuery = QUERY): Promise<VueWrapper> {
  const { wrapper } = await openPage(ConfirmPage, '/food/confirm', query)
  await flushPromises()
  return wrapper
}

const payMoney = (page: VueWrapper) => page.find('[data-testid="pay-money"]').text()
const fieldsOf = (path: EndpointLike) => backend.sent(path).map((call) => call.fields)

/**
 * The first click, on the coupon row, has to come before the click on the coupon itself.
 */
async function chooseCoupon(page: VueWrapper, id: number): Promise<void> {
  await page.find('[data-testid="coupon-line"]').trigger('click')
  await page.find(`[data-testid="coupon-${id}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  login(SAMPLE_USER)
  backend = fakeBackend()
  // This reply has no items and a total of 0, so a test that reads 46.00 knows the amount came
  // from the delivery check.
  backend.on(Cart.checkout, ok({ address_row: [ADDRESS], items: [], orderSelMoneyAmount: 0 }))
  backend.on(Cart.checkDelivery, preview())
  backend.on(User_Order.add, ok({ order_id: 'WM1', order_payment_amount: '44.00' }))
  backend.on(Pay.resourceIndex, ok({ user_money: 268.5, user_passwd_state: 1 }))
  // Only these two functions are faked, so promises still settle normally under `flushPromises`. A
  // refresh driven by `setInterval` would not move with `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  logout()
})

describe('loading the takeaway checkout', () => {
  it.each([
    [
      QUERY,
      { cart_id: '2040031|2', ud_id: '0', delivery_type: '1', cart_type: '5' },
      { ud_id: '3101', delivery_type: '1' },
    ],
    [
      { ifcart: '1', cart_id: '2040031|2' },
      { cart_id: '2040031|2', ud_id: '0', delivery_type: '1', cart_type: '5', ifcart: '1' },
      { ud_id: '3101', delivery_type: '1', ifcart: '1' },
    ],
  ])('with %o previews without an address, then for the first one', async (query, checkout, delivery) => {
    // The first request goes out with `ud_id` '0'; the second takes 3101 from the address in the
    // first reply. `ifcart` is sent only when the query has it.
    const page = await open(query)
    expect(fieldsOf(Cart.checkout)).toEqual([checkout])
    expect(fieldsOf(Cart.checkDelivery)).toEqual([{ cart_id: '2040031|2', ...delivery }])
    expect(page.find('[data-testid="address-box"]').text()).toContain('浙江省杭州市西湖区文三路478号')
    expect(payMoney(page)).toBe('46.00')
    expect(overlayUp()).toBe(false)
  })

  // An `order_type` without `cart_id` leaves nothing to load. The 60000 ms cover two refresh
  // periods, so a timer started regardless would show up as a request.
  it('loads nothing and prices nothing again without lines', async () => {
    await open({ order_type: '11' })
    vi.advanceTimersByTime(60000)
    expect(backend.sent()).toEqual([])
  })

  it('after a refused delivery check shows its message 4000 ms, then goes back', async () => {
    backend.on(Cart.checkDelivery, faults.refused('店铺已打烊'))
    await open()
    expect(toasts()).toEqual(['店铺已打烊'])
    // Stopping 1 ms short and then adding it pins the delay to exactly 4000 ms.
    vi.advanceTimersByTime(3999)
    expect(goback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goback).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an HTML error page', faults.html500],
    ['status 200 without data', faults.noData],
  ])('stays after a delivery check answered with %s, and loads again on "重新加载"', async (_, answer) => {
    // `once` spoils only the first answer; the retry gets the preview set in `beforeEach`. The
    // 5000 ms below outlast the 4000 ms after which a refusal goes back.
    backend.once(Cart.checkDelivery, answer)
    const page = await open()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    vi.advanceTimersByTime(5000)
    expect(goback).not.toHaveBeenCalled()
    await page.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(payMoney(page)).toBe('46.00')
  })
})

describe('the refresh every 30 s', () => {
  it('keeps each store’s coupon while it is still offered, and drops one that vanished', async () => {
    const page = await open()
    await chooseCoupon(page, 42)
    expect(payMoney(page)).toBe('44.00')
    vi.advanceTimersByTime(30000)
    await flushPromises()
    expect(backend.sent(Cart.checkDelivery)).toHaveLength(2)
    expect(payMoney(page)).toBe('44.00')

    // Coupon 42 is missing from this reply, so the choice falls back to open: the total returns
    // from 44.00 to 46.00 and the row counts the one coupon left.
    backend.on(Cart.checkDelivery, preview([store([coupon(41, '3.00')])]))
    vi.advanceTimersByTime(30000)
    await flushPromises()
    expect(payMoney(page)).toBe('46.00')
    expect(page.find('[data-testid="coupon-line"]').text()).toContain('共1张可用')
  })

  it('stops once the order exists, and nothing goes back while its sheet is open', async () => {
    const page = await open()
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Order.add)).toHaveLength(1)
    // Four refresh periods pass, yet the delivery check count stays at the one request of the
    // initial load.
    vi.advanceTimersByTime(120000)
    await flushPromises()
    expect(backend.sent(Cart.checkDelivery)).toHaveLength(1)
    expect(goback).not.toHaveBeenCalled()
  })
})

describe('placing the order', () => {
  it('sends the order fields once, and "去支付" then pays that order instead of creating a second', async () => {
    const page = await open()
    await chooseCoupon(page, 42)
    await page.find('[data-testid="remark"]').setValue('不要香菜')
    await page.find('[data-testid="pay-button"]').trigger('click')
    // The second tap follows without a flush in between, and must not create a second order.
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    // `ifcart` is '1' although the query has none, because the order sets it regardless; only the
    // previews depend on the query.
    expect(fieldsOf(User_Order.add)).toEqual([
      {
        ud_id: '3101',
        cart_id: '2040031|2',
        order_type: '1004',
        ifcart: '1',
        delivery_type: '1',
        user_redenvelopes_ids: ['42'],
        store_id: '204',
        'store_message[204]': '不要香菜',
        'store_ids[204]': '204',
      },
    ])
    expect(backend.sent(Pay.resourceIndex)).toHaveLength(1)
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(backend.sent(User_Order.add)).toHaveLength(1)
    expect(page.find('[data-testid="pay-sheet"]').isVisible()).toBe(true)
  })

  // No coupon is chosen, so the page's own sum stays 46.00 and the 44.00 can only come from the
  // order reply. It is sent as '44', without the trailing zeros.
  it('pays the amount of the order reply, while the page shows its own sum', async () => {
    backend.on(Pay.checkPayPasswd, ok()).on(Pay.pay, ok())
    const page = await open()
    expect(payMoney(page)).toBe('46.00')
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(page.find('[data-testid="pay-sheet"]').text()).toContain('¥44.00')
    await page.find('.tmr-pay__confirm').trigger('click')
    await flushPromises()
    await page.find('input[type="password"]').setValue('135790')
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(fieldsOf(Pay.pay)).toEqual([expect.objectContaining({ pay_sn: 'WM1', pm_money: '44' })])
  })

  // The reply names WM2 but no amount, so the page must fetch that order's detail before the sheet
  // can show 41.50.
  it('without an amount in the order reply, pays what the order’s record asks', async () => {
    backend.on(User_Order.add, ok({ order_id: 'WM2' }))
    backend.on(User_Order.detail, ok({ order_id: 'WM2', order_payment_amount: '41.50', items: [] }))
    const page = await open()
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Order.detail)).toEqual([{ order_id: 'WM2' }])
    expect(page.find('[data-testid="pay-sheet"]').text()).toContain('¥41.50')
  })

  // The 11 in the query is a pay type and is not sent as it stands; the order carries '1009' in
  // its place.
  it('a supermarket checkout orders kind 1009', async () => {
    const page = await open({ order_type: '11', cart_id: '301021|1' })
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Order.add)[0]).toMatchObject({ order_type: '1009', cart_id: '301021|1' })
  })

  // The second case has no message to compare, so only the overlay and the repeated request are
  // checked. Two sent orders prove that the failure did not leave the button locked.
  it.each([
    [faults.refused('小城黄焖鸡未达到起送金额¥15.00'), '小城黄焖鸡未达到起送金额¥15.00'],
    [faults.html500, undefined],
  ])('a failed creation takes the overlay down, and "去支付" may be tapped again', async (fault, told) => {
    backend.once(User_Order.add, fault)
    const page = await open()
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    if (told) expect(toasts()).toContain(told)
    expect(overlayUp()).toBe(false)
    await page.find('[data-testid="pay-button"]').trigger('click')
    await flushPromises()
    expect(backend.sent(User_Order.add)).toHaveLength(2)
  })

  // The goods pass the stock and sale checks, which run first, so the missing address is the
  // refusal reached. The button is drawn inactive but still reacts to a tap, which is how the user
  // gets the toast.
  it('refuses an address-less order before sending anything', async () => {
    backend.on(Cart.checkout, ok({ address_row: [], items: [store()], orderSelMoneyAmount: '46.00' }))
    const page = await open()
    expect(page.find('[data-testid="address-box"]').text()).toContain('添加收货地址')
    expect(page.find('[data-testid="pay-button"]').classes()).not.toContain('is-on')
    await page.find('[data-testid="pay-button"]').trigger('click')
    expect(toasts()).toContain('请添加收货地址')
    expect(backend.sent(User_Order.add)).toEqual([])
  })
})
