/*
 * Mounts the takeaway cart page over a fake backend and checks what it draws, sends and opens. The
 * cart is loaded when the page is shown, and it loads again after a selection change or a removal,
 * so many tests swap the cart answer between opening and tapping. Two sample stores, one takeaway
 * and one supermarket, carry amounts from which totals, minimums and routes can be worked out.
 * Outside edit mode a tick changes the selection at the backend; in edit mode it sets a local mark
 * for removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { login, logout } from '@/core/loginStore'
import { fire, type PageEntry } from '@/frame/pageEntry'
import { Cart, type TakeawayCartGroup, type TakeawayLine } from '@/api/cart'
import { CateringBase } from '@/api/catering'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import CarPage from '../car.vue'
import { SAMPLE_USER } from '@/testing/records'
import type { EndpointLike } from '@/api/endpoint'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

const line = (cart_id: number, fields: Partial<TakeawayLine> = {}): TakeawayLine => ({
  cart_id,
  item_id: cart_id - 200000,
  product_id: 30107,
  product_name: `商品${cart_id}`,
  product_image: 'https://oss.tandrel.cn/a.png',
  item_spec_name: '大杯、少冰',
  item_unit_price: '16.00',
  cart_quantity: 2,
  cart_select: 1,
  is_on_sale: true,
  ...fields,
})

/**
 * An open takeaway store with two selected lines. Goods 32, packing 1 and delivery 3 make a total
 * of 36, which is above its minimum of 20.
 */
const tea = (fields: Partial<TakeawayCartGroup> = {}): TakeawayCartGroup => ({
  store_id: 206,
  store_name: '甜心饮品',
  cart_select: 1,
  business_on: 1,
  enter_parent_id: 2,
  store_minimum_amount: '20',
  delivery_free: '3',
  total_cart_packing_charges: '1',
  order_money_select_items: '32',
  productMoneySelGoods: '32',
  order_user_discount_amount: '0',
  items: [line(500001), line(500002, { cart_quantity: 1 })],
  ...fields,
})

/**
 * The supermarket variant, set apart by enter_parent_id 1, which changes the routes. Goods 29.9
 * and delivery 2.5 make 32.4, above its minimum of 15.
 */
const market = (fields: Partial<TakeawayCartGroup> = {}): TakeawayCartGroup =>
  tea({
    store_id: 201,
    store_name: '鲜果坊',
    enter_parent_id: 1,
    store_minimum_amount: '15',
    delivery_free: '2.5',
    total_cart_packing_charges: '0',
    order_money_select_items: '29.9',
    items: [line(500010, { cart_quantity: 1, product_id: 30101 })],
    ...fields,
  })

/**
 * The default 61.9 is the selected goods of both stores, 32 plus 29.9, without fees. It is passed
 * separately from the stores, so a test can set an amount that differs from what the lines say.
 */
const carts = (stores: TakeawayCartGroup[] = [tea(), market()], money: string | number = '61.9') =>
  ok({ items: stores, orderSelMoneyAmount: money })

/**
 * Mounting alone does not load the cart, so the show event is fired here and its request is
 * awaited before a test looks at the page.
 */
async function open(): Promise<{ page: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await openPage(CarPage, '/food/car')
  fire(entry, 'show')
  await flushPromises()
  return { page: wrapper, entry }
}

const storeOf = (page: VueWrapper, id: number) => page.find(`[data-testid="takeaway-store-${id}"]`)
const storeTick = (page: VueWrapper, id: number) => storeOf(page, id).find('[aria-label="选择店铺"]')
/**
 * Relies on the sample product name being built from the cart id, which makes each line's label
 * unique on the page.
 */
const lineTick = (page: VueWrapper, cartId: number) => page.find(`[aria-label="选择商品${cartId}"]`)
const payOf = (page: VueWrapper, id: number) => storeOf(page, id).find('[data-testid="takeaway-pay"]')
const rightText = (page: VueWrapper) => page.find('.van-nav-bar__right')
const fieldsOf = (path: EndpointLike) => backend.sent(path).map((call) => call.fields)

async function tap(page: VueWrapper, selector: string): Promise<void> {
  await page.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  login(SAMPLE_USER)
  backend = fakeBackend()
  // The default cart. A test that needs another registers it before opening the page, or after
  // opening to change what the next load returns.
  backend.on(CateringBase.cartLists, carts())
})

afterEach(() => logout())

describe('the takeaway cart page', () => {
  it('asks nothing of a signed-out visitor and shows the empty cart without "编辑"', async () => {
    logout()
    const { page } = await open()
    expect(backend.sent()).toEqual([])
    expect(page.text()).toContain('这里空空的~')
    // Accepts both ways of having no edit button: the element is missing, or it is there with
    // empty text.
    expect(rightText(page).exists() && rightText(page).text()).toBeFalsy()
  })

  it('shows an empty cart with the empty picture and no "编辑"', async () => {
    backend.on(CateringBase.cartLists, carts([], 0))
    const { page } = await open()
    expect(page.text()).toContain('这里空空的~')
    expect(page.find('img[src="./static/icon/empty.png"]').exists()).toBe(true)
    expect(rightText(page).exists() && rightText(page).text()).toBeFalsy()
  })

  it('loads the whole cart each time it shows, and nothing before', async () => {
    const { entry } = await open()
    fire(entry, 'hide')
    fire(entry, 'show')
    await flushPromises()
    // Compares the full request log, so an extra request at mounting or on hiding would fail here
    // too.
    expect(backend.sent().map((call) => [call.method, call.path, call.fields])).toEqual([
      ['GET', CateringBase.cartLists.path, {}],
      ['GET', CateringBase.cartLists.path, {}],
    ])
  })

  it('shows each store with its lines, its fees and its total', async () => {
    const { page } = await open()
    const shop = storeOf(page, 206)
    expect(shop.text()).toContain('甜心饮品')
    expect(shop.text()).toContain('大杯、少冰')
    expect(shop.text()).toContain('x2')
    expect(shop.text()).toContain('打包费￥1')
    expect(shop.text()).toContain('配送费￥3')
    // 32 for goods, 1 for packing and 3 for delivery.
    expect(shop.find('.takeaway-store__total').text()).toBe('￥36')
    expect(shop.text()).not.toContain('原价')
    expect(shop.find('img').attributes('loading')).toBe('lazy')
    expect(rightText(page).text()).toBe('编辑')
  })

  it.each([
    [
      'no packing fee, and a delivery fee of 0',
      { total_cart_packing_charges: '0', delivery_free: '0' },
      false,
    ],
    ['a packing fee', { total_cart_packing_charges: '0.5' }, true],
  ])('with %s shows "配送费" always and "打包费" only above 0', async (_case, fields, packing) => {
    backend.on(CateringBase.cartLists, carts([tea(fields)]))
    const { page } = await open()
    expect(storeOf(page, 206).text()).toContain('配送费')
    expect(storeOf(page, 206).text().includes('打包费')).toBe(packing)
  })

  it('shows the price before the discount struck through and what was saved', async () => {
    backend.on(
      CateringBase.cartLists,
      carts([
        tea({ productMoneySelGoods: '44', order_user_discount_amount: '3', order_money_select_items: '41' }),
      ]),
    )
    const { page } = await open()
    const shop = storeOf(page, 206)
    expect(shop.find('s').text()).toBe('￥44')
    expect(shop.text()).toContain('原价')
    expect(shop.find('.takeaway-store__saved').text()).toBe('已优惠￥3')
    // The discounted goods of 41 plus the fees of 1 and 3. The struck price of 44 is goods alone,
    // and 44 less the 3 saved gives the 41.
    expect(shop.find('.takeaway-store__total').text()).toBe('￥45')
  })

  it('marks a line off sale and keeps it out of the check-out', async () => {
    // The second line is still selected but off sale, so its absence from the route comes from the
    // sale flag and not from its selection.
    backend.on(
      CateringBase.cartLists,
      carts([tea({ items: [line(500001), line(500002, { is_on_sale: 0 })] })]),
    )
    const { page } = await open()
    expect(storeOf(page, 206).findAll('.is-off')).toHaveLength(1)
    expect(storeOf(page, 206).text()).toContain('已下架')
    await payOf(page, 206).trigger('click')
    // The one line left is item 300001 with quantity 2, written as id, bar and quantity; %7C is
    // the encoded bar.
    expect(navTo).toHaveBeenCalledWith('/food/confirm?cart_id=300001%7C2')
  })
})

describe('the minimum and the check-out', () => {
  // Lines are joined by a comma, encoded as %2C, so the takeaway store sends 300001|2,300002|1.
  // The supermarket store also adds order_type=11.
  it.each([
    ['a takeaway store', 206, '/food/confirm?cart_id=300001%7C2%2C300002%7C1'],
    ['a supermarket store', 201, '/food/confirm?cart_id=300010%7C1&order_type=11'],
  ])('checks %s out with its selected lines', async (_case, store, route) => {
    const { page } = await open()
    expect(payOf(page, store).text()).toBe('去结算')
    expect(payOf(page, store).classes()).toContain('is-active')
    await payOf(page, store).trigger('click')
    expect(vi.mocked(navTo).mock.calls).toEqual([[route]])
  })

  it('reads "￥…起送" just below the minimum, in grey, and a tap does nothing visible', async () => {
    // The store's total is 36, so a minimum of 36.01 misses by one cent and tests the edge of the
    // comparison.
    backend.on(CateringBase.cartLists, carts([tea({ store_minimum_amount: '36.01' })]))
    const { page } = await open()
    expect(payOf(page, 206).text()).toBe('￥36.01起送')
    expect(payOf(page, 206).classes()).not.toContain('is-active')
    await payOf(page, 206).trigger('click')
    expect(navTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('counts the fees towards the minimum: fees alone reach it, yet nothing selected answers "请选择商品"', async () => {
    // Nothing is selected here, yet 0 for goods plus 3 for delivery meets the minimum of 3, so the
    // button offers check-out.
    const idle = tea({
      store_id: 238,
      cart_select: 0,
      store_minimum_amount: '3',
      delivery_free: '3',
      total_cart_packing_charges: '0',
      order_money_select_items: '0',
      items: [line(500020, { cart_select: 0 })],
    })
    // The cart amount is 36 and not 0, so the refusal has to come from this store having no
    // selected line, not from an empty selection across the cart.
    backend.on(CateringBase.cartLists, carts([tea(), idle], '36'))
    const { page } = await open()
    expect(payOf(page, 238).text()).toBe('去结算')
    await payOf(page, 238).trigger('click')
    expect(toasts()).toEqual(['请选择商品'])
    expect(navTo).not.toHaveBeenCalled()
  })

  it('answers "请选择商品" everywhere when nothing of the cart is selected, closed stores included', async () => {
    // The lines still say selected, so the refusal rests on the cart amount alone, and '0.00' has
    // to be read as a number since it is a non-empty text. The closed store gives the same words,
    // which shows that this check comes before the one for business hours.
    backend.on(CateringBase.cartLists, carts([tea(), market({ business_on: 0 })], '0.00'))
    const { page } = await open()
    await payOf(page, 206).trigger('click')
    await payOf(page, 201).trigger('click')
    expect(toasts()).toEqual(['请选择商品', '请选择商品'])
  })

  it('refuses selection and check-out at a closed store, its button grey', async () => {
    backend.on(CateringBase.cartLists, carts([tea({ business_on: 0 })]))
    const { page } = await open()
    expect(payOf(page, 206).classes()).not.toContain('is-active')
    await storeTick(page, 206).trigger('click')
    await lineTick(page, 500001).trigger('click')
    await payOf(page, 206).trigger('click')
    // One message for each tap in order: the store tick, the line tick, then the check-out, which
    // has its own wording. The cart amount is 61.9 here, so the check-out gets past the test for
    // an empty selection.
    expect(toasts()).toEqual(['不在营业时间!', '不在营业时间!', '该店铺不在营业时间'])
    expect(backend.sent(Cart.sel)).toEqual([])
  })
})

describe('the selection', () => {
  // Both ticks are loaded as selected, so each sends 0. A store tick names the store and a line
  // tick names the cart line.
  it.each([
    ['the store tick', (page: VueWrapper) => storeTick(page, 206), { cart_select: '0', store_id: '206' }],
    ['a line tick', (page: VueWrapper) => lineTick(page, 500002), { cart_id: '500002', cart_select: '0' }],
  ])(
    '%s sends the opposite of the loaded selection, then the cart loads again',
    async (_case, tick, sent) => {
      backend.on(Cart.sel, ok({ orderSelMoneyAmount: '0' }))
      const { page } = await open()
      // Set after opening, so that the reload alone sees the changed store. The tick asserted at
      // the end therefore reflects the reloaded cart.
      backend.on(CateringBase.cartLists, carts([tea({ cart_select: 0 })], '0'))
      await tick(page).trigger('click')
      await flushPromises()
      expect(fieldsOf(Cart.sel)).toEqual([sent])
      expect(backend.sent(Cart.sel)[0]?.method).toBe('POST')
      expect(backend.sent(CateringBase.cartLists)).toHaveLength(2)
      expect(storeTick(page, 206).attributes('aria-pressed')).toBe('false')
    },
  )

  it('ignores taps on a tick until its change and the reload after it have landed', async () => {
    backend.on(Cart.sel, ok({ orderSelMoneyAmount: '16' }))
    const { page } = await open()
    // Holds the reload open. The second tap then falls after the selection was answered but before
    // the cart is back, a moment when the page still shows the old selection and would send the
    // same change twice.
    const reload = backend.hold(CateringBase.cartLists)
    await lineTick(page, 500001).trigger('click')
    await flushPromises()
    await lineTick(page, 500001).trigger('click')
    await flushPromises()
    expect(fieldsOf(Cart.sel)).toEqual([{ cart_id: '500001', cart_select: '0' }])
    await reload(carts([tea({ items: [line(500001, { cart_select: 0 }), line(500002)] })], '16'))
    await lineTick(page, 500001).trigger('click')
    await flushPromises()
    expect(fieldsOf(Cart.sel)).toEqual([
      { cart_id: '500001', cart_select: '0' },
      { cart_id: '500001', cart_select: '1' },
    ])
  })

  it('takes the selected amount of the selection reply before the cart comes back', async () => {
    backend.on(Cart.sel, ok({ orderSelMoneyAmount: '0' }))
    const { page } = await open()
    const reload = backend.hold(CateringBase.cartLists)
    await storeTick(page, 206).trigger('click')
    await flushPromises()
    // The cart on the page still shows selected lines while its reload is held. The refusal can
    // come only from the amount 0 in the selection reply.
    await payOf(page, 206).trigger('click')
    expect(toasts()).toEqual(['请选择商品'])
    // Lets the held request finish so that nothing stays pending when the test ends.
    await reload(carts())
  })

  it('shows a refused selection’s message and keeps the cart as it was', async () => {
    backend.on(Cart.sel, faults.refused('库存不足'))
    const { page } = await open()
    await storeTick(page, 206).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['库存不足'])
    // The single request is the one from opening, so a refused change does not load the cart
    // again.
    expect(backend.sent(CateringBase.cartLists)).toHaveLength(1)
    expect(storeTick(page, 206).attributes('aria-pressed')).toBe('true')
  })
})

describe('edit mode and removal', () => {
  async function editing(): Promise<VueWrapper> {
    const { page } = await open()
    await rightText(page).trigger('click')
    return page
  }
  const allTick = (page: VueWrapper) => page.find('.selection-bar__all')

  it('hides the fees and totals, and shows "全选" and "删除" with no marks', async () => {
    const page = await editing()
    expect(rightText(page).text()).toBe('完成')
    expect(page.find('[data-testid="takeaway-pay"]').exists()).toBe(false)
    expect(page.text()).not.toContain('配送费')
    expect(page.text()).not.toContain('打包费')
    expect(allTick(page).attributes('aria-checked')).toBe('false')
    // The lines are all selected in the loaded cart, yet none appears pressed: marks for removal
    // start empty and are kept apart from the selection.
    expect(page.findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  it('marks the whole store by its tick, and the store by its lines', async () => {
    const page = await editing()
    await lineTick(page, 500001).trigger('click')
    // One of the store's two lines is marked, which is not enough. The store's tick follows its
    // lines and turns on when the second is marked too.
    expect(storeTick(page, 206).attributes('aria-pressed')).toBe('false')
    await lineTick(page, 500002).trigger('click')
    expect(storeTick(page, 206).attributes('aria-pressed')).toBe('true')
    await lineTick(page, 500002).trigger('click')
    expect(storeTick(page, 206).attributes('aria-pressed')).toBe('false')
    await storeTick(page, 206).trigger('click')
    expect(lineTick(page, 500002).attributes('aria-pressed')).toBe('true')
    await storeTick(page, 206).trigger('click')
    expect(lineTick(page, 500001).attributes('aria-pressed')).toBe('false')
    // Marking stays on the page. The same ticks outside edit mode would have sent a selection
    // change each.
    expect(backend.sent(Cart.sel)).toEqual([])
  })

  it('ticks "全选" once every line is marked, and "全选" marks or clears them all', async () => {
    const page = await editing()
    await storeTick(page, 206).trigger('click')
    expect(allTick(page).attributes('aria-checked')).toBe('false')
    await lineTick(page, 500010).trigger('click')
    expect(allTick(page).attributes('aria-checked')).toBe('true')
    await allTick(page).trigger('click')
    expect(page.findAll('[aria-pressed="true"]')).toHaveLength(0)
    await allTick(page).trigger('click')
    // Two store ticks and three line ticks. The tick for the whole cart uses aria-checked and so
    // is not counted.
    expect(page.findAll('[aria-pressed="true"]')).toHaveLength(5)
  })

  it('removes the marked lines, loads the cart again and leaves edit mode', async () => {
    backend.on(Cart.remove, ok({}, '删除成功'))
    const page = await editing()
    await lineTick(page, 500002).trigger('click')
    await lineTick(page, 500010).trigger('click')
    // Swapped in before the removal is sent, so the load that follows returns a cart without the
    // two lines and without store 201, whose one line was removed.
    backend.on(CateringBase.cartLists, carts([tea({ items: [line(500001)] })]))
    await tap(page, '.selection-bar__act')
    // Marks from different stores go out in a single request, with their cart ids joined by a
    // comma.
    expect(backend.sent(Cart.remove)).toEqual([
      expect.objectContaining({ method: 'POST', fields: { cart_id: '500002,500010' } }),
    ])
    expect(rightText(page).text()).toBe('编辑')
    expect(page.find('[data-testid="takeaway-store-201"]').exists()).toBe(false)
    // Enters edit mode a second time to show that the marks did not outlive the removal.
    await rightText(page).trigger('click')
    expect(page.findAll('[aria-pressed="true"]')).toHaveLength(0)
  })

  it('asks for a mark before removing anything', async () => {
    const page = await editing()
    await tap(page, '.selection-bar__act')
    expect(toasts()).toEqual(['请选择要删除的商品'])
    expect(backend.sent(Cart.remove)).toEqual([])
  })

  it('shows a refused removal’s message and stays in edit mode with the marks', async () => {
    backend.on(Cart.remove, faults.refused('购物车商品不存在'))
    const page = await editing()
    await lineTick(page, 500001).trigger('click')
    await tap(page, '.selection-bar__act')
    expect(toasts()).toEqual(['购物车商品不存在'])
    expect(rightText(page).text()).toBe('完成')
    // The mark survives the refusal, so the user can try again without choosing the line anew.
    expect(lineTick(page, 500001).attributes('aria-pressed')).toBe('true')
  })

  it('sends one removal while it is out', async () => {
    const page = await editing()
    await lineTick(page, 500001).trigger('click')
    // The first removal stays unanswered while the second tap arrives, so one recorded request
    // means that the second tap was dropped.
    const release = backend.hold(Cart.remove)
    await tap(page, '.selection-bar__act')
    await tap(page, '.selection-bar__act')
    expect(backend.sent(Cart.remove)).toHaveLength(1)
    await release(ok({}))
  })

  it.each([
    ['grey while nothing of the cart is selected', '0', true],
    ['in the main colour while something is', '61.9', false],
  ])('draws "删除" %s', async (_case, money, muted) => {
    // Passing undefined keeps the two default stores and changes the amount alone.
    backend.on(CateringBase.cartLists, carts(undefined, money))
    const page = await editing()
    // No line is marked in either case, so the colour follows the selected amount of the cart and
    // not the marks for removal.
    expect(page.find('.selection-bar__act').classes().includes('is-muted')).toBe(muted)
  })
})

describe('the links', () => {
  // The same two taps lead to different sections of the app: store 206 opens food pages and store
  // 201 opens supermarket pages. The product ids come from the sample lines.
  it.each([
    ['a takeaway store', 206, 500001, '/food/storeDetail?store_id=206', '/food/goodDetail?product_id=30107'],
    [
      'a supermarket store',
      201,
      500010,
      '/supermarket/storeDetail?store_id=201',
      '/supermarket/goodDetail?product_id=30101',
    ],
  ])('opens the pages of %s', async (_case, store, cartId, storeRoute, goodsRoute) => {
    const { page } = await open()
    await storeOf(page, store).find('.takeaway-store__name').trigger('click')
    // The line's body has no label of its own, so it is reached through the parent it shares with
    // the tick. If it were not found, the click would be skipped and the missing route would fail
    // the assertion below.
    await lineTick(page, cartId)
      .element.parentElement?.querySelector<HTMLElement>('.takeaway-store__body')
      ?.click()
    expect(vi.mocked(navTo).mock.calls).toEqual([[storeRoute], [goodsRoute]])
  })

  it.each([
    ['首页', '/food/index'],
    ['订单', '/food/order'],
  ])('replaces itself by "%s" from its bottom bar', async (text, route) => {
    const { page } = await open()
    // Matches the entry by its exact text. An entry that is not found is not clicked, and the
    // expected jump is then missing.
    const entry = page.findAll('.takeaway-bar__item').find((item) => item.text() === text)
    await entry?.trigger('click')
    expect(jump).toHaveBeenCalledWith(route, 2)
  })

  it('does nothing on its own entry of the bottom bar', async () => {
    const { page } = await open()
    await page.find('.takeaway-bar__item--on').trigger('click')
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('a bad cart reply', () => {
  // A refusal is told in the backend's own words. The other four have no usable message and share
  // the general network text.
  const FAULTS: [string, Answer, string][] = [
    ['a refusal', faults.refused('请先登录'), '请先登录'],
    ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
    ['a body that is not JSON', faults.notJson, NETWORK_ERROR_TEXT],
    ['a success without data', faults.noData, NETWORK_ERROR_TEXT],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
  ]

  it.each(FAULTS)('tells %s, leaves no overlay and offers to load again', async (_case, answer, told) => {
    backend.on(CateringBase.cartLists, answer)
    const { page } = await open()
    expect(toasts()).toContain(told)
    expect(overlayUp()).toBe(false)
    // A failed first load must not look like an empty cart, so the page offers a retry in place of
    // the empty picture.
    expect(page.text()).not.toContain('这里空空的~')
    backend.on(CateringBase.cartLists, carts())
    await tap(page, '[data-testid="load-retry"]')
    expect(storeOf(page, 206).exists()).toBe(true)
  })

  it.each(FAULTS)('keeps the cart shown after %s on a later show', async (_case, answer) => {
    const { page, entry } = await open()
    // Registered after a good first load, so the fault hits the second show, when there is already
    // a cart to keep.
    backend.on(CateringBase.cartLists, answer)
    fire(entry, 'show')
    await flushPromises()
    expect(storeOf(page, 206).exists()).toBe(true)
    expect(page.find('[data-testid="load-retry"]').exists()).toBe(false)
  })

  it('leaves out entries that are no store and lines that are no line', async () => {
    // The first two entries are no objects and are dropped. Store 206 keeps one line and loses the
    // null. Store 201 has null where its lines should be and is still drawn, which gives two
    // stores in all.
    backend.on(
      CateringBase.cartLists,
      ok({
        items: [null, 'x', { ...tea(), items: [line(500001), null] }, { ...market(), items: null }],
        orderSelMoneyAmount: '1',
      }),
    )
    const { page } = await open()
    expect(page.findAll('.takeaway-store')).toHaveLength(2)
    expect(storeOf(page, 206).findAll('.takeaway-store__line')).toHaveLength(1)
  })
})
