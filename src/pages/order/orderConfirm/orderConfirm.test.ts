/*
 * Runs the whole checkout page against a fake backend: loading, placing the order and leaving.
 * Loading is a chain in which `Cart.checkout` supplies the default address and
 * `Cart.checkDelivery` previews the goods for it; paying then sends `User_Order.add` and opens the
 * pay sheet or the result page. Tests override one answer of that chain, act on the page through
 * its buttons, and read recorded requests, toasts and mocked navigation. Replies must be
 * registered before `open`, because opening already sends requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { goback, jump, reLaunch } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import type { PageQuery } from '@/frame/query'
import { Cart, type PreviewStore } from '@/api/cart'
import { User_Invoice } from '@/api/invoice'
import { User_Order } from '@/api/order'
import { Pay } from '@/api/pay'
import { PickupPoints } from '@/api/pickupPoint'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import OrderConfirmPage from '../orderConfirm.vue'
import { SAMPLE_USER } from '@/testing/records'
import { sampleAddress } from '@/testing/records'
import type { EndpointLike } from '@/api/endpoint'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

/**
 * The '3101' expected as `ud_id` in the requests below comes from this record.
 */
const ADDRESS = sampleAddress({ ud_tag_name: '公司', ud_is_default: 1 })

/**
 * One coupon offered by both stores in the preview, which is what lets a test try to use it twice.
 */
const platformCoupon = {
  id: 31,
  user_redenvelopes_id: 31,
  store_id: 10001,
  redenvelopes_subtotal: '50.00',
  redenvelopes_price: '5.00',
  redenvelopes_end_date: '2027-01-31',
}

/**
 * With a single line of quantity 1, `amount` serves both as the line's price and as the store's
 * goods total, so the two agree.
 */
const previewStore = (store_id: number, amount: string, freight: string): PreviewStore => ({
  store_id,
  store_name: `店铺${store_id}`,
  freight,
  store_order_money_select_items: amount,
  redenvelopes_list: [platformCoupon],
  items: [
    {
      product_image: 'a.png',
      product_name: `商品${store_id}`,
      item_spec_name: 'null',
      item_sale_price: amount,
      num: 1,
    },
  ],
})

const preview = (stores: PreviewStore[], total: string, can_delivery = true) =>
  ok({ items: stores, orderSelMoneyAmount: total, can_delivery, address_row: [ADDRESS] })

/**
 * Goods come to 169 + 49 = 218 and freight to 0 + 6, the empty freight counting as 0. The page
 * therefore asks for ¥224.00 when no coupon is chosen.
 */
const TWO_STORES = [previewStore(207, '169.00', ''), previewStore(208, '49.00', '6.00')]

const CART_QUERY = { ifcart: '1', cart_id: '301091|1,301101|1' }

/**
 * Fires `show` by hand after mounting, then flushes so that the chained requests have settled. A
 * test that needs the page mid-request has to hold an answer instead.
 */
async function open(query: PageQuery = CART_QUERY) {
  const opened = await openPage(OrderConfirmPage, '/order/orderConfirm', query)
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

/**
 * Matches the full text and throws when nothing fits, so a missing button is named in the failure.
 */
const button = (page: VueWrapper, text: string) => {
  const found = page.findAll('button').find((entry) => entry.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * Unlike `button`, this does not throw when the button is absent, so tests can ask `exists()` on a
 * page that failed to load.
 */
const payButton = (page: VueWrapper) => page.find('[data-testid="pay-button"]')
const fieldsOf = (path: EndpointLike) => backend.sent(path).map((call) => call.fields)

// Sets up a checkout that loads without trouble. `User_Order.add` has no answer here: a test that
// places an order registers its own, as the amount in that reply decides what follows.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  login(SAMPLE_USER)
  backend = fakeBackend()
  backend.on(Cart.checkout, ok({ address_row: [ADDRESS] }))
  backend.on(Cart.checkDelivery, preview(TWO_STORES, '218.00'))
  backend.on(Pay.resourceIndex, ok({ user_money: 268.5, user_passwd_state: 1 }))
})

// Restores the clock even when a test with fake timers fails halfway; for tests on real timers it
// changes nothing.
afterEach(() => {
  vi.useRealTimers()
  logout()
})

describe('loading the checkout', () => {
  it('asks for the default address, then previews the lines for it', async () => {
    const { wrapper } = await open({ ...CART_QUERY, activity_id: 'undefined' })
    // The first request has no `ud_id` because no address is known yet; the second carries the one
    // from the first reply. The query's "undefined" activity shows up in neither.
    expect(fieldsOf(Cart.checkout)).toEqual([{ ifcart: '1', cart_id: '301091|1,301101|1', cart_type: '1' }])
    expect(fieldsOf(Cart.checkDelivery)).toEqual([
      { ifcart: '1', cart_id: '301091|1,301101|1', cart_type: '1', ud_id: '3101' },
    ])
    expect(wrapper.find('[data-testid="address-box"]').text()).toContain('浙江省杭州市西湖区文三路478号')
    expect(wrapper.find('[data-testid="checkout-sums"]').text()).toContain('¥218.00')
    expect(wrapper.find('[data-testid="pay-money"]').text()).toBe('¥224.00')
    expect(overlayUp()).toBe(false)
  })

  it('takes an address from the query without asking for the default one', async () => {
    await open({ ...CART_QUERY, ud_id: '3102' })
    expect(backend.sent(Cart.checkout)).toEqual([])
    expect(fieldsOf(Cart.checkDelivery)[0]).toMatchObject({ ud_id: '3102' })
  })

  it('says "参数错误" for a checkout without a query, asks nothing and goes home 1000 ms later', async () => {
    // On the test's own clock: a real one would move home in the middle of a later test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open({})
    expect(toasts()).toEqual(['参数错误'])
    expect(wrapper.find('[data-status="failed"]').text()).toBe('参数错误')
    expect(backend.sent()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(jump).toHaveBeenCalledExactlyOnceWith('/index/index')
  })

  // The failing call decides the way out: a refused `checkout` leads to the login page, a refused
  // `checkDelivery` goes back.
  it.each([
    [Cart.checkout.path, 'jump', '/index/login'],
    [Cart.checkDelivery.path, 'goback', undefined],
  ] as const)('after a refused %s shows its message 4000 ms, then moves on', async (path, move, route) => {
    // Faked before opening, since the delayed move is scheduled while the page loads and a timer
    // set on the real clock could not be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on(path, faults.refused('商品信息有误'))
    const { wrapper } = await open()
    expect(toasts()).toEqual(['商品信息有误'])
    expect(overlayUp()).toBe(false)
    expect(wrapper.find('[data-testid="pay-button"]').exists()).toBe(false)
    expect(wrapper.find('[data-status="failed"]').text()).toBe('商品信息有误')
    const mover = move === 'jump' ? jump : goback
    // Stops one millisecond short and then steps over the edge, which pins the delay at exactly
    // 4000 ms.
    vi.advanceTimersByTime(3999)
    expect(mover).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (route) expect(mover).toHaveBeenCalledWith(route)
    else expect(mover).toHaveBeenCalledTimes(1)
  })

  // These answers are broken or absent, not refusals by the backend. They show the network message
  // and a retry and keep the buyer on the page, where a refusal would move on.
  it.each([
    ['checkout', 'an HTML error page', Cart.checkout, faults.html500],
    ['checkout', 'a body that is not JSON', Cart.checkout, faults.notJson],
    ['checkout', 'status 200 without data', Cart.checkout, faults.noData],
    ['checkDelivery', 'an HTML error page', Cart.checkDelivery, faults.html500],
    ['checkDelivery', 'status 200 without data', Cart.checkDelivery, faults.noData],
    ['checkDelivery', 'no answer', Cart.checkDelivery, faults.timeout],
  ])(
    'stays after %s answered with %s, shows the failure and loads again',
    async (_call, _answer, path, answer) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // `once` spoils just the first answer; the retry further down gets the good reply registered
      // in `beforeEach`.
      backend.once(path, answer)
      const { wrapper } = await open()
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      expect(wrapper.find('[data-status="failed"]').text()).toContain('网络异常，请稍后重试')
      // Longer than the 4000 ms after which a refusal leaves, so a move scheduled by mistake would
      // show up.
      vi.advanceTimersByTime(5000)
      expect(jump).not.toHaveBeenCalled()
      expect(goback).not.toHaveBeenCalled()
      vi.useRealTimers()
      await wrapper.find('[data-testid="load-retry"]').trigger('click')
      await flushPromises()
      expect(payButton(wrapper).exists()).toBe(true)
      expect(wrapper.find('[data-status="failed"]').exists()).toBe(false)
    },
  )

  it('offers no second try after a refusal', async () => {
    backend.on(Cart.checkout, faults.refused('请先登录'))
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="load-retry"]').exists()).toBe(false)
  })

  // Going back belongs to a refused preview. With no answer at all the page stays and the loading
  // overlay must still come down.
  it('leaves the page as it was when the preview got no answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend.on(Cart.checkDelivery, faults.timeout)
    await open()
    vi.advanceTimersByTime(5000)
    expect(goback).not.toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
  })
})

describe('placing the order', () => {
  it('sends the order once for two quick taps, with both stores’ messages, then opens the pay sheet', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.store-block__comment')[0]!.setValue('周末送')
    // Holds the reply so that both taps fall while the first order is on its way. With an
    // immediate answer the second tap would test something else.
    const release = backend.hold(User_Order.add)
    await payButton(wrapper).trigger('click')
    await payButton(wrapper).trigger('click')
    await release(ok({ order_id: 'DD202701010900001', order_payment_amount: '224.00' }))
    await flushPromises()
    // The single entry proves the second tap sent nothing. Values are compared as text, the form
    // in which the backend records them, and '[]' stands for no coupon chosen.
    expect(fieldsOf(User_Order.add)).toEqual([
      {
        ud_id: '3101',
        ifcart: '1',
        cart_id: '301091|1,301101|1',
        position_id: '',
        order_type: '1001',
        delivery_type: '1',
        'checkout_row[order_invoice_title]': '不需要发票',
        'checkout_row[invoice_type_id]': '1',
        'checkout_row[order_message]': '',
        user_redenvelopes_ids: '[]',
        'store_message[207]': '周末送',
        'store_ids[207]': '207',
        'store_message[208]': '',
        'store_ids[208]': '208',
      },
    ])
    expect(backend.sent(Pay.resourceIndex)).toHaveLength(1)
    expect(wrapper.find('[data-testid="pay-sheet"]').isVisible()).toBe(true)
    expect(overlayUp()).toBe(false)
  })

  it('keeps the page after a refused order, and a new tap tries again', async () => {
    // The first tap uses up this refusal and the second gets the lasting answer below. Two
    // requests in the end show that a refusal does not block further orders.
    backend.once(User_Order.add, faults.refused('商品「招牌酸菜鱼」已下架'))
    backend.on(User_Order.add, ok({ order_id: 'DD1', order_payment_amount: '224.00' }))
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['商品「招牌酸菜鱼」已下架'])
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(backend.sent(User_Order.add)).toHaveLength(2)
  })

  it('goes to the result page without the pay sheet when nothing is left to pay', async () => {
    backend.on(Cart.checkDelivery, preview([previewStore(208, '3.00', '')], '3.00'))
    // The page itself would ask for ¥3.00, so finishing without the sheet shows that the amount in
    // the order's reply decides, not the sum on screen.
    backend.on(User_Order.add, ok({ order_id: 'DD2', order_payment_amount: '0.00' }))
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith('/order/orderFinish?type=order&order_id=DD2')
    expect(backend.sent(Pay.resourceIndex)).toEqual([])
  })

  // 213.00 differs from the ¥224.00 on the page, so the sheet can have it just from the order's
  // detail. An answer of 0.00 finishes at once instead.
  it.each([
    ['nothing', '0.00', false],
    ['an amount', '213.00', true],
  ])('without an amount in the order reply, asks the order what is to pay: %s', async (_, asked, sheet) => {
    backend.on(User_Order.add, ok({ order_id: 'DD4' }))
    backend.on(User_Order.detail, ok({ order_id: 'DD4', order_payment_amount: asked, items: [] }))
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Order.detail)).toEqual([{ order_id: 'DD4' }])
    expect(reLaunch).toHaveBeenCalledTimes(sheet ? 0 : 1)
    const shown = wrapper.find('[data-testid="pay-sheet"]')
    // `exists` is asked first because `isVisible` fails on an element that was not found, and
    // without an amount the sheet may be absent.
    expect(shown.exists() && shown.isVisible()).toBe(sheet)
    if (sheet) expect(wrapper.find('[data-testid="pay-sheet"]').text()).toContain(`¥${asked}`)
  })

  // After the failed detail the order DD5 exists already. The new tap must ask about that order
  // again, not place another: one `add` and two `detail` requests.
  it('neither pays nor finishes while the order cannot say what is to pay, and a new tap asks it again', async () => {
    backend.on(User_Order.add, ok({ order_id: 'DD5' }))
    backend.once(User_Order.detail, faults.html500)
    backend.on(User_Order.detail, ok({ order_id: 'DD5', order_payment_amount: '218.00', items: [] }))
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(backend.sent(Pay.resourceIndex)).toEqual([])
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(backend.sent(User_Order.add)).toHaveLength(1)
    expect(backend.sent(User_Order.detail)).toHaveLength(2)
    expect(wrapper.find('[data-testid="pay-sheet"]').text()).toContain('¥218.00')
  })

  // The first answer also has `can_delivery` false, yet the message is about the missing address,
  // since that is checked first.
  it.each([
    [
      'no address',
      ok({ items: TWO_STORES, orderSelMoneyAmount: '218.00', can_delivery: false, address_row: [] }),
      '请选择收货地址!',
    ],
    [
      'an address that cannot be served',
      preview(TWO_STORES, '218.00', false),
      '当前地址不可配送,请重新选择地址',
    ],
  ])('refuses to pay with %s and sends no order', async (_case, answer, told) => {
    // The default address from `beforeEach` has to go as well, or the page would start out with
    // one.
    backend.on(Cart.checkout, ok({ address_row: [] }))
    backend.on(Cart.checkDelivery, answer)
    const { wrapper } = await open()
    await payButton(wrapper).trigger('click')
    expect(toasts()).toEqual([told])
    expect(backend.sent(User_Order.add)).toEqual([])
  })

  it('refuses a platform coupon for a second store, and the order carries the first', async () => {
    backend.on(User_Order.add, ok({ order_id: 'DD3', order_payment_amount: '219.00' }))
    const { wrapper } = await open()
    const coupons = wrapper.findAll('[data-testid="coupon-line"]')
    await coupons[0]!.trigger('click')
    await wrapper.find('[data-testid="coupon-31"]').trigger('click')
    await coupons[1]!.trigger('click')
    // The same coupon for the second store is refused, and the first store keeps it. Pay money is
    // 218 + 6 - 5 = 219; a second cut would give 214.
    await wrapper.find('[data-testid="coupon-31"]').trigger('click')
    expect(toasts()).toEqual(['不可选择！其它店铺已使用该平台优惠券'])
    expect(wrapper.find('[data-testid="pay-money"]').text()).toBe('¥219.00')
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Order.add)[0]).toMatchObject({ user_redenvelopes_ids: '[31]' })
  })

  it('carries "不需要发票" after a saved title was used and then given up', async () => {
    backend.on(
      User_Invoice.lists,
      ok({ items: [{ user_invoice_id: 501, invoice_type: 'person', invoice_title: '林小溪' }] }),
    )
    backend.on(User_Order.add, ok({ order_id: 'DD4', order_payment_amount: '224.00' }))
    const { wrapper } = await open()
    await wrapper.find('[data-testid="invoice-box"]').trigger('click')
    await flushPromises()
    await button(wrapper, '使用').trigger('click')
    // Confirms the title was really in use before it is given up; otherwise the final check would
    // pass on the starting value alone.
    expect(wrapper.find('[data-testid="invoice-box"]').text()).toContain('林小溪')
    await wrapper.find('[data-testid="invoice-box"]').trigger('click')
    await flushPromises()
    await wrapper.find('.invoice-panel__none').trigger('click')
    await payButton(wrapper).trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Order.add)[0]).toMatchObject({ 'checkout_row[order_invoice_title]': '不需要发票' })
  })

  it('keeps the way when there is no pickup point', async () => {
    backend.on(PickupPoints.positionList, ok({ items: [] }))
    const { wrapper } = await open()
    await button(wrapper, '自取').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['暂无自提点!'])
    // Pickup needs a point to collect from. With an empty list the tap ends in a toast and
    // delivery stays the pressed way, so the order would still go out as delivery.
    expect(button(wrapper, '配送').attributes('aria-pressed')).toBe('true')
  })
})

describe('leaving the checkout', () => {
  // `ifcart` decides the way out: '0' for a purchase straight from the goods returns to the page
  // before, '1' re-launches the cart.
  it.each([
    ['a buy-now checkout goes back', { ifcart: '0', cart_id: '301091|1' }, 'goback'],
    ['a cart checkout re-launches the cart', CART_QUERY, 'reLaunch'],
  ] as const)('%s', async (_case, query, move) => {
    const { wrapper } = await open(query)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    if (move === 'goback') expect(goback).toHaveBeenCalledTimes(1)
    else expect(reLaunch).toHaveBeenCalledWith('/goods/cart')
  })
})
