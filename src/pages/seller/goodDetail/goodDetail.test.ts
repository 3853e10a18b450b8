/*
 * Tests the supplier goods page from loading to buying: which request it sends, which buttons a
 * merchant gets, how choosing options swaps the item, and where its links lead. tea builds the
 * goods and detailOf wraps it into a full reply with sales figures and store. Tests change single
 * fields of it, set the answer before the step that asks for it, then open the page and tap by
 * button text. Besides the goods, the page loads the cart count when it is shown and a review only
 * if there are any.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo, reLaunch } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { Cart } from '@/api/cart'
import { Product } from '@/api/product'
import { SupplierProduct, SupplierStore, type SupplierItemRow } from '@/api/supplier'
import { User_Account } from '@/api/userAccount'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import GoodDetailPage from '../goodDetail.vue'
import SupplierSpecSheet from './SupplierSpecSheet.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/** A tea whose value ids are not in group order: "200g" is 12, "礼盒" 3; "500g 简装" has no item. */
function tea(fields: Partial<SupplierItemRow> = {}): SupplierItemRow {
  // The keys of product_uniqid join the chosen value ids in ascending number order, and each entry
  // starts with the item's id. The default choice of 12 and 4 gives "4-12" and so item 6010022,
  // the very item_id of this row. A test that changes the choice has to change item_id and
  // item_spec together. The given fields replace whole top-level values; nothing nested is merged.
  return {
    product_id: 601002,
    item_id: 6010022,
    product_name: '高山红茶',
    product_image: 'https://img.test/tea.png',
    proimg: '',
    item_sale_price: '49.00',
    item_unit_price: '49.00',
    kind_id: 1201,
    product_state_id: 1001,
    product_verify_id: 3001,
    item_enable: 1001,
    item_quantity: 120,
    product_retail_min_rate: 20,
    product_retail_max_rate: 40,
    store_is_distributor: true,
    product_is_distributed: false,
    item_name: ['200g', '简装'],
    product_spec: [
      {
        name: '规格',
        item: [
          { id: 12, name: '200g' },
          { id: 13, name: '500g' },
        ],
      },
      {
        name: '包装',
        item: [
          { id: 3, name: '礼盒' },
          { id: 4, name: '简装' },
        ],
      },
    ],
    item_spec: [{ item: { id: 12 } }, { item: { id: 4 } }],
    product_uniqid: { '3-12': [6010021, 80], '4-12': [6010022, 120], '3-13': [6010023, 35] },
    item_image_row: ['https://img.test/1.png', 'https://img.test/2.png'],
    product_video: '',
    product_video_cover: '',
    product_detail: '<p>源头直供</p>',
    ...fields,
  }
}

/**
 * With the default of 0 reviews the page asks for none, so a test of the review block has to pass
 * a count.
 */
const detailOf = (row: SupplierItemRow, evaluations = 0) =>
  ok({
    item_row: row,
    product_analytics: { product_sale_num: 356, product_evaluation_num: evaluations, evaluation_percent: 98 },
    store_info: {
      store_id: 601,
      store_name: '汇源农产品批发',
      store_logo: 'https://img.test/logo.png',
      user_id: 10235,
      store_credit: {
        store_deliverycredit: { credit: 4.8 },
        store_desccredit: { credit: 4.7 },
        store_servicecredit: { credit: 4.9 },
      },
    },
  })

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(SupplierProduct.item, detailOf(tea()))
  backend.on(User_Account.getCartNum, ok({ cart_count: 3 }))
  backend.on(Product.comment, ok({ items: [] }))
  backend.on(Cart.add, ok({ cart_id: 1 }, '添加成功'))
  backend.on(SupplierProduct.addDistributionProduct, ok(null, '分销成功，商品已加入您的店铺'))
  backend.on(SupplierStore.applyDistritor, ok(null, '申请已提交'))
})

/**
 * Fires the page's show event by hand, because the cart is counted on showing. A test that opens
 * the page this way therefore begins with one count already sent.
 */
async function open(query: Record<string, string> = { product_id: '601002' }) {
  const opened = await openPage(GoodDetailPage, '/seller/goodDetail', query)
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

/**
 * Gives the button texts from left to right, so comparing them checks the order as well.
 */
const bar = (wrapper: VueWrapper) =>
  wrapper
    .find('[data-testid="bottom-bar"]')
    .findAll('.supplier-goods__action')
    .map((button) => button.text())

/**
 * Taps the first button with exactly this text. The bottom bar and the option sheet both have a
 * "加入购物车", so such a tap must name its part of the page in within. An unknown text throws with the
 * text in the message.
 */
async function tapButton(wrapper: VueWrapper, text: string, within = ''): Promise<void> {
  const scope = within ? wrapper.find(within) : wrapper
  const button = scope.findAll('button').find((one) => one.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

describe('supplier goods detail: loading', () => {
  // When the query has both ids, item_id must not be sent along; on its own it is used.
  it.each([
    [
      'product_id when both are given',
      { product_id: '601002', item_id: '6010021' },
      { product_id: '601002' },
    ],
    ['item_id alone', { item_id: '6010021' }, { item_id: '6010021' }],
  ])('asks by %s', async (_, query, fields) => {
    await open(query)
    expect(backend.sent(SupplierProduct.item).map((call) => call.fields)).toEqual([fields])
  })

  it('tells a refusal "无访问权限!" and re-launches the home tab 1000 ms later', async () => {
    // Only the named timers are faked. Promises still settle, so the refusal arrives while the
    // 1000 ms wait stands still until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      backend.on(SupplierProduct.item, faults.refused('无权查看'))
      const { wrapper } = await open()
      expect(toasts()).toEqual(['无访问权限!'])
      expect(wrapper.find('[data-status="failed"]').text()).toBe('无权查看')
      // Stopping at 999 and then adding 1 pins the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999)
      expect(reLaunch).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(reLaunch).toHaveBeenCalledWith('/index/index')
    } finally {
      // Runs even when an assertion fails; otherwise the fake timers would leak into the following
      // tests.
      vi.useRealTimers()
    }
  })

  // A broken reply is not a refusal: the merchant stays on the page and can retry, without being
  // sent to the home tab.
  it.each([
    ['an HTML error page', faults.html500],
    ['a reply without data', faults.noData],
  ])('offers to load again after %s, and moves nowhere', async (_, answer) => {
    backend.on(SupplierProduct.item, answer)
    const { wrapper } = await open()
    expect(wrapper.find('[data-status="failed"]').exists()).toBe(true)
    expect(reLaunch).not.toHaveBeenCalled()
    backend.on(SupplierProduct.item, detailOf(tea()))
    await wrapper.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('高山红茶')
  })
})

describe('supplier goods detail: the distribution table', () => {
  // Two flags decide the bar. Without store_is_distributor the merchant can only apply and sees no
  // price; with it, product_is_distributed decides whether the second button distributes or buys.
  // The default row is a distributor's goods not yet distributed, so the middle case changes
  // nothing.
  it.each([
    ['not a distributor', { store_is_distributor: false }, ['申请分销商'], false],
    ['a distributor, not distributed', {}, ['加入购物车', '立即分销'], true],
    ['a distributor, distributed', { product_is_distributed: true }, ['加入购物车', '立即购买'], true],
  ])('%s: %j, price and "已选" shown: %s', async (_, fields, buttons, priced) => {
    backend.on(SupplierProduct.item, detailOf(tea(fields)))
    const { wrapper } = await open()
    expect(bar(wrapper)).toEqual(buttons)
    expect(wrapper.find('[data-testid="goods-price"]').exists()).toBe(priced)
    expect(wrapper.find('[data-testid="chosen-line"]').exists()).toBe(priced)
    if (priced) expect(wrapper.find('[data-testid="chosen-line"]').text()).toContain('200g/简装')
  })

  it('applies to the supplier store with its id, says "申请成功" and loads nothing again', async () => {
    backend.on(SupplierProduct.item, detailOf(tea({ store_is_distributor: false })))
    const { wrapper } = await open()
    await tapButton(wrapper, '申请分销商')
    expect(backend.sent(SupplierStore.applyDistritor).map((call) => call.fields)).toEqual([
      { store_id: '601' },
    ])
    expect(toasts()).toEqual(['申请成功'])
    // The one request is the load on opening; an application does not fetch the goods again.
    expect(backend.sent(SupplierProduct.item)).toHaveLength(1)
  })

  it('tells a refused application its message', async () => {
    backend.on(SupplierProduct.item, detailOf(tea({ store_is_distributor: false })))
    backend.on(SupplierStore.applyDistritor, faults.refused('已提交申请，请等待供应商审核'))
    const { wrapper } = await open()
    await tapButton(wrapper, '申请分销商')
    expect(toasts()).toEqual(['已提交申请，请等待供应商审核'])
  })

  it('distributes by product_id, shows the message and loads the goods again as distributed', async () => {
    const { wrapper } = await open()
    // Set after opening and before the tap, so only the reload gets the distributed goods. The
    // changed bar thereby proves that the reload took place.
    backend.on(SupplierProduct.item, detailOf(tea({ product_is_distributed: true })))
    await tapButton(wrapper, '立即分销', '[data-testid="bottom-bar"]')
    expect(backend.sent(SupplierProduct.addDistributionProduct).map((call) => call.fields)).toEqual([
      { product_id: '601002' },
    ])
    expect(toasts()).toEqual(['分销成功，商品已加入您的店铺'])
    expect(bar(wrapper)).toEqual(['加入购物车', '立即购买'])
  })

  it('sends one distribution for two quick taps', async () => {
    const release = backend.hold(SupplierProduct.addDistributionProduct)
    const { wrapper } = await open()
    // The last button of the bar is "立即分销" for these goods. It is looked up anew for the second
    // tap, as the first may have rendered it again.
    const button = () => wrapper.find('[data-testid="bottom-bar"]').findAll('button').at(-1)!
    await button().trigger('click')
    await button().trigger('click')
    // Answering with a refusal also shows that the two taps lead to a single toast.
    await release(faults.refused('该商品已在您的店铺中'))
    await flushPromises()
    expect(backend.sent(SupplierProduct.addDistributionProduct)).toHaveLength(1)
    expect(toasts()).toEqual(['该商品已在您的店铺中'])
  })

  it('adds the chosen quantity to the cart, then counts the cart again and says "添加成功"', async () => {
    const { wrapper } = await open()
    // This tap only opens the option sheet; the button of the same text inside the sheet sends the
    // request.
    await tapButton(wrapper, '加入购物车', '[data-testid="bottom-bar"]')
    backend.on(User_Account.getCartNum, ok({ cart_count: 4 }))
    await tapButton(wrapper, '加入购物车', '[data-testid="spec-sheet"]')
    expect(backend.last(Cart.add)).toEqual({ item_id: '6010022', quantity: '1' })
    expect(toasts()).toEqual(['添加成功'])
    // One count from showing the page and one after adding. The badge's 4 can only come from the
    // second, since the first answered 3.
    expect(backend.sent(User_Account.getCartNum)).toHaveLength(2)
    expect(wrapper.find('.van-badge').text()).toBe('4')
  })

  it('buys the item through the checkout with its quantity after "|"', async () => {
    backend.on(SupplierProduct.item, detailOf(tea({ product_is_distributed: true })))
    const { wrapper } = await open()
    await tapButton(wrapper, '立即购买', '[data-testid="bottom-bar"]')
    await tapButton(wrapper, '直接购买', '[data-testid="spec-sheet"]')
    // %7C is the encoded "|", so cart_id reads 6010022|1: the item and its quantity.
    expect(navTo).toHaveBeenCalledWith('/order/orderConfirm?ifcart=0&cart_id=6010022%7C1')
  })

  it('offers only "暂时缺货" for goods out of stock, which closes the sheet', async () => {
    backend.on(SupplierProduct.item, detailOf(tea({ item_quantity: 0 })))
    const { wrapper } = await open()
    await tapButton(wrapper, '加入购物车', '[data-testid="bottom-bar"]')
    const sheet = wrapper.find('[data-testid="spec-sheet"]')
    expect(sheet.findAll('.spec__bar button').map((button) => button.text())).toEqual(['暂时缺货'])
    // Reads the sheet's show property, because its elements can stay in the DOM after it closes.
    const sheetShown = () => wrapper.findComponent(SupplierSpecSheet).props('show')
    expect(sheetShown()).toBe(true)
    await tapButton(wrapper, '暂时缺货')
    expect(sheetShown()).toBe(false)
  })
})

describe('supplier goods detail: the option sheet', () => {
  async function choose(wrapper: VueWrapper, name: string): Promise<void> {
    await tapButton(wrapper, name, '[data-testid="spec-sheet"]')
  }

  it('asks the item of "3-12" when 200g (12) and 礼盒 (3) are chosen, the sheet staying open', async () => {
    const { wrapper } = await open()
    // The new answer must describe the chosen item in full, including item_spec, as the page takes
    // the loaded row as its current goods.
    backend.on(
      SupplierProduct.item,
      detailOf(tea({ item_id: 6010021, item_spec: [{ item: { id: 12 } }, { item: { id: 3 } }] })),
    )
    await wrapper.find('[data-testid="chosen-line"]').trigger('click')
    await flushPromises()
    // Replaces 4 by 3 in the choice of 12 and 4. Sorted as numbers, 3 and 12 give "3-12" and item
    // 6010021; sorted as text, "12" would come first and "12-3" would find nothing.
    await choose(wrapper, '礼盒')
    expect(backend.last(SupplierProduct.item)).toEqual({ item_id: '6010021' })
    expect(wrapper.findComponent(SupplierSpecSheet).props('show')).toBe(true)
  })

  // Choosing "500g" beside "简装" gives 13 and 4, hence "4-13", which has no entry. The page tells
  // so and keeps the former choice. Tapping the chosen value again is silent.
  it.each([
    ['the value already chosen', '简装', []],
    ['a combination without an item (500g 简装)', '500g', ['该规格暂不可选']],
  ])('asks nothing for %s', async (_, value, told) => {
    const { wrapper } = await open()
    await wrapper.find('[data-testid="chosen-line"]').trigger('click')
    await flushPromises()
    await choose(wrapper, value)
    // Still just the load on opening.
    expect(backend.sent(SupplierProduct.item)).toHaveLength(1)
    expect(toasts()).toEqual(told)
    const chosen = wrapper
      .findAll('[data-testid="spec-sheet"] .spec__value.is-chosen')
      .map((one) => one.text())
    expect(chosen).toEqual(['200g', '简装'])
  })

  it('shows the latest choice when an earlier one answers last', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-testid="chosen-line"]').trigger('click')
    await flushPromises()
    // Holds the request of the first choice. The answer set after it serves the second choice,
    // which is thus finished first.
    const releaseFirst = backend.hold(SupplierProduct.item)
    await choose(wrapper, '礼盒')
    backend.on(SupplierProduct.item, detailOf(tea({ item_sale_price: '49.50' })))
    // Going back to "简装" must send a request although the goods on display still have that value,
    // because the pending choice is "礼盒".
    await choose(wrapper, '简装')
    expect(backend.sent(SupplierProduct.item).map((call) => call.fields.item_id)).toEqual([
      undefined,
      '6010021',
      '6010022',
    ])
    await releaseFirst(detailOf(tea({ item_id: 6010021, item_sale_price: '58.00' })))
    await flushPromises()
    // The late reply with 58.00 belongs to a choice already replaced and must be dropped; taking
    // replies in order of arrival would show the wrong price.
    expect(wrapper.find('[data-testid="sheet-price"]').text()).toBe('¥49.50')
  })
})

describe('supplier goods detail: blocks and moves', () => {
  it('shows the first review with an anonymous name, and opens the review list and the cart tab', async () => {
    // The count of 1 is what makes the page ask for reviews.
    backend.on(SupplierProduct.item, detailOf(tea(), 1))
    backend.on(
      Product.comment,
      ok({
        items: [
          { comment_id: 1, user_nickname: '王小明', comment_is_anonymous: 1, comment_content: '回甘明显' },
        ],
      }),
    )
    const { wrapper } = await open()
    expect(backend.last(Product.comment)).toEqual({ item_id: '6010022' })
    const reviews = wrapper.find('[data-testid="review-block"]')
    expect(reviews.text()).toContain('评价1人评价')
    expect(reviews.text()).toContain('好评度98%')
    // An anonymous reviewer is shown as the first character and two asterisks, so the full
    // nickname must not reach the page.
    expect(reviews.text()).toContain('王**')
    await reviews.trigger('click')
    expect(jump).toHaveBeenCalledWith('/discount/evaluationList?item_id=6010022')
    await wrapper.find('[data-testid="cart-button"]').trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/goods/cart')
  })

  it('shows 好评度100% when the backend gives no share', async () => {
    backend.on(
      SupplierProduct.item,
      ok({ item_row: tea(), product_analytics: { evaluation_percent: '' }, store_info: undefined }),
    )
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="review-block"]').text()).toContain('评价0人评价好评度100%')
    expect(wrapper.find('[data-testid="goods-block"]').text()).toContain('销量0')
  })

  it('asks no review for goods without any', async () => {
    await open()
    expect(backend.sent(Product.comment)).toHaveLength(0)
  })

  // Counts above 99 are cut to "99", without a plus sign. A count of 0 shows no number, whether
  // the badge is absent or empty.
  it.each([
    [150, '99'],
    [0, ''],
  ])('shows a cart count of %j as %j', async (count, shown) => {
    backend.on(User_Account.getCartNum, ok({ cart_count: count }))
    const { wrapper } = await open()
    const badge = wrapper.find('.van-badge')
    expect(badge.exists() ? badge.text() : '').toBe(shown)
  })

  it('counts the cart again each time the page shows', async () => {
    const { entry } = await open()
    fire(entry, 'show')
    await flushPromises()
    // One request for the show event fired by open and one for the event fired here.
    expect(backend.sent(User_Account.getCartNum)).toHaveLength(2)
  })

  it('shows the store credits and opens the chat and the supplier store', async () => {
    const { wrapper } = await open()
    const store = wrapper.find('[data-testid="store-block"]')
    expect(store.text()).toContain('发货速度 4.8')
    expect(store.text()).toContain('描述相符 4.7')
    expect(store.text()).toContain('服务态度 4.9')
    await tapButton(wrapper, '进店逛逛')
    expect(jump).toHaveBeenCalledWith('/seller/store?store_id=601')
    await tapButton(wrapper, '客服')
    // The chat gets the item actually loaded, 6010022, although the page was opened by product id.
    // The store's name has to be encoded, as it is part of a query.
    expect(jump).toHaveBeenCalledWith(
      `/user/chat?user_id=10235&user_nickname=${encodeURIComponent('汇源农产品批发')}&item_id=6010022`,
    )
  })

  it('counts the video cover in the gallery', async () => {
    backend.on(
      SupplierProduct.item,
      detailOf(
        tea({ product_video: 'https://img.test/tea.mp4', product_video_cover: 'https://img.test/cover.png' }),
      ),
    )
    const { wrapper } = await open()
    // The cover and the two images of item_image_row make three, and the gallery starts at the
    // first.
    expect(wrapper.find('.gallery__counter').text()).toBe('1/3')
  })
})
