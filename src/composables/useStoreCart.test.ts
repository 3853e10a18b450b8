/*
 * Checks the store cart composable against a fake backend: the store record and its opening state,
 * loading the cart, changing it, and the bar that leads to checkout. A typical case registers
 * replies, builds a cart with cartOf for one page config, calls a method, then asserts on the
 * requests sent and on the refs returned. Toasts and navigation are mocked and read back as calls.
 * The login flag is module state shared by all cases, so the hooks set it before a case and reset
 * it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { toast } from '@/core/feedback'
import { loginState } from '@/core/loginStore'
import { jump, navTo } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { STORE_CART_PAGES, type StoreCartConfig } from '@/domain/cart/storeCart'
import { Cart } from '@/api/cart'
import { CateringBase, type CateringStore, type UserCartLine } from '@/api/catering'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { useStoreCart } from './useStoreCart'

// Vitest hoists these mocks above the imports, so the composable loads the mocked modules as well,
// even though it takes navTo from the '@/core' index.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

let backend: FakeBackend
/**
 * Shared by every cart that cartOf builds; its call count starts at 0 in each case only because
 * beforeEach clears the mocks.
 */
const closeSpec = vi.fn()

/**
 * Runs the composable in an effect scope, so its computed values have an owner without mounting a
 * component. The store id is the number 204, while the recorded request fields are compared as
 * strings.
 */
function cartOf(config: StoreCartConfig = STORE_CART_PAGES.takeawayStore) {
  return effectScope().run(() => useStoreCart(config, { storeId: () => 204, closeSpec }))!
}

const line = (cart_id: number, item_id: number, cart_quantity: number, price = '10'): UserCartLine => ({
  cart_id,
  item_id,
  item_name: `菜${item_id}`,
  item_unit_price: price,
  cart_quantity,
})

/**
 * The original total follows the charged total unless a case passes both, and neither is worked
 * out from the lines. A case about discounts or the minimum amount therefore has to give its
 * totals itself.
 */
const userCart = (lines: UserCartLine[], total = '20.00', original = total) =>
  ok({ item: lines, total_price: total, total_original_price: original, total_packing_charges: '1' })

/**
 * The spread comes last, so a case names only the fields it is about. By default both open flags
 * are 1, the hours are empty and the minimum amount is 15.
 */
const store = (fields: Partial<CateringStore> = {}): CateringStore => ({
  store_id: 204,
  store_name: '小城黄焖鸡',
  store_opening_hours: '',
  store_close_hours: '',
  store_is_open: 1,
  store_is_bear: 1,
  delivery_time: '30分钟',
  store_minimum_amount: '15',
  ...fields,
})

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  loginState.hasLogin = true
})

// Runs after a failed case too, so a faked clock or a signed-in flag does not leak into the next
// one.
afterEach(() => {
  loginState.hasLogin = false
  vi.useRealTimers()
})

describe('the store record', () => {
  // Both rows pass the same position to getStore. It is sent as lng and lat only where the config
  // sets storeWithPosition, so the goods page must ask with the store id alone.
  it.each([
    [
      'the takeaway store page',
      STORE_CART_PAGES.takeawayStore,
      { store_id: '204', lng: '112.2', lat: '31.04' },
    ],
    ['a goods page', STORE_CART_PAGES.takeawayGoods, { store_id: '204' }],
  ])('%s asks it with the fields of its kind', async (_, config, fields) => {
    backend.on(CateringBase.storeInfo, ok(store()))
    const cart = cartOf(config)
    await cart.getStore({ longitude: 112.2, latitude: 31.04 })
    expect(backend.last(CateringBase.storeInfo)).toEqual(fields)
    expect(cart.show.value).toBe(true)
  })

  // getStore takes is_open from openToday only if the config sets openTodayTest and otherwise
  // fixes it to true. That is why the goods page row expects true although store_is_open is 0.
  it.each([
    [
      'open today',
      STORE_CART_PAGES.takeawayStore,
      { store_opening_hours: '09:00', store_close_hours: '21:00' },
      true,
    ],
    [
      'closed by the merchant',
      STORE_CART_PAGES.takeawayStore,
      { store_opening_hours: '09:00', store_close_hours: '21:00', store_is_bear: 0 },
      false,
    ],
    ['closed, but hours not set', STORE_CART_PAGES.takeawayStore, { store_is_open: 0 }, true],
    [
      'closed by the merchant, on a goods page',
      STORE_CART_PAGES.takeawayGoods,
      { store_opening_hours: '09:00', store_close_hours: '21:00', store_is_open: 0 },
      true,
    ],
  ])('counts a store %s as open today: %s', async (_, config, fields, open) => {
    // Only Date is faked, so real timers and promises behind the request keep running. Noon lies
    // inside the 09:00 to 21:00 hours of the rows.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T12:00:00') })
    backend.on(CateringBase.storeInfo, ok(store(fields)))
    const cart = cartOf(config)
    await cart.getStore()
    expect(cart.is_open.value).toBe(open)
  })

  it('tests the hours afresh on every load, so a store that opened is open again', async () => {
    // The hours 22:00 to 02:00 cross midnight. At 21:59 the store is still shut, and at 23:00 the
    // same unchanged reply must count as open, which holds only if getStore tests the hours on
    // each load instead of keeping the first result.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T21:59:00') })
    backend.on(
      CateringBase.storeInfo,
      ok(store({ store_opening_hours: '22:00', store_close_hours: '02:00' })),
    )
    const cart = cartOf()
    await cart.getStore()
    expect(cart.being.value).toBe(false)
    expect(cart.pill.value?.text).toBe('不在营业时间')
    vi.setSystemTime(new Date('2027-01-01T23:00:00'))
    await cart.getStore()
    expect(cart.being.value).toBe(true)
  })

  it('keeps the page as it was and says so when the store does not load', async () => {
    // Without a record getStore returns before it touches store or show, so a first load that
    // fails leaves show at false.
    backend.on(CateringBase.storeInfo, faults.html500)
    const cart = cartOf()
    await cart.getStore()
    expect(cart.show.value).toBe(false)
    expect(vi.mocked(toast)).toHaveBeenCalled()
  })
})

describe('loading the cart', () => {
  it('asks nothing for a signed-out user and shows an empty cart', async () => {
    loginState.hasLogin = false
    const cart = cartOf()
    await cart.getCar()
    expect(backend.sent()).toEqual([])
    expect(cart.money.value).toBe('0.00')
  })

  // The config's cart source picks the endpoint, the method and whether cart_type 5 is sent. The
  // GET and POST forms of the user cart share one path, so the method is compared separately.
  it.each([
    [
      'the takeaway store page',
      STORE_CART_PAGES.takeawayStore,
      CateringBase.userCart,
      'POST',
      { store_id: '204', cart_type: '5' },
    ],
    [
      'the takeaway goods page',
      STORE_CART_PAGES.takeawayGoods,
      CateringBase.userCart,
      'POST',
      { store_id: '204' },
    ],
    [
      'the supermarket goods page',
      STORE_CART_PAGES.supermarketGoods,
      CateringBase.userCart,
      'GET',
      { store_id: '204' },
    ],
    [
      'the supermarket store page',
      STORE_CART_PAGES.supermarketStore,
      Cart.lists,
      'POST',
      { store_id: '204', cart_type: '5' },
    ],
  ])('%s asks its own cart source', async (_, config, path, method, fields) => {
    backend.on(CateringBase.userCart, userCart([]))
    backend.on(Cart.lists, ok({ items: [] }))
    await cartOf(config).getCar()
    expect(backend.sent(path).map((sent) => [sent.method, sent.fields])).toEqual([[method, fields]])
  })

  // Marks are keyed by the item id as a string, so the number 12 and the string '15' both find
  // their line. An item outside the cart gets zeros rather than undefined, and a row can read it
  // without a check.
  it('merges the cart into the rows: quantity and line id by item, 0 for the rest', async () => {
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 2), line(500002, 15, 1)]))
    const cart = cartOf()
    await cart.getCar()
    expect(cart.lineFor(12)).toEqual({ number: 2, cart_id: 500001 })
    expect(cart.lineFor('15')).toEqual({ number: 1, cart_id: 500002 })
    expect(cart.lineFor(99)).toEqual({ number: 0, cart_id: 0 })
  })

  it('drops the reply of a load that a later one superseded', async () => {
    // The held request stays pending while the second load gets the reply registered below.
    // Releasing it afterwards makes the older reply arrive last; quantity 3 must stand, not 1.
    const release = backend.hold(CateringBase.userCart)
    const cart = cartOf()
    const first = cart.getCar()
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 3)]))
    await cart.getCar()
    await release(userCart([line(500001, 12, 1)]))
    await first
    expect(cart.lineFor(12).number).toBe(3)
  })

  it('closes the popup when the cart comes back empty', async () => {
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 1)]))
    const cart = cartOf()
    await cart.getCar()
    // openBottom does nothing on an empty cart, so the lines have to be loaded before the popup
    // can open.
    cart.openBottom()
    expect(cart.isOpen.value).toBe(true)
    backend.on(CateringBase.userCart, userCart([]))
    await cart.getCar()
    expect(cart.isOpen.value).toBe(false)
  })

  it('opens the popup only while the cart has lines', async () => {
    backend.on(CateringBase.userCart, userCart([]))
    const cart = cartOf()
    await cart.getCar()
    cart.openBottom()
    expect(cart.isOpen.value).toBe(false)
  })
})

describe('changing the cart', () => {
  // Runs after the outer hook has made the new backend, and gives the reload that follows a
  // successful change something to answer with.
  beforeEach(() => {
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 1)]))
  })

  it.each([
    [
      'the takeaway store page',
      STORE_CART_PAGES.takeawayStore,
      { item_id: '12', quantity: '1', cart_type: '5' },
    ],
    ['a goods page', STORE_CART_PAGES.takeawayGoods, { item_id: '12', quantity: '1' }],
  ])('adds one piece from %s and loads the cart again', async (_, config, fields) => {
    backend.on(Cart.add, ok())
    await cartOf(config).addCar(12)
    expect(backend.sent(Cart.add).map((sent) => sent.fields)).toEqual([fields])
    expect(backend.sent(CateringBase.userCart)).toHaveLength(1)
  })

  // A refused add makes the change report false, so no reload follows and the user cart is not
  // asked at all. closeSpec is called only where the config sets closeSpecOnFailedAdd.
  it.each([
    ['the takeaway store page closes the options popup', STORE_CART_PAGES.takeawayStore, 1],
    ['a goods page leaves it', STORE_CART_PAGES.takeawayGoods, 0],
  ])('on a refused add %s and shows why', async (_, config, closed) => {
    backend.on(Cart.add, faults.refused('商家休息中，暂不接单'))
    await cartOf(config).addCar(12)
    expect(closeSpec).toHaveBeenCalledTimes(closed)
    expect(vi.mocked(toast)).toHaveBeenCalledWith('商家休息中，暂不接单')
    expect(backend.sent(CateringBase.userCart)).toHaveLength(0)
  })

  it.each([
    [2, Cart.editQuantity, { cart_quantity: '2', cart_id: '500001' }],
    [0, Cart.remove, { cart_id: '500001' }],
  ])('sets a quantity of %i through its own call', async (quantity, path, fields) => {
    backend.on(Cart.editQuantity, ok()).on(Cart.remove, ok())
    const cart = cartOf()
    await cart.getCar()
    await cart.editCar(500001, quantity)
    expect(backend.sent(path).map((sent) => sent.fields)).toEqual([fields])
  })

  it('locks a control until its change and the reload landed', async () => {
    const release = backend.hold(Cart.add)
    const cart = cartOf()
    const first = cart.addCar(12)
    // The lock is taken before the first await, so it shows right after the unawaited call. The
    // second addCar(12) then returns without sending, while item 15 stays free.
    expect(cart.isLocked(12)).toBe(true)
    await cart.addCar(12)
    expect(cart.isLocked(15)).toBe(false)
    await release(ok())
    await first
    expect(backend.sent(Cart.add)).toHaveLength(1)
    expect(cart.isLocked(12)).toBe(false)
  })

  it('keeps the shown cart and tells a failed change', async () => {
    backend.on(Cart.editQuantity, faults.timeout)
    const cart = cartOf()
    await cart.getCar()
    await cart.editCar(500001, 2)
    // The cart is not changed ahead of the backend, so a timeout needs no rollback: the quantity
    // stays at 1 and no reload is made.
    expect(cart.lineFor(12).number).toBe(1)
    expect(vi.mocked(toast)).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })

  it('clears the store cart without asking, closes the popup and loads the cart again', async () => {
    const cart = cartOf()
    await cart.getCar()
    cart.openBottom()
    // Registered only after the popup is open, because the reload after clearing must find an
    // empty cart while the first load needed a line.
    backend.on(CateringBase.removeCart, ok()).on(CateringBase.userCart, userCart([]))
    await cart.removeCar()
    expect(backend.last(CateringBase.removeCart)).toEqual({ store_id: '204' })
    expect(cart.isOpen.value).toBe(false)
    expect(cart.lineFor(12).number).toBe(0)
  })

  it('sends a signed-out user to sign in and nothing to the backend', async () => {
    loginState.hasLogin = false
    await cartOf().addCar(12)
    expect(vi.mocked(jump)).toHaveBeenCalledWith('/index/login?type=1')
    expect(backend.sent()).toEqual([])
  })
})

describe('the bar', () => {
  // The minimum is 15, the charged total 12.00 and the total before discounts 16.00. A config
  // testing the original amount passes with 16, while one testing the charged amount falls short
  // with 12 and shows the minimum instead.
  it.each([
    ['the takeaway store page tests the amount before discounts', STORE_CART_PAGES.takeawayStore, '去结算'],
    ['a goods page tests the amount shown', STORE_CART_PAGES.takeawayGoods, '15元起送'],
  ])('%s', async (_, config, text) => {
    backend.on(CateringBase.storeInfo, ok(store()))
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 1)], '12.00', '16.00'))
    const cart = cartOf(config)
    await cart.getStore()
    await cart.getCar()
    expect(cart.pill.value?.text).toBe(text)
  })

  // Despite its name, cart_id carries item ids with quantities: 12|2,15|1, percent-encoded by
  // withQuery. The order_type and ifcart fields come first, and only where the config sets them.
  it.each([
    ['a takeaway order', STORE_CART_PAGES.takeawayStore, '/food/confirm?cart_id=12%7C2%2C15%7C1'],
    [
      'a supermarket order',
      STORE_CART_PAGES.supermarketGoods,
      '/food/confirm?order_type=11&cart_id=12%7C2%2C15%7C1',
    ],
    [
      'a leisure goods order, from the server-side cart',
      STORE_CART_PAGES.leisureGoods,
      '/food/confirm?ifcart=1&cart_id=12%7C2%2C15%7C1',
    ],
  ])('hands every line over to the checkout of %s', async (_, config, route) => {
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 2), line(500002, 15, 1)]))
    const cart = cartOf(config)
    await cart.getCar()
    cart.toPay()
    expect(vi.mocked(navTo)).toHaveBeenCalledWith(route)
  })

  it('opens one checkout for a second tap before the first has landed, and another once it has', async () => {
    backend.on(CateringBase.userCart, userCart([line(500001, 12, 2)]))
    const cart = cartOf(STORE_CART_PAGES.takeawayStore)
    await cart.getCar()
    // Not awaited, so the first hand-over is still waiting for movesLanded when the second tap
    // comes and is ignored. Once it has landed, the third call navigates again.
    const first = cart.toPay()
    void cart.toPay()
    await first
    expect(vi.mocked(navTo)).toHaveBeenCalledTimes(1)
    await cart.toPay()
    expect(vi.mocked(navTo)).toHaveBeenCalledTimes(2)
  })
})
