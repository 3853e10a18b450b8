/*
 * Drives the goods page in its three kinds against a scripted backend and checks the requests it
 * sends, the text it draws and the routes it opens. A test sets replies with `backend.on`, opens
 * the page through `open`, acts on it and reads the recorded calls with `backend.sent`. A later
 * `on` replaces the earlier reply of that endpoint, so a new server state has to be set before the
 * tap that makes the page load again. Navigation, feedback and sign-in are shared across tests and
 * are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump, navTo } from '@/core/navigation'
import { toast } from '@/core/feedback'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { login, logout } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { share } from '@/platform/share'
import { imagePreview } from '@/platform/imagePreview'
import type { GoodsRecord } from '@/api/goods'
import { Product } from '@/api/product'
import { Cart } from '@/api/cart'
import { CateringBase } from '@/api/catering'
import { User_Favorites } from '@/api/favorites'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import CateringGoods from './CateringGoods.vue'
import { dish } from './fixtures'
import type { GoodsPageKind } from './pages'
import { SAMPLE_USER } from '@/testing/records'

// Vitest hoists these calls above the imports, so the page and this file receive the same mocked
// modules and a test can read the calls the page made to `jump`, `navTo` and `toast`.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Created anew before each test, so the counts of recorded calls start from zero.
 */
let backend: FakeBackend

const ROUTES: Record<GoodsPageKind, string> = {
  takeaway: '/food/goodDetail',
  supermarket: '/supermarket/goodDetail',
  leisure: '/play/submit',
}

/**
 * `openPage` is given a component, a route and a query but no props, so this wrapper fixes `kind`
 * for the component under test.
 */
function pageOf(kind: GoodsPageKind) {
  return defineComponent({ name: 'GoodsPage', setup: () => () => h(CateringGoods, { kind }) })
}

/**
 * Empties both the option groups and the table of combinations, which leaves item 2040031 as the
 * one thing to add. `fields` is spread last and can override these values.
 */
const plain = (fields: Partial<GoodsRecord> = {}) =>
  dish({ product_id: 204003, item_id: 2040031, product_spec: [], product_uniqid: {}, ...fields })

/**
 * The goods reply around one record; `favourite` 1 marks the goods as kept by the user. The sale
 * number 177 is what the page later draws as "月售177".
 */
const detail = (row: GoodsRecord = dish(), favourite = 0) =>
  ok({
    item_row: row,
    is_favorite: favourite,
    product_analytics: { product_sale_num: 177 },
    store_info: { store_id: 206, user_id: 20206, store_name: '甜心饮品', store_logo: '' },
  })

const STORE = ok({
  store_id: 206,
  user_id: 20206,
  store_name: '甜心饮品',
  store_minimum_amount: '15',
  delivery_time: '30分钟',
  is_free: 1,
})

interface Line {
  cart_id: number
  item_id: number
  quantity: number
  price: string
}

/**
 * Derives the total from the lines, so the two cannot disagree: two at 20.00 and one at 9.50 give
 * "49.50". Without lines the sum starts and ends at 0 and becomes "0.00".
 */
function cartOf(lines: Line[] = []) {
  const total = lines.reduce((sum, line) => sum + line.quantity * Number(line.price), 0).toFixed(2)
  return ok({
    item: lines.map((line) => ({
      cart_id: line.cart_id,
      item_id: line.item_id,
      item_name: '珍珠奶茶',
      item_image: '',
      item_spec: ['中杯', '少冰'],
      item_unit_price: line.price,
      cart_quantity: line.quantity,
    })),
    total_price: total,
    total_original_price: total,
    total_packing_charges: '0.00',
  })
}

const OTHERS = ok({
  items: [
    {
      product_id: 206004,
      item_id: 2060041,
      product_name: '黑糖鹿丸',
      product_image: '',
      product_unit_price: '14.00',
    },
  ],
  records: 1,
})

/**
 * `scores` and `counts` are set separately because the page uses them for different things: the
 * scores make the list, the counts make the rate in the title. With `scores` [5] and the default
 * counts of zero the title still says 100%.
 */
const reviews = (scores: number[], counts = { good: 0, satisfied: 0, bad: 0, img: 0 }) =>
  ok({
    items: scores.map((score, n) => ({
      comment_id: n + 1,
      user_name: `用户${n + 1}`,
      user_avatar: '',
      comment_scores: score,
      comment_time: '2026-12-30 10:07:00',
    })),
    records: scores.length,
    comment_num: counts,
  })

async function open(
  kind: GoodsPageKind = 'takeaway',
  query: Record<string, string> = { product_id: '206002' },
) {
  return openPage(pageOf(kind), ROUTES[kind], query)
}

/**
 * Collapses runs of whitespace to one space, so an expectation does not depend on line breaks
 * inside the rendered markup.
 */
const text = (page: VueWrapper, selector: string) => page.find(selector).text().replace(/\s+/g, ' ')

/**
 * Matches the whole trimmed label and takes the first such button. An absent button throws here
 * with its label, which is easier to trace than a later expectation that fails; the flush lets the
 * requests started by the tap settle.
 */
async function tapButton(page: VueWrapper, label: string): Promise<void> {
  const button = page.findAll('button').find((found) => found.text().trim() === label)
  if (!button) throw new Error(`no button ${label}`)
  await button.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The sign-in state lives in a store outside the page and would otherwise carry over. Groups
  // that need a user call `login` in their own `beforeEach`, which runs after this one.
  logout()
  backend = fakeBackend()
  // Working replies for the requests the pages commonly make, so a test sets just the replies it
  // is about.
  backend.on(Product.item, detail())
  backend.on(Product.comment, reviews([]))
  backend.on(CateringBase.cateringProductLists, OTHERS)
  backend.on(CateringBase.userCart, cartOf())
  backend.on(CateringBase.storeInfo, STORE)
  backend.on(Cart.add, ok(null, '添加成功'))
  backend.on(Cart.editQuantity, ok())
  backend.on(Cart.remove, ok())
  backend.on(User_Redenvelopes.shareGift, ok())
})

afterEach(() => {
  // Runs after a failed test too, so a faked clock cannot reach the tests that follow.
  vi.useRealTimers()
})

describe('loading the goods', () => {
  it.each([
    ['by its product', { product_id: '206002' }, { product_id: '206002' }],
    ['by one of its items', { item_id: '2060023' }, { item_id: '2060023' }],
  ])('asks for the goods %s', async (_, query, fields) => {
    await open('takeaway', query)
    // Comparing the whole list checks two things at once: one request went out, and it carried
    // just the id the page was opened with.
    expect(backend.sent(Product.item).map((call) => call.fields)).toEqual([fields])
  })

  it.each([
    [
      'takeaway',
      [
        [
          CateringBase.cateringProductLists.path,
          'GET',
          { product_is_takeaway: '1', store_category_ids: '20601', store_id: '206' },
        ],
        [Product.comment.path, 'GET', { page: '1', rows: '5', comment_type: '', item_id: '2060021' }],
        [CateringBase.userCart.path, 'POST', { store_id: '206' }],
        [CateringBase.storeInfo.path, 'GET', { store_id: '206' }],
      ],
    ],
    [
      'supermarket',
      [
        [CateringBase.userCart.path, 'GET', { store_id: '206' }],
        [Product.comment.path, 'GET', { page: '1', rows: '5', comment_type: '', item_id: '2060021' }],
        [CateringBase.storeInfo.path, 'GET', { store_id: '206' }],
        [
          CateringBase.cateringProductLists.path,
          'GET',
          { product_is_takeaway: '1', store_category_ids: '20601', store_id: '206' },
        ],
      ],
    ],
  ] as const)(
    "then asks the %s page's store, cart, reviews and other goods in its order",
    async (kind, calls) => {
      // The cart is asked for a signed-in user, so without this the expected cart call would be
      // absent.
      login(SAMPLE_USER)
      await open(kind)
      // The goods request comes first and is checked elsewhere. The comparison of the rest covers
      // order, method and fields: the takeaway page posts for its cart where the supermarket page
      // uses GET, and numbers are recorded as text, such as rows "5".
      const after = backend.sent().filter((call) => call.path !== Product.item.path)
      expect(after.map((call) => [call.path, call.method, call.fields])).toEqual(calls)
    },
  )

  it('asks for no cart while signed out, and shows an empty one', async () => {
    const { wrapper } = await open()
    expect(backend.sent(CateringBase.userCart)).toEqual([])
    // The bar has to draw a zero total without any cart reply to read it from.
    expect(text(wrapper, '.store-cart-bar')).toContain('￥0.00')
  })

  // Each row holds a name, the text the user is told and the reply. A refusal passes on its own
  // message; the other four rows fall back to the general network text, including a status of
  // success whose record has no item id.
  const BAD: [string, string, Answer][] = [
    ['a refusal', '商品已下架', faults.refused('商品已下架')],
    ['an HTML error page', NETWORK_ERROR_TEXT, faults.html500],
    ['a success without data', NETWORK_ERROR_TEXT, faults.noData],
    ['a record without an item', NETWORK_ERROR_TEXT, ok({ item_row: { product_name: '空' } })],
    ['no answer', NETWORK_ERROR_TEXT, faults.timeout],
  ]

  it.each(BAD)(
    'after %s it says "%s", asks nothing further and offers to load again',
    async (_, told, answer) => {
      login(SAMPLE_USER)
      backend.on(Product.item, answer)
      const { wrapper } = await open()
      expect(toasts()).toEqual([told])
      // The follow-up requests carry store and item ids that come with the goods reply, so a
      // failed load has to stop after this one request.
      expect(backend.sent().map((call) => call.path)).toEqual([Product.item.path])
      expect(wrapper.find('[data-status="failed"]').exists()).toBe(true)
      expect(overlayUp()).toBe(false)
      // The good reply is set before the retry tap. One store request afterwards shows that the
      // retry goes on to the follow-up requests and sends them once.
      backend.on(Product.item, detail())
      await wrapper.find('[data-testid="load-retry"]').trigger('click')
      await flushPromises()
      expect(text(wrapper, '.info__name')).toBe('珍珠奶茶')
      expect(backend.sent(CateringBase.storeInfo)).toHaveLength(1)
    },
  )

  it('loads the cart again when the page shows again, not the goods', async () => {
    login(SAMPLE_USER)
    const { entry } = await open()
    // Stands for coming back to the page. The cart count of 2 is one load at opening and one for
    // this event, while the goods stay at one.
    fire(entry, 'show')
    await flushPromises()
    expect(backend.sent(CateringBase.userCart)).toHaveLength(2)
    expect(backend.sent(Product.item)).toHaveLength(1)
  })
})

describe('the prices', () => {
  it.each([
    ['takeaway', false],
    ['supermarket', true],
  ] as const)('on the %s page before the store record: shown %s', async (kind, shown) => {
    // Keeps the store reply open until `release` is called, so the page can be read in the state
    // between the goods and the store.
    const release = backend.hold(CateringBase.storeInfo)
    const { wrapper } = await open(kind)
    // The takeaway page holds its price back until the store record is there; the supermarket page
    // shows it at once. The amounts in the cart bar wait on both pages.
    expect(wrapper.find('.info__now').exists()).toBe(shown)
    expect(wrapper.find('.store-cart-bar__amounts').text()).toBe('')
    await release(STORE)
    await flushPromises()
    expect(text(wrapper, '.info__price')).toBe('¥12.00¥15.60')
  })
})

describe('the option groups', () => {
  beforeEach(() => login(SAMPLE_USER))

  it('opens with the first values, prices their combination and adds its item', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '选规格')
    // One value of each group is chosen before any tap, so the panel opens with a complete
    // combination and a price.
    expect(text(wrapper, '.spec__word')).toBe('已选规格：中杯、少冰')
    expect(text(wrapper, '.spec__total')).toBe('总计：¥12.00')
    expect(wrapper.findAll('.spec__group-name').map((found) => found.text())).toEqual(['杯型', '冰度'])
    await tapButton(wrapper, '大杯')
    // "大杯" replaces "中杯" while "少冰" stays, which selects item 2060023 at 15.00 in place of the
    // 12.00 item.
    expect(text(wrapper, '.spec__total')).toBe('总计：¥15.00')
    // Set before the tap because the page loads the cart again after an add, and the quantity
    // shown next comes with that reply.
    backend.on(
      CateringBase.userCart,
      cartOf([{ cart_id: 500001, item_id: 2060023, quantity: 1, price: '15.00' }]),
    )
    await tapButton(wrapper, '+ 加入购物车')
    expect(backend.sent(Cart.add).map((call) => call.fields)).toEqual([{ item_id: '2060023', quantity: '1' }])
    expect(wrapper.find('.spec .cart-stepper__number').text()).toBe('1')
    expect(wrapper.find('.spec').isVisible()).toBe(true)
  })

  it('shows the quantity of a chosen item already in the cart, and the add for another', async () => {
    // The line is matched to the chosen combination by `item_id`: 2060021 is what the first values
    // stand for, so the panel opens with a stepper at 3.
    backend.on(
      CateringBase.userCart,
      cartOf([{ cart_id: 500007, item_id: 2060021, quantity: 3, price: '12.00' }]),
    )
    const { wrapper } = await open()
    await tapButton(wrapper, '选规格')
    expect(wrapper.find('.spec .cart-stepper__number').text()).toBe('3')
    // The total is the price of one piece, 12.00, and not 36.00 for the three in the cart.
    expect(text(wrapper, '.spec__total')).toBe('总计：¥12.00')
    await wrapper.find('.spec button[aria-label="增加"]').trigger('click')
    await flushPromises()
    // The request sends the new quantity, 3 + 1 = 4, rather than a step of 1, and names the line
    // by its `cart_id`, not by its item.
    expect(backend.sent(Cart.editQuantity).map((call) => call.fields)).toEqual([
      { cart_quantity: '4', cart_id: '500007' },
    ])
    // The quantity belongs to the combination, not to the goods: "去冰" leads to an item without a
    // cart line, so the add button takes the stepper's place.
    await tapButton(wrapper, '去冰')
    expect(wrapper.find('.spec .cart-stepper__number').exists()).toBe(false)
    expect(wrapper.find('.spec__add').exists()).toBe(true)
  })

  it('offers no add for a combination the goods does not sell', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '选规格')
    await tapButton(wrapper, '大杯')
    await tapButton(wrapper, '去冰')
    // "大杯" with "去冰" has no item to add, so the foot gives the reason where the button would
    // stand.
    expect(text(wrapper, '.spec__foot')).toContain('该规格暂不可选')
    expect(wrapper.find('.spec__add').exists()).toBe(false)
  })

  it('ignores a second tap while the add and the cart reload are out', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '选规格')
    // The add stays unanswered across both taps, so the second falls while the first request is
    // out. One recorded add at the end shows that it was dropped and not queued.
    const release = backend.hold(Cart.add)
    await wrapper.find('.spec__add').trigger('click')
    await wrapper.find('.spec__add').trigger('click')
    await release(ok())
    await flushPromises()
    expect(backend.sent(Cart.add)).toHaveLength(1)
  })
})

describe('a signed-out user', () => {
  it('is sent to sign in by the takeaway page\'s "选规格" and by the heart, and nothing is sent', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '选规格')
    await wrapper.find('.info__heart').trigger('click')
    // One entry for each tap: the options button and the heart both lead to the sign-in. The
    // takeaway page does this before opening the panel, so no panel may exist afterwards.
    expect(vi.mocked(jump).mock.calls).toEqual([['/index/login?type=1'], ['/index/login?type=1']])
    expect(wrapper.find('.spec').exists()).toBe(false)
    expect(backend.sent(User_Favorites.addItem)).toEqual([])
  })

  it("sees the supermarket page's options, whose add leads to the sign-in", async () => {
    const { wrapper } = await open('supermarket')
    await tapButton(wrapper, '选规格')
    // Here the sign-in is asked for later than on the takeaway page: the options can be looked
    // through, and the add is the step that needs a user.
    expect(text(wrapper, '.spec__word')).toBe('已选规格：中杯、少冰')
    await tapButton(wrapper, '+ 加入购物车')
    expect(vi.mocked(jump)).toHaveBeenCalledWith('/index/login?type=1')
    expect(backend.sent(Cart.add)).toEqual([])
  })
})

describe('a goods without option groups', () => {
  beforeEach(() => login(SAMPLE_USER))

  it('adds by the plus, steps by the minus and removes the line at 1', async () => {
    backend.on(Product.item, detail(plain()))
    const { wrapper } = await open()
    // The cart was empty when the page opened, so the plus has no line to raise and sends an add.
    // This reply is what the reload after it finds.
    backend.on(
      CateringBase.userCart,
      cartOf([{ cart_id: 500002, item_id: 2040031, quantity: 1, price: '26.00' }]),
    )
    await wrapper.find('.info button[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.info .cart-stepper__number').text()).toBe('1')
    backend.on(CateringBase.userCart, cartOf())
    await wrapper.find('.info button[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.add).map((call) => call.fields)).toEqual([{ item_id: '2040031', quantity: '1' }])
    // Going from 1 to 0 is sent as a removal of the line by its `cart_id`, not as an edit to
    // quantity 0.
    expect(backend.sent(Cart.remove).map((call) => call.fields)).toEqual([{ cart_id: '500002' }])
    expect(wrapper.find('.info button[aria-label="减少"]').exists()).toBe(false)
  })

  it('adds another goods by its "＋" without opening it, and opens it by its card', async () => {
    backend.on(Product.item, detail(plain()))
    const { wrapper } = await open()
    // The button's tap must not also count as a tap on the card. The add uses the item id 2060041,
    // while the card's route uses the product id 206004.
    await wrapper.find('.others__add').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.add).map((call) => call.fields)).toEqual([{ item_id: '2060041', quantity: '1' }])
    expect(jump).not.toHaveBeenCalled()
    await wrapper.find('[data-testid="other-goods"]').trigger('click')
    expect(jump).toHaveBeenCalledWith('/food/goodDetail?product_id=206004')
  })
})

describe('the activity block', () => {
  function fakeClock(): void {
    // Fakes the timers and `Date` together, so that advancing the clock moves both the countdown's
    // ticks and the time it reads. Schedulers outside this list, such as `setImmediate`, stay
    // real. Call it before the page opens, or the page starts on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  }
  // The Swedish locale writes the date as year-month-day with a 24-hour time, the form
  // `activity_endtime` uses, in the local time zone and without milliseconds.
  const dateText = (ms: number) => new Date(ms).toLocaleString('sv-SE').replace('T', ' ')

  it('counts a discount to its start, reloads once at zero and then counts to its end', async () => {
    fakeClock()
    // One day, one hour, one minute and one second, 90061 seconds in all, so each part of the
    // countdown text "1天01:01:01" has a value to check.
    const startsIn = 86400 + 3600 + 60 + 1
    const end = dateText(Date.now() + (startsIn + 7200) * 1000)
    // `pretime` is the number of seconds until the start; 0 describes an activity already running.
    // The end stays the same in both replies, two hours after the start.
    const discount = (pretime: number) =>
      detail(
        dish({
          activity_type_id: 1103,
          activity_pretime_start: pretime,
          activity_item_row: { activity_item_price: '9.90', activity_endtime: end },
        }),
      )
    backend.on(Product.item, discount(startsIn))
    const { wrapper } = await open()
    expect(text(wrapper, '[data-testid="activity-countdown"]')).toBe('距活动开始:1天01:01:01')
    expect(text(wrapper, '.activity__left')).toBe('限时折扣¥9.90¥12.00')
    // The reload at zero has to find the activity running. With the old reply it would count down
    // to the start again.
    backend.on(Product.item, discount(0))
    vi.advanceTimersByTime(startsIn * 1000)
    await flushPromises()
    // The opening load and one reload. The single store request below shows that this reload takes
    // the goods alone, without the follow-up requests.
    expect(backend.sent(Product.item)).toHaveLength(2)
    expect(text(wrapper, '[data-testid="activity-countdown"]')).toContain('距活动结束:')
    expect(backend.sent(CateringBase.storeInfo)).toHaveLength(1)
  })

  it('does not reload for an activity whose end is already past', async () => {
    fakeClock()
    // The end lies 60 seconds back, so the countdown stands at zero from the beginning. If that
    // zero asked for a reload, the same reply would come back and ask for the next one, without
    // end.
    backend.on(
      Product.item,
      detail(
        dish({
          activity_type_id: 1122,
          activity_item_row: { activity_item_price: '2.50', activity_endtime: dateText(Date.now() - 60000) },
        }),
      ),
    )
    const { wrapper } = await open()
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(backend.sent(Product.item)).toHaveLength(1)
    expect(text(wrapper, '[data-testid="activity-countdown"]')).toBe('距活动结束:00:00:00')
  })

  it("shows a full reduction's steps and tag at the item price", async () => {
    backend.on(
      Product.item,
      detail(
        dish({
          activity_type_id: 1107,
          item_sale_price: '24.00',
          activity_item_row: {
            activity_endtime: '2099-01-01 00:00:00',
            activity_rule: {
              rule: [
                { total: 30, max_num: 5 },
                { total: 60, max_num: 12 },
              ],
            },
          },
        }),
      ),
    )
    const { wrapper } = await open()
    // A rule's `total` is the amount to reach and `max_num` what is taken off: 30 and 5 become
    // "满30减5".
    expect(wrapper.findAll('.info__step').map((found) => found.text())).toEqual(['满30减5', '满60减12'])
    // A full reduction has no activity price, so the block shows the sale price 24.00 in that
    // place, followed by 12.00. The price row below it then keeps just the sales figure.
    expect(text(wrapper, '.activity__left')).toBe('满减¥24.00¥12.00')
    expect(text(wrapper, '.info__price')).toBe('月售177')
  })
})

describe('the reviews', () => {
  it.each([
    ['no reviews', [], { good: 0, satisfied: 0, bad: 0, img: 0 }, '100', '暂无评论'],
    ['a score of 3 and one of 2', [3, 2], { good: 0, satisfied: 1, bad: 1, img: 0 }, '0', '赞了该商品'],
    [
      '3 good, 1 medium and 1 bad',
      [5, 5, 5, 3, 1],
      { good: 3, satisfied: 1, bad: 1, img: 2 },
      '60.0',
      '踩了该商品',
    ],
  ])('after %s rates the goods at %s%%', async (_, scores, counts, rate, shown) => {
    // The rate is good out of good, satisfied and bad: 3 of 5 gives "60.0". Reviews with pictures
    // are not part of the sum, since 3 of 7 would give about 43. When the three counts are 0 the
    // rate is 100, which avoids a division by zero.
    backend.on(Product.comment, reviews(scores, counts))
    const { wrapper } = await open()
    expect(text(wrapper, '.reviews__title')).toBe(`外卖评价(好评度${rate}%)`)
    // The last column looks for one wording in the whole block: a score of 3 already reads as
    // "赞了", a score of 1 as "踩了".
    expect(text(wrapper, '.reviews')).toContain(shown)
    expect(text(wrapper, '.reviews__more')).toBe(`${scores.length}条评论`)
  })

  it('says a failed review load and loads them again on a tap', async () => {
    backend.on(Product.comment, faults.html500)
    const { wrapper } = await open('supermarket')
    // A failed review load stays inside its own block, with its own retry, and does not turn the
    // page into the failed state.
    expect(wrapper.find('.reviews [data-status="failed"]').exists()).toBe(true)
    expect(toasts()).toEqual([NETWORK_ERROR_TEXT])
    backend.on(Product.comment, reviews([5]))
    await wrapper.find('.reviews__retry').trigger('click')
    await flushPromises()
    expect(text(wrapper, '.reviews__title')).toBe('评价(好评度100%)')
    expect(wrapper.find('.reviews [data-status="failed"]').exists()).toBe(false)
  })
})

describe('the other goods of the supermarket page', () => {
  it('say "暂无商品" until their reply brings goods', async () => {
    // With the reply held, the empty text is seen while the request is still out, not just after a
    // reply without goods.
    const release = backend.hold(CateringBase.cateringProductLists)
    const { wrapper } = await open('supermarket')
    expect(text(wrapper, '.others')).toContain('暂无商品')
    await release(OTHERS)
    await flushPromises()
    expect(text(wrapper, '.others')).not.toContain('暂无商品')
    await wrapper.find('[data-testid="other-goods"]').trigger('click')
    expect(jump).toHaveBeenCalledWith('/supermarket/goodDetail?product_id=206004')
  })
})

describe('the favourite', () => {
  beforeEach(() => login(SAMPLE_USER))

  it('is added with a success toast and the goods reloaded by the id the page opened with', async () => {
    backend.on(Product.item, detail(dish({ item_id: 2060023 })))
    // Opened by an item instead of a product, so the test can tell which id the reload uses: both
    // goods requests must carry `item_id` 2060023 and no product id.
    const { wrapper } = await open('takeaway', { item_id: '2060023' })
    backend.on(User_Favorites.addItem, ok(null, '收藏成功'))
    // The reply for the reload has the favourite set to 1, and the heart must read as pressed
    // afterwards.
    backend.on(Product.item, detail(dish({ item_id: 2060023 }), 1))
    await wrapper.find('.info__heart').trigger('click')
    await flushPromises()
    expect(backend.sent(User_Favorites.addItem).map((call) => call.fields)).toEqual([{ item_id: '2060023' }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('收藏成功', 'success')
    expect(backend.sent(Product.item).map((call) => call.fields)).toEqual([
      { item_id: '2060023' },
      { item_id: '2060023' },
    ])
    expect(wrapper.find('.info__heart').attributes('aria-pressed')).toBe('true')
  })

  it.each([
    ['a refused addition says why', 0, User_Favorites.addItem, ['已收藏过该商品']],
    ['a refused removal says nothing', 1, User_Favorites.removeItem, []],
  ] as const)('%s and changes nothing', async (_, favourite, path, told) => {
    backend.on(Product.item, detail(dish(), favourite))
    const { wrapper } = await open()
    // The same refusal text is set for both rows, yet only the addition passes it on. Neither row
    // loads the goods again, and the heart keeps the state it opened with.
    backend.on(path, faults.refused('已收藏过该商品'))
    await wrapper.find('.info__heart').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(told)
    expect(backend.sent(Product.item)).toHaveLength(1)
    expect(wrapper.find('.info__heart').attributes('aria-pressed')).toBe(String(favourite === 1))
  })
})

describe('the links', () => {
  it.each([
    ['takeaway', '/food/storeDetail?store_id=206'],
    ['supermarket', '/supermarket/storeDetail?store_id=206'],
  ] as const)('the %s store block opens %s', async (kind, route) => {
    const { wrapper } = await open(kind)
    await wrapper.find('.store').trigger('click')
    expect(jump).toHaveBeenCalledWith(route)
  })

  it('the chat takes the store, its name and the item, escaped', async () => {
    // The "&" in the name would end the `user_nickname` field early if it went into the route
    // unescaped; it has to arrive as %26. The chat is opened with the store's `user_id` 20206, not
    // with its store id.
    backend.on(CateringBase.storeInfo, ok({ store_id: 206, user_id: 20206, store_name: '甜心&饮品' }))
    const { wrapper } = await open()
    await wrapper.find('button[aria-label="联系商家"]').trigger('click')
    expect(navTo).toHaveBeenCalledWith(
      '/user/chat?user_id=20206&user_nickname=%E7%94%9C%E5%BF%83%26%E9%A5%AE%E5%93%81&item_id=2060021',
    )
  })

  it('a tap on a picture of the gallery previews them all from that one', async () => {
    // Replaced by an empty function, so the call can be read without a preview opening.
    const preview = vi.spyOn(imagePreview, 'preview').mockImplementation(() => undefined)
    backend.on(
      Product.item,
      detail(dish({ item_image_row: ['https://oss.tandrel.cn/a.png', 'https://oss.tandrel.cn/b.png'] })),
    )
    const { wrapper } = await open()
    const pictures = wrapper.findAll('.gallery__picture')
    expect(pictures.map((picture) => picture.attributes('src'))).toEqual([
      'https://oss.tandrel.cn/a.png?x-oss-process=image/resize,m_fill,h_400,w_400',
      'https://oss.tandrel.cn/b.png?x-oss-process=image/resize,m_fill,h_400,w_400',
    ])
    await pictures[1]!.trigger('click')
    // The gallery draws pictures cut to 400 by 400, but the preview gets the plain addresses. The
    // index counts from 0, so the second picture is 1.
    expect(preview).toHaveBeenCalledWith(['https://oss.tandrel.cn/a.png', 'https://oss.tandrel.cn/b.png'], 1)
  })

  it('the review counter opens the reviews of the item', async () => {
    const { wrapper } = await open()
    await wrapper.find('.reviews__counters').trigger('click')
    expect(jump).toHaveBeenCalledWith('/discount/evaluationList?item_id=2060021')
  })
})

describe('sharing', () => {
  beforeEach(() => login(SAMPLE_USER))

  it.each([
    ['a share that went out asks for the store reward', { kind: 'shared' } as const, [{ store_id: '206' }]],
    ['a cancelled share asks nothing', { kind: 'cancelled' } as const, []],
    ['a failed share asks nothing', { kind: 'failed', message: 'no app' } as const, []],
  ])('%s', async (_, outcome, asked) => {
    const sharePage = vi.spyOn(share, 'sharePage').mockResolvedValue(outcome)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await open('supermarket')
    // Emits the menu's event directly in place of taps through the menu.
    await wrapper.findComponent({ name: 'TmrFastJump' }).vm.$emit('returnFast')
    await flushPromises()
    // The share itself is the same in all three rows; just its outcome decides about the reward
    // request. The pattern pins the end of the address, with the product and the inviting user's
    // id, and leaves the host open.
    expect(sharePage).toHaveBeenCalledWith({
      href: expect.stringMatching(/\/pages\/supermarket\/goodDetail\?product_id=206002&invite=10086$/),
      title: 'Tandrel-珍珠奶茶',
      summary: '珍珠奶茶',
      imageUrl: 'https://oss.tandrel.cn/tea.png',
    })
    expect(backend.sent(User_Redenvelopes.shareGift).map((call) => call.fields)).toEqual(asked)
  })
})

describe('the leisure goods page', () => {
  /** A farm-stay ticket whose first values (10 and 9) name their item only when sorted as numbers. */
  const ticket = (fields: Partial<GoodsRecord> = {}) =>
    dish({
      product_id: 301001,
      item_id: 3010011,
      product_name: '草莓采摘门票',
      product_unit_price: '49.00',
      product_market_price: '63.70',
      product_spec: [
        {
          name: '选择票种',
          item: [
            { id: 10, name: '双人票' },
            { id: 11, name: '亲子票' },
          ],
        },
        {
          name: '选择时段',
          item: [
            { id: 9, name: '工作日' },
            { id: 12, name: '周末' },
          ],
        },
      ],
      product_uniqid: {
        '9-10': [3010011, '49.00'],
        '10-12': [3010012, '59.00'],
        '9-11': [3010013, '69.00'],
        '11-12': [3010014, '79.00'],
      },
      ...fields,
    })

  // The leisure page takes its figures from the store part of the goods reply: 860 becomes
  // "月售860", and the minimum and the delivery fee feed the cart bar. No separate store request is
  // made.
  const leisureStore = { store_id: 301, store_sales_num: 860, store_minimum_amount: '20', delivery_free: '3' }
  const leisureDetail = (row: GoodsRecord = ticket(), store: object = leisureStore, favourite = 0) =>
    ok({ item_row: row, is_favorite: favourite, store_info: store })

  // The goods to show stand under `hot_goods`, not in the outer `items`. The second row has no
  // item id, so nothing could be added to the cart from it, and the page has to leave it out.
  const HOT = ok({
    items: [],
    hot_goods: {
      items: [
        { item_id: 3010021, product_image: '', product_name: '蓝莓采摘门票', product_unit_price: '39.00' },
        { item_id: '', product_image: '', product_name: '没有货品的行', product_unit_price: '1.00' },
      ],
    },
  })

  const line = (cart_id: number, item_id: number, quantity: number, price: string) => ({
    cart_id,
    item_id,
    quantity,
    price,
  })

  // Runs after the file's own `beforeEach` and replaces its goods reply. It does not sign in, so a
  // test that needs a user calls `login` itself before opening the page.
  beforeEach(() => {
    backend.on(Product.item, leisureDetail())
    backend.on(Product.lists, HOT)
    backend.on(CateringBase.removeCart, ok(null, '清空成功'))
  })

  const openLeisure = (query: Record<string, string> = { product_id: '301001' }) => open('leisure', query)

  it('posts for the goods by its product, then asks its cart and hot goods by the store', async () => {
    login(SAMPLE_USER)
    const { wrapper } = await openLeisure()
    const calls = backend.sent().map((call) => [call.path, call.method, call.fields])
    expect(calls[0]).toEqual([Product.item.path, 'POST', { product_id: '301001' }])
    // Both sides are sorted because the order of the two follow-up requests does not matter here,
    // unlike on the other two kinds. The goods request is checked before them, since the store id
    // comes from its reply.
    expect(calls.slice(1).sort()).toEqual(
      [
        [CateringBase.userCart.path, 'GET', { store_id: '301' }],
        [Product.lists.path, 'GET', { store_id: '301' }],
      ].sort(),
    )
    expect(text(wrapper, '.info')).toContain('月售860')
    expect(text(wrapper, '.info__price')).toBe('¥49.00¥63.70')
    expect(wrapper.find('.store').exists()).toBe(false)
  })

  it.each([
    ['an empty query', {}],
    ['an item instead of the goods', { item_id: '3010011' }],
  ])('stays empty for %s: nothing is asked and nothing refused', async (_, query) => {
    // This kind loads by `product_id` alone. An item id, which is enough for the takeaway page, is
    // treated like an empty query.
    await openLeisure(query)
    expect(backend.sent()).toEqual([])
    expect(toasts()).toEqual([])
    expect(jump).not.toHaveBeenCalled()
  })

  it('says a refusal, shows no goods and asks nothing further', async () => {
    backend.on(Product.item, faults.refused('商品不存在或已删除'))
    const { wrapper } = await openLeisure()
    expect(toasts()).toEqual(['商品不存在或已删除'])
    expect(wrapper.find('.info').exists()).toBe(false)
    expect(backend.sent()).toHaveLength(1)
  })

  it('leaves the customer-service icon out and opens the more menu without a share entry', async () => {
    const { wrapper } = await openLeisure()
    expect(wrapper.find('[aria-label="联系商家"]').exists()).toBe(false)
    await wrapper.find('[aria-label="更多"]').trigger('click')
    const entries = wrapper.findComponent({ name: 'TmrFastJump' }).findAll('.tmr-fast-jump__entry')
    expect(entries.map((entry) => entry.text())).toEqual(['消息', '首页', '购物车', '我的'])
  })

  it('reloads only the goods after a favourite is kept', async () => {
    login(SAMPLE_USER)
    const { wrapper } = await openLeisure()
    backend.on(User_Favorites.addItem, ok(null, '收藏成功'))
    backend.on(Product.item, leisureDetail(ticket(), leisureStore, 1))
    await wrapper.find('.info__heart').trigger('click')
    await flushPromises()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('收藏成功', 'success')
    // Two goods requests, but still one for the cart and one for the hot goods: keeping a
    // favourite must not start the whole opening sequence again.
    expect(backend.sent(Product.item)).toHaveLength(2)
    expect(backend.sent(CateringBase.userCart)).toHaveLength(1)
    expect(backend.sent(Product.lists)).toHaveLength(1)
    expect(wrapper.find('.info__heart--on').exists()).toBe(true)
  })

  it('is used as a user would: add, raise, lower to 0, add again and clear the cart', async () => {
    login(SAMPLE_USER)
    const { wrapper } = await openLeisure()
    await tapButton(wrapper, '选规格')
    expect(text(wrapper, '.spec__word')).toBe('已选规格：双人票、工作日')
    // The chosen values 10 and 9 are joined in number order to "9-10", which is item 3010011 at
    // 49.00. Text order would give "10-9", a key the table does not have.
    expect(text(wrapper, '.spec__total')).toBe('总计：¥49.00')
    // Throughout this test the cart the server would hold next is set before the tap that leads to
    // it, because the page shows what the reload brings.
    backend.on(CateringBase.userCart, cartOf([line(500001, 3010011, 1, '49.00')]))
    await tapButton(wrapper, '+ 加入购物车')
    expect(backend.sent(Cart.add).map((call) => call.fields)).toEqual([{ item_id: '3010011', quantity: '1' }])
    expect(wrapper.find('.spec .cart-stepper__number').text()).toBe('1')
    backend.on(CateringBase.userCart, cartOf([line(500001, 3010011, 2, '49.00')]))
    await wrapper.find('.spec button[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(backend.last(Cart.editQuantity)).toEqual({ cart_quantity: '2', cart_id: '500001' })
    // Two at 49.00, taken from the reloaded cart.
    expect(text(wrapper, '.store-cart-bar')).toContain('￥98.00')
    backend.on(CateringBase.userCart, cartOf([line(500001, 3010011, 1, '49.00')]))
    await wrapper.find('.spec button[aria-label="减少"]').trigger('click')
    await flushPromises()
    backend.on(CateringBase.userCart, cartOf())
    await wrapper.find('.spec button[aria-label="减少"]').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.remove).map((call) => call.fields)).toEqual([{ cart_id: '500001' }])
    expect(wrapper.find('.spec .cart-stepper__number').exists()).toBe(false)
    // The removed line does not come back: adding the same item again gives a new line with its
    // own `cart_id`, 500002.
    backend.on(CateringBase.userCart, cartOf([line(500002, 3010011, 1, '49.00')]))
    await tapButton(wrapper, '+ 加入购物车')
    await wrapper.find('.store-cart-bar__icon').trigger('click')
    await flushPromises()
    backend.on(CateringBase.userCart, cartOf())
    await tapButton(wrapper, '清空购物车')
    expect(backend.sent(CateringBase.removeCart).map((call) => call.fields)).toEqual([{ store_id: '301' }])
    // One load at opening and one after each of the six changes: add, raise, lower to 1, remove,
    // add again and clear.
    expect(backend.sent(CateringBase.userCart)).toHaveLength(7)
    expect(wrapper.findAll('.store-cart-popup__line')).toHaveLength(0)
  })

  it('hands every line of the cart to the checkout, marked as lines of the server-side cart', async () => {
    login(SAMPLE_USER)
    // The total of 49.50 is above the store's minimum of 20, which is what makes the bar offer
    // "去结算".
    backend.on(CateringBase.userCart, cartOf([line(500001, 101, 2, '20.00'), line(500002, 102, 1, '9.50')]))
    const { wrapper } = await openLeisure()
    await tapButton(wrapper, '去结算')
    const route = vi.mocked(navTo).mock.calls[0]?.[0] ?? ''
    // Despite its name, `cart_id` carries pairs of item id and quantity: two of item 101 and one
    // of item 102 become "101|2,102|1". The line ids 500001 and 500002 do not appear.
    expect(decodeURIComponent(route)).toBe('/food/confirm?ifcart=1&cart_id=101|2,102|1')
  })

  it.each([
    ['below the minimum', [line(500001, 3010011, 1, '19.99')], leisureStore, '20元起送', '配送费¥3'],
    ['at the minimum', [line(500001, 3010011, 1, '20.00')], leisureStore, '去结算', '配送费¥3'],
    ['an empty cart', [], leisureStore, '20元起送', '配送费¥3'],
    [
      'a store without a minimum or fee',
      [line(500001, 3010011, 1, '1.00')],
      { store_id: 301, delivery_free: '0' },
      '去结算',
      '免配送费',
    ],
  ])('shows the minimum rule and the fee %s', async (_, lines, store, pill, fee) => {
    login(SAMPLE_USER)
    backend.on(Product.item, leisureDetail(ticket(), store))
    backend.on(CateringBase.userCart, cartOf(lines))
    const { wrapper } = await openLeisure()
    // The minimum is inclusive: 19.99 still shows "20元起送", 20.00 already offers the checkout, and
    // an empty cart stays below. Without a minimum a cart of 1.00 is enough, and a fee of "0"
    // reads as free delivery.
    expect(text(wrapper, '.store-cart-bar__pill')).toBe(pill)
    expect(text(wrapper, '.store-cart-bar__fee')).toBe(fee)
  })

  it('sends a signed-out user to sign in from "加入购物车" and the hot goods\' "＋", and asks no cart', async () => {
    const { wrapper } = await openLeisure()
    await tapButton(wrapper, '选规格')
    await tapButton(wrapper, '+ 加入购物车')
    // The hot goods are on the third tab, index 2.
    await wrapper.findAll('.tmr-tab .van-tab')[2]?.trigger('click')
    await wrapper.find('.others__add').trigger('click')
    await flushPromises()
    expect(vi.mocked(jump).mock.calls).toEqual([['/index/login?type=1'], ['/index/login?type=1']])
    const cartCalls = [
      Cart.add,
      CateringBase.userCart,
      Cart.editQuantity,
      Cart.remove,
      CateringBase.removeCart,
    ]
    // Gathers the calls of the five cart endpoints into one list, so a single comparison shows
    // that none of them was asked. The bar still shows the store's minimum, which comes with the
    // goods.
    expect(cartCalls.flatMap((endpoint) => backend.sent(endpoint))).toEqual([])
    expect(text(wrapper, '.store-cart-bar__pill')).toBe('20元起送')
  })

  it('shows one tab at a time: the description, an empty review state, then the hot goods', async () => {
    login(SAMPLE_USER)
    const { wrapper } = await openLeisure()
    // A function, because the styles have to be read again after each tab change. The three
    // sections stay in the document and are hidden by an inline style, so looking for their
    // presence would not tell them apart.
    const sections = () =>
      wrapper
        .findAll('.section')
        .map((section) => !(section.attributes('style') ?? '').includes('display: none'))
    expect(sections()).toEqual([true, false, false])
    await wrapper.findAll('.tmr-tab .van-tab')[1]?.trigger('click')
    expect(sections()).toEqual([false, true, false])
    expect(text(wrapper, '.section__empty')).toBe('这里空空的~')
    expect(wrapper.find('.section__empty img').attributes('src')).toBe('./static/icon/empty.png')
    // The empty review state is fixed on this page: opening the tab sends no review request.
    expect(backend.sent(Product.comment)).toEqual([])
    await wrapper.findAll('.tmr-tab .van-tab')[2]?.trigger('click')
    expect(sections()).toEqual([false, false, true])
    // One card for two rows in the reply, as the row without an item id is left out.
    expect(wrapper.findAll('[data-testid="other-goods"]').map((card) => card.text())).toEqual([
      expect.stringContaining('蓝莓采摘门票'),
    ])
    await wrapper.find('.others__add').trigger('click')
    await flushPromises()
    expect(backend.sent(Cart.add).map((call) => call.fields)).toEqual([{ item_id: '3010021', quantity: '1' }])
    await wrapper.find('[data-testid="other-goods"]').trigger('click')
    // On the leisure page a card is not a link; its "＋" is the part that acts.
    expect(jump).not.toHaveBeenCalled()
  })
})
