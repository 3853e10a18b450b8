/*
 * Mounts the cart page against a fake backend and checks what it sends, shows and toasts. A test
 * sets its answers, opens the page and fires "show", which starts the loading of both carts; it
 * then clicks or types, flushes the promises and reads the recorded requests. Navigation is
 * mocked, so a check-out is judged by the route handed to `navTo`. The mall cart and the takeaway
 * carts have separate fixtures and replies but share the endpoints for selecting and removing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { Cart, type CartGroup, type CartItem, type TakeawayCartGroup } from '@/api/cart'
import { CateringBase } from '@/api/catering'
import { User_Favorites } from '@/api/favorites'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import CartPage from '../cart.vue'
import { SAMPLE_USER } from '@/testing/records'
import type { EndpointLike } from '@/api/endpoint'

// Vitest hoists these calls above the imports, so the page itself gets the replaced modules and
// `navTo` can be asserted on.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Made anew before each test, so the recorded requests and the answers of one test do not reach
 * the next.
 */
let backend: FakeBackend

/**
 * An unselected line on sale, quantity 1 and limit 5; the fields passed in are spread last and
 * win.
 */
const line = (cart_id: number, item_id: number, fields: Partial<CartItem> = {}): CartItem => ({
  cart_id,
  item_id,
  product_name: `商品${item_id}`,
  product_image: 'a.png',
  item_spec_name: 'null',
  item_sale_price: '10.00',
  cart_quantity: 1,
  buy_limit: 5,
  cart_select: 0,
  is_on_sale: true,
  ...fields,
})

/**
 * Two stores with three lines: 1101 is selected with quantity 2, 1102 carries a gift that can be
 * exchanged, and 1103 is off the shelf. The ids, counts and amounts expected below follow from
 * this, so a new line here changes the tab count and the "select all" request.
 */
const MALL: CartGroup[] = [
  {
    store_id: 207,
    store_name: '家纺生活馆',
    cart_select: 0,
    items: [
      line(1101, 301091, { cart_select: 1, cart_quantity: 2 }),
      line(1102, 301101, {
        pulse_gift_cart: [
          {
            item_id: 301131,
            product_image: 'g.png',
            product_item_name: '竹纤维洗碗布',
            actId: 8110,
            activity_item_id: 9110,
            selecInfo: [{ item_id: 301121, product_image: 'h.png', product_item_name: '古法红糖' }],
          },
        ],
      }),
    ],
  },
  {
    store_id: 203,
    store_name: '老王酸菜鱼',
    cart_select: 0,
    items: [line(1103, 301041, { is_on_sale: false })],
  },
]

/**
 * The amount is passed by hand and not summed from the groups: 20.00 fits the one selected line, 2
 * × 10.00. A test that changes the lines has to give the amount that goes with them.
 */
const mallCart = (groups: CartGroup[] = MALL, money = '20.00') =>
  ok({ items: groups, orderSelMoneyAmount: money, cart_select: 0 })

/**
 * An open takeaway store whose total is 32 + 3 + 1 = 36, above its minimum of 20, so it can check
 * out unless a test overrides a field.
 */
const takeaway = (fields: Partial<TakeawayCartGroup> = {}): TakeawayCartGroup => ({
  store_id: 206,
  store_name: '甜心饮品',
  cart_select: 1,
  business_on: 1,
  enter_parent_id: 2,
  store_minimum_amount: '20',
  delivery_free: '3',
  total_cart_packing_charges: '1',
  order_money_select_items: '32',
  items: [
    {
      cart_id: 500001,
      item_id: 300071,
      product_id: 30107,
      product_name: '杨枝甘露',
      product_image: 'a.png',
      item_unit_price: '16.00',
      cart_quantity: 2,
      cart_select: 1,
      is_on_sale: true,
    },
  ],
  ...fields,
})

const foodCarts = (stores: TakeawayCartGroup[] = [takeaway()], money = '32') =>
  ok({ items: stores, orderSelMoneyAmount: money })

/**
 * Mounting alone loads nothing; the "show" event does, and the flush lets both replies reach the
 * page before the test looks at it.
 */
async function open(): Promise<VueWrapper> {
  const { wrapper, entry } = await openPage(CartPage, '/goods/cart')
  fire(entry, 'show')
  await flushPromises()
  return wrapper
}

const lineOf = (page: VueWrapper, cartId: number) => page.find(`[data-testid="cart-line-${cartId}"]`)
/**
 * Matches the whole label and takes the first hit in document order. Throwing names the missing
 * label, where an undefined result would fail later and less clearly.
 */
const button = (page: VueWrapper | DOMWrapper<Element>, text: string) => {
  const found = page.findAll('button').find((entry) => entry.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
/**
 * The fields of each request to one endpoint, in the order sent; an empty list means that nothing
 * was asked.
 */
const fieldsOf = (path: EndpointLike) => backend.sent(path).map((call) => call.fields)

async function showTakeaway(page: VueWrapper): Promise<void> {
  await page.findAll('.van-tab')[1]!.trigger('click')
  await flushPromises()
}

// Clearing the mocks drops the calls of earlier tests, without which `not.toHaveBeenCalled` could
// fail for a route opened before. The two default answers let any test open the page; a test that
// needs another reply sets it again before `open`.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  login(SAMPLE_USER)
  backend = fakeBackend()
  backend.on(Cart.lists, mallCart())
  backend.on(CateringBase.cartLists, foodCarts())
})

// Real timers come back here and not at the end of the test that fakes them, so a failed assertion
// cannot leave later tests on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
  logout()
})

describe('the cart tab', () => {
  // The log-out has to precede `open`, since `beforeEach` has signed the user in. Switching the
  // tab must not start a load either.
  it('asks nothing of a signed-out user and shows the empty picture on both lists', async () => {
    logout()
    const page = await open()
    expect(backend.sent()).toEqual([])
    expect(page.text()).toContain('购物车还是空的哦～')
    await showTakeaway(page)
    expect(backend.sent()).toEqual([])
    expect(page.text()).toContain('购物车还是空的哦～')
  })

  it('shows both carts, the tabs counting lines, and the selected amount', async () => {
    const page = await open()
    expect(page.findAll('.van-tab').map((tab) => tab.text())).toEqual(['商品(3)', '外卖(1)'])
    expect(page.find('[data-testid="cart-money"]').text()).toBe('¥20.00')
    expect(lineOf(page, 1103).text()).toContain('已下架')
    expect(page.text()).toContain('清空已下架商品')
  })

  // Opens the page without the `open` helper because it needs the entry to fire "show" twice.
  // Exactly two requests to each endpoint also prove that mounting adds none.
  it('loads both carts again each time it is shown', async () => {
    const { entry } = await openPage(CartPage, '/goods/cart')
    fire(entry, 'show')
    await flushPromises()
    fire(entry, 'show')
    await flushPromises()
    expect(backend.sent(Cart.lists)).toHaveLength(2)
    expect(backend.sent(CateringBase.cartLists)).toHaveLength(2)
  })
})

describe('the mall cart', () => {
  // The results are those of `boundedQuantity` with the limit 5: -5 is raised to 1, 4.5 is cut to
  // 4, and 1e3 is read as 1000 and lowered to 5.
  it.each([
    ['-5', '1'],
    ['4.5', '4'],
    ['1e3', '5'],
  ])('reads a typed %j as a number and sends %s', async (typed, sent) => {
    backend.on(Cart.editQuantity, mallCart())
    const page = await open()
    const field = lineOf(page, 1101).find('input')
    await field.setValue(typed)
    await field.trigger('change')
    await flushPromises()
    expect(fieldsOf(Cart.editQuantity)).toEqual([{ cart_quantity: sent, cart_id: '1101' }])
  })

  // `boundedQuantity` would turn NaN into 1, so text that is no number has to be caught before it;
  // otherwise the line would drop from 2 to 1.
  it('keeps the quantity when the typed text is no number, and asks nothing', async () => {
    const page = await open()
    const field = lineOf(page, 1101).find('input')
    await field.setValue('几个')
    await field.trigger('change')
    await flushPromises()
    expect(fieldsOf(Cart.editQuantity)).toEqual([])
    expect((field.element as HTMLInputElement).value).toBe('2')
  })

  it('sends a quantity typed above the line’s limit as the limit, and masks the list for 800 ms', async () => {
    // Only the timeout functions are faked, so the mask's delay is under control while the other
    // timers keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const changed = [{ ...MALL[0]!, items: [line(1101, 301091, { cart_select: 1, cart_quantity: 5 })] }]
    backend.on(Cart.editQuantity, mallCart(changed, '50.00'))
    const page = await open()
    const field = lineOf(page, 1101).find('input')
    await field.setValue('99')
    await field.trigger('change')
    await flushPromises()
    expect(fieldsOf(Cart.editQuantity)).toEqual([{ cart_quantity: '5', cart_id: '1101' }])
    expect(page.find('[data-testid="cart-money"]').text()).toBe('¥50.00')
    expect(page.find('[data-testid="quantity-mask"]').exists()).toBe(true)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(page.find('[data-testid="quantity-mask"]').exists()).toBe(false)
    // The check-out must use the quantity from the edit's reply: 301091|5, with "|" encoded as
    // %7C, and not the 2 that was first loaded.
    await button(page, '去结算').trigger('click')
    expect(navTo).toHaveBeenCalledWith('/order/orderConfirm?ifcart=1&cart_id=301091%7C5')
  })

  // The stepper has already moved to 3 when the refusal arrives, so the page has to restore the 2
  // itself.
  it('puts the stepper back to the cart’s quantity when the change is refused', async () => {
    backend.on(Cart.editQuantity, faults.refused('库存不足'))
    const page = await open()
    await lineOf(page, 1101).find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['库存不足'])
    expect((lineOf(page, 1101).find('input').element as HTMLInputElement).value).toBe('2')
  })

  it('selects everything with every line id, those off the shelf too, and loads the cart again', async () => {
    backend.on(Cart.sel, ok({ orderSelMoneyAmount: '40.00' }))
    const page = await open()
    expect(lineOf(page, 1103).find('[data-testid="line-mark"]').attributes('disabled')).toBeDefined()
    await button(page, '全选').trigger('click')
    await flushPromises()
    expect(fieldsOf(Cart.sel)).toEqual([{ cart_select: '1', cart_id: ['1101', '1102', '1103'] }])
    expect(backend.sent(Cart.lists)).toHaveLength(2)
  })

  it.each([
    [
      'a store mark',
      (page: VueWrapper) => page.find('[data-testid="store-mark"]'),
      { cart_select: '1', store_id: '207' },
    ],
    [
      'a selected line’s mark',
      (page: VueWrapper) => lineOf(page, 1101).find('[data-testid="line-mark"]'),
      { cart_select: '0', cart_id: '1101' },
    ],
  ])('turns the selection over with %s', async (_case, mark, fields) => {
    backend.on(Cart.sel, ok({ orderSelMoneyAmount: '0.00' }))
    const page = await open()
    await mark(page).trigger('click')
    await flushPromises()
    expect(fieldsOf(Cart.sel)).toEqual([fields])
  })

  // One tap sends the request with no question in between. Clearing goes out as a POST, while the
  // swipe action below uses a GET on the same endpoint.
  it('clears the lines off the shelf at once, joined by ","', async () => {
    backend.on(Cart.remove, ok({}))
    const page = await open()
    await page.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.remove)).toEqual([
      expect.objectContaining({ method: 'POST', fields: { cart_id: '1103' } }),
    ])
  })

  it('deletes a line by its swipe action with a GET, says so and loads the cart again', async () => {
    backend.on(Cart.remove, ok({}))
    const page = await open()
    await button(lineOf(page, 1102), '删除').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.remove)).toEqual([
      expect.objectContaining({ method: 'GET', fields: { cart_id: '1102' } }),
    ])
    expect(toasts()).toEqual(['删除成功'])
    expect(backend.sent(Cart.lists)).toHaveLength(2)
  })

  it('moves the selected lines to the favourites as one text of item ids', async () => {
    const selected = [{ ...MALL[0]!, items: MALL[0]!.items.map((entry) => ({ ...entry, cart_select: 1 })) }]
    backend.on(Cart.lists, mallCart(selected))
    backend.on(User_Favorites.addItem, ok({}))
    const page = await open()
    await page.find('.van-nav-bar__right').trigger('click')
    await button(page, '移入收藏夹').trigger('click')
    await flushPromises()
    expect(fieldsOf(User_Favorites.addItem)).toEqual([{ item_id: '301091,301101' }])
    expect(toasts()).toEqual(['收藏成功'])
  })

  // Only store 203 is loaded, whose single line is not selected.
  it.each([
    ['移入收藏夹', '请选择商品'],
    ['删除', '请选择要删除的商品'],
  ])('in edit mode "%s" without a selection says "%s" and sends nothing', async (action, told) => {
    backend.on(Cart.lists, mallCart([{ ...MALL[1]! }]))
    const page = await open()
    await page.find('.van-nav-bar__right').trigger('click')
    // The search is limited to the bar because a line's swipe action carries the same "删除" label
    // and would be found first.
    await button(page.find('[data-testid="cart-bar"]'), action).trigger('click')
    expect(toasts()).toEqual([told])
    expect(backend.sent(Cart.remove)).toEqual([])
    expect(backend.sent(User_Favorites.addItem)).toEqual([])
  })

  it('says "请选择商品" for a check-out without a selected line', async () => {
    backend.on(Cart.lists, mallCart([{ ...MALL[1]! }]))
    const page = await open()
    await button(page, '去结算').trigger('click')
    expect(toasts()).toEqual(['请选择商品'])
    expect(navTo).not.toHaveBeenCalled()
  })

  // The item id is that of the chosen row, 301121, while both activity ids come from the gift now
  // in the cart, 301131.
  it('changes the gift with the offer’s activity and kind 3', async () => {
    backend.on(Cart.add, ok({}))
    const page = await open()
    await button(page, '选择其它赠品').trigger('click')
    await flushPromises()
    const choice = page.find('.offer-popup__row')
    expect(choice.text()).toContain('古法红糖')
    await choice.trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.add)).toEqual([
      expect.objectContaining({
        method: 'GET',
        fields: {
          item_id: '301121',
          activity_id: '8110',
          cart_type: '3',
          activity_item_id: '9110',
          cart_quantity: '1',
        },
      }),
    ])
  })

  // Only a refusal brings a text of its own to show; the other three replies end in the common
  // network text.
  const FAULTS: [string, Answer, string][] = [
    ['a refusal', faults.refused('购物车繁忙'), '购物车繁忙'],
    ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
    ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
    ['a success without data', faults.noData, NETWORK_ERROR_TEXT],
  ]

  // A failed load must not look like an empty cart, hence the check that the empty picture stays
  // away.
  it.each(FAULTS)('tells %s of the cart and leaves no overlay', async (_case, answer, told) => {
    backend.on(Cart.lists, answer)
    const page = await open()
    expect(toasts()).toContain(told)
    expect(overlayUp()).toBe(false)
    expect(page.text()).not.toContain('购物车还是空的哦～')
  })
})

describe('the takeaway carts', () => {
  // The route depends on `enter_parent_id`: 2 gives the plain takeaway check-out, and any other
  // value adds order_type 11. Both rows pass the minimum with 36 against 20.
  it.each([
    ['a takeaway store', {}, '/food/confirm?cart_id=300071%7C2'],
    ['a supermarket store', { enter_parent_id: 1 }, '/food/confirm?cart_id=300071%7C2&order_type=11'],
  ])('checks out %s through the takeaway checkout', async (_case, fields, route) => {
    backend.on(CateringBase.cartLists, foodCarts([takeaway(fields)]))
    const page = await open()
    await showTakeaway(page)
    await page.find('[data-testid="takeaway-pay"]').trigger('click')
    expect(navTo).toHaveBeenCalledWith(route)
  })

  // The total of 36 stays below 50, so `storeCheckout` returns undefined: neither a toast nor a
  // route. The label already tells the user why.
  it('shows a store below its minimum with "起送" and its tap does nothing', async () => {
    backend.on(CateringBase.cartLists, foodCarts([takeaway({ store_minimum_amount: '50' })]))
    const page = await open()
    await showTakeaway(page)
    const pay = page.find('[data-testid="takeaway-pay"]')
    expect(pay.text()).toBe('￥50起送')
    await pay.trigger('click')
    expect(navTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  // The two toasts come from two taps, the mark first and the button second. The store reaches its
  // minimum, so being closed is the only reason for the refusal.
  it('refuses selection and check-out at a closed store', async () => {
    backend.on(CateringBase.cartLists, foodCarts([takeaway({ business_on: 0 })]))
    const page = await open()
    await showTakeaway(page)
    await page.find('[data-testid="takeaway-store-206"] .takeaway-store__mark').trigger('click')
    await page.find('[data-testid="takeaway-pay"]').trigger('click')
    expect(toasts()).toEqual(['不在营业时间!', '该店铺不在营业时间'])
    expect(backend.sent(Cart.sel)).toEqual([])
    expect(navTo).not.toHaveBeenCalled()
  })

  // The store starts selected, so its flag turns from 1 to 0.
  it('selects a store with its flag turned over and takes the new amount', async () => {
    backend.on(Cart.sel, ok({ orderSelMoneyAmount: '0' }))
    const page = await open()
    await showTakeaway(page)
    // Held only after the first load has been answered, so it catches just the reload. While that
    // waits, an amount of 0 can come only from the selection's reply; with the old 32 the tap
    // would open the check-out instead of the toast.
    const reload = backend.hold(CateringBase.cartLists)
    await page.find('[data-testid="takeaway-store-206"] .takeaway-store__mark').trigger('click')
    await flushPromises()
    expect(fieldsOf(Cart.sel)).toEqual([{ store_id: '206', cart_select: '0' }])
    // The amount is the selection's own, before the carts come back.
    await page.find('[data-testid="takeaway-pay"]').trigger('click')
    expect(toasts()).toEqual(['请选择商品'])
    await reload(foodCarts([takeaway({ cart_select: 0 })], '0'))
  })

  // In edit mode the store's mark picks its lines for deletion: an empty list of marks becomes
  // [500001], which is what the request carries. The label "编辑" at the end shows that the mode was
  // left.
  it('deletes the marked lines in edit mode, then leaves it', async () => {
    backend.on(Cart.remove, ok({}))
    const page = await open()
    await showTakeaway(page)
    await page.find('.van-nav-bar__right').trigger('click')
    await page.find('[data-testid="takeaway-store-206"] .takeaway-store__mark').trigger('click')
    expect(page.find('.van-radio__icon--checked').exists()).toBe(true)
    await button(page, '删除').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.remove)).toEqual([
      expect.objectContaining({ method: 'POST', fields: { cart_id: '500001' } }),
    ])
    expect(page.find('.van-nav-bar__right').text()).toBe('编辑')
  })
})
