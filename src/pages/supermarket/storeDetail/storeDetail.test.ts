/*
 * Mounts the whole supermarket store page over a fake backend and checks what it asks for and what
 * it draws. Each case starts signed in, with a stored position and a full set of default replies;
 * a case that needs another answer registers it before opening the page. The goods reply is
 * computed from the category in the request, so the rows on screen show which category was really
 * asked for. Taps go through the rendered elements, and toasts and navigation are read from mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { jump, navTo } from '@/core/navigation'
import { fire, type PageEntry } from '@/frame/pageEntry'
import { Cart } from '@/api/cart'
import { CateringBase, StoreCatalogue, type CateringStore, type MenuGoods } from '@/api/catering'
import { Product } from '@/api/product'
import { Store } from '@/api/store'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { share } from '@/platform/share'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import StoreDetailPage from '../storeDetail.vue'
import { SAMPLE_USER } from '@/testing/records'

// Vitest hoists these calls above the imports, so the page and the specs share the same mocked
// functions and the specs can read their calls.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

/**
 * The ids are numbers here, while the requests below carry them as text; 20 has no sub-category,
 * which gives the specs a top category without a strip.
 */
const CATALOGUE = {
  one_level: [
    { store_product_cat_id: 10, store_product_cat_name: '粮油调味' },
    { store_product_cat_id: 20, store_product_cat_name: '日用百货' },
  ],
  two_level: [
    { store_product_cat_id: 11, store_product_cat_name: '大米面粉', parent_id: 10 },
    { store_product_cat_id: 12, store_product_cat_name: '食用油', parent_id: 10 },
  ],
}

/**
 * The item id derives from the product id, so product 1 has item 11, and the single item_color
 * entry repeats that id and price. Fields passed last override the defaults.
 */
const goods = (product_id: number, product_name: string, fields: Partial<MenuGoods> = {}): MenuGoods => ({
  product_id,
  item_id: product_id * 10 + 1,
  product_name,
  product_image: '',
  product_unit_price: '12.90',
  item_color: [{ item_id: product_id * 10 + 1, item_name: [], item_sale_price: '12.90' }],
  ...fields,
})

const RICE = goods(1, '五常大米')
const OIL = goods(2, '花生油')
const TISSUE = goods(3, '抽纸')

/**
 * Several values are here to tell sources apart: 3260 sales against 99 monthly orders, three
 * coupon activities where two are drawn, and a 30 and 5 reduction rule that must not appear on the
 * page.
 */
const STORE: CateringStore = {
  store_id: 202,
  store_name: '县城优选超市',
  store_description:
    '<p>本店商品均为正规渠道进货，生鲜称重商品按实际重量计价，满五十九元包邮送货上门哦！</p>',
  store_sales_num: 3260,
  month_order_num: 99,
  store_label_name: ['满59减8', '准时达'],
  man: [{ total: 30, max_num: 5 }],
  activity_base: [5001, 5003, 5004].map((activity_id) => ({
    activity_id,
    activity_rule: { redenvelopes_price: 5 },
  })),
  delivery_time: '40分钟',
  store_minimum_amount: '29',
  store_tel: '0710-5201202',
}

/** Goods rows by the category asked for. */
function shelf(request: { fields: Record<string, unknown> }) {
  // The keys are text because the category is turned into a string before the lookup; a category
  // that is not listed gives an empty page, not an error.
  const rows: Record<string, MenuGoods[]> = { '10': [RICE, OIL], '11': [RICE], '12': [OIL], '20': [TISSUE] }
  return paged(rows[String(request.fields.store_category_ids)] ?? [], 1)
}

/**
 * A function and not a value, so each use reads the calls recorded up to that moment.
 */
const goodsCalls = () => backend.sent(Product.lists).map((call) => call.fields)
const names = (page: VueWrapper) => page.findAll('.menu-row__name').map((row) => row.text())

async function open(): Promise<{ page: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await openPage(StoreDetailPage, '/supermarket/storeDetail', { store_id: '202' })
  // The show event is fired by hand after mounting, and the flush lets the replies settle, so a
  // case starts with the goods drawn.
  fire(entry, 'show')
  await flushPromises()
  return { page: wrapper, entry }
}

async function tap(page: VueWrapper, selector: string, text: string): Promise<void> {
  // Matches by contained text and takes the first hit, so the text has to be unique among the
  // elements of that selector.
  const button = page.findAll(selector).find((found) => found.text().includes(text))
  // Fails with the missing text, which is easier to trace than an error from a click on undefined.
  if (!button) throw new Error(`no ${text}`)
  await button.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Clears the calls recorded by earlier cases; without it, an assertion on toast or navigation
  // could pass on a call from another case.
  vi.clearAllMocks()
  localStorage.clear()
  // A fresh stored position, so the store loads at once.
  localStorage.setItem(
    'position',
    JSON.stringify({ latitude: 31.0483, longitude: 112.2019, location: '解放路', time: Date.now() + 600000 }),
  )
  login(SAMPLE_USER)
  backend = fakeBackend()
  backend.on(CateringBase.storeInfo, ok(STORE))
  backend.on(CateringBase.commentLists, paged([], 0))
  backend.on(Store.fissionLists, ok({ items: [] }))
  backend.on(Cart.lists, ok({ items: [], total_packing_charges: '0.00' }))
  backend.on(StoreCatalogue.storeCategory, ok(CATALOGUE))
  // The function itself is registered, not a reply, so it runs for each request and answers by its
  // category.
  backend.on(Product.lists, shelf)
})

afterEach(() => logout())

describe('the catalogue', () => {
  it('lists all goods of the first top category from page 1, and the cart of the store', async () => {
    const { page } = await open()
    expect(backend.sent(StoreCatalogue.storeCategory).map((call) => [call.method, call.fields])).toEqual([
      ['POST', { store_id: '202' }],
    ])
    expect(backend.sent(Product.lists).map((call) => [call.method, call.fields])).toEqual([
      [
        'POST',
        {
          store_id: '202',
          store_category_ids: '10',
          product_unit_price: '1',
          store_is_takeaway: '1',
          page: '1',
          rows: '10',
        },
      ],
    ])
    expect(backend.last(Cart.lists)).toEqual({ store_id: '202', cart_type: '5' })
    expect(page.find('.catalogue-tab__name').text()).toBe('全部')
    expect(page.findAll('.catalogue-tab__sub').map((sub) => sub.text())).toEqual([
      '大米面粉',
      '食用油',
      '全部',
    ])
    expect(names(page)).toEqual(['五常大米', '花生油'])
  })

  // The third column lists the categories asked for in order, starting with the 10 from opening
  // the page. A tap that changes nothing adds no entry: the listed top category tapped again
  // leaves just ['10'].
  it.each([
    ['a sub-category', [['.catalogue-tab__sub', '食用油']], ['10', '12'], '食用油', ['花生油']],
    [
      'its top category after a sub-category',
      [
        ['.catalogue-tab__sub', '食用油'],
        ['.menu-columns__category', '粮油调味'],
      ],
      ['10', '12', '10'],
      '全部',
      ['五常大米', '花生油'],
    ],
    [
      '"全部" after a sub-category',
      [
        ['.catalogue-tab__sub', '大米面粉'],
        ['.catalogue-tab__sub', '全部'],
      ],
      ['10', '11', '10'],
      '全部',
      ['五常大米', '花生油'],
    ],
    [
      'the listed top category again',
      [['.menu-columns__category', '粮油调味']],
      ['10'],
      '全部',
      ['五常大米', '花生油'],
    ],
    ['the chosen "全部" again', [['.catalogue-tab__sub', '全部']], ['10'], '全部', ['五常大米', '花生油']],
    [
      'a top category without sub-categories',
      [['.menu-columns__category', '日用百货']],
      ['10', '20'],
      '全部',
      ['抽纸'],
    ],
  ])('a tap on %s lists what it should', async (_what, taps, asked, title, shown) => {
    const { page } = await open()
    for (const [selector, text] of taps) await tap(page, selector!, text!)
    expect(goodsCalls().map((fields) => fields.store_category_ids)).toEqual(asked)
    // A new category has to start from page 1, whatever was listed before.
    expect(goodsCalls().every((fields) => fields.page === '1')).toBe(true)
    expect(page.find('.catalogue-tab__name').text()).toBe(title)
    expect(names(page)).toEqual(shown)
  })

  it('draws no strip for a top category without sub-categories', async () => {
    const { page } = await open()
    await tap(page, '.menu-columns__category', '日用百货')
    expect(page.find('.catalogue-tab__subs').exists()).toBe(false)
    // The price toggle stays when the strip is gone, so the order can still be changed for such a
    // category.
    expect(page.find('.catalogue-tab__price').exists()).toBe(true)
  })

  it('drops the goods of a category left before its reply came', async () => {
    const { page } = await open()
    // Holds back the reply to the next goods request, the one for rice, and returns the function
    // that delivers it. The later request for oil is answered at once.
    const late = backend.hold(Product.lists)
    await tap(page, '.catalogue-tab__sub', '大米面粉')
    await tap(page, '.catalogue-tab__sub', '食用油')
    expect(names(page)).toEqual(['花生油'])
    // The rice reply arrives after oil was chosen. If the page took the latest reply to arrive,
    // rice would now stand under the title 食用油.
    await late(paged([RICE], 1))
    await flushPromises()
    expect(names(page)).toEqual(['花生油'])
    expect(page.find('.catalogue-tab__name').text()).toBe('食用油')
  })

  it.each([
    ['the price order', '.catalogue-tab__price', 'product_unit_price'],
    ['the way of receiving', '.market-store__way', 'store_is_takeaway'],
  ])('%s toggles between 1 and 2 and lists page 1 again', async (_what, selector, field) => {
    const { page } = await open()
    await page.find(selector).trigger('click')
    await flushPromises()
    await page.find(selector).trigger('click')
    await flushPromises()
    // The three entries are the opening request with 1, the first click with 2 and the second
    // click back to 1.
    expect(goodsCalls().map((fields) => [fields[field], fields.page])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['1', '1'],
    ])
  })

  it('on showing again goes back to the first top category, keeping the order and the way', async () => {
    const { page, entry } = await open()
    await page.find('.catalogue-tab__price').trigger('click')
    await page.find('.market-store__way').trigger('click')
    await tap(page, '.menu-columns__category', '日用百货')
    // Hide and show without a new mount stand for coming back to the page, so its state is still
    // there: the two toggles keep their 2 while the category returns to 10.
    fire(entry, 'hide')
    fire(entry, 'show')
    await flushPromises()
    expect(goodsCalls().at(-1)).toMatchObject({
      store_category_ids: '10',
      product_unit_price: '2',
      store_is_takeaway: '2',
      page: '1',
    })
    expect(page.find('.catalogue-tab__name').text()).toBe('全部')
    // One cart request for the first show and one for the second, so a cart changed elsewhere is
    // read anew.
    expect(backend.sent(Cart.lists)).toHaveLength(2)
  })

  it('a catalogue without categories shows the empty state and asks for no goods', async () => {
    // Registering the endpoint again replaces the default reply from the setup; it has to happen
    // before the page opens.
    backend.on(StoreCatalogue.storeCategory, ok({ one_level: [], two_level: [] }))
    const { page } = await open()
    expect(page.text()).toContain('这里空空的')
    expect(goodsCalls()).toEqual([])
  })

  // A refusal is told in the backend's own words, while the error page and the reply without data
  // share the general network message.
  it.each([
    ['a refusal', faults.refused('店铺不存在'), '店铺不存在'],
    ['an error page', faults.html500, '网络异常，请稍后重试'],
    ['a reply without data', faults.noData, '网络异常，请稍后重试'],
  ])('a catalogue answered with %s is told, and no goods are asked', async (_what, answer, told) => {
    backend.on(StoreCatalogue.storeCategory, answer)
    await open()
    expect(toasts()).toContain(told)
    expect(goodsCalls()).toEqual([])
    // The loading overlay has to come down on failure too, or it would keep covering the page.
    expect(overlayUp()).toBe(false)
  })
})

describe('the store block', () => {
  it('folds the 40-character notice to 36 characters and unfolds it whole', async () => {
    const { page } = await open()
    const notice = () => page.find('.store-block__notice').text()
    // The cut drops the last four characters, 上门哦！, and the paragraph tags do not count towards
    // the 40. The pattern allows white space before the toggle, as the markup may put some there.
    expect(notice()).toMatch(
      /^公告：本店商品均为正规渠道进货，生鲜称重商品按实际重量计价，满五十九元包邮送货\s*展开$/,
    )
    await tap(page, '.store-block__toggle', '展开')
    expect(notice()).toMatch(/满五十九元包邮送货上门哦！\s*收起$/)
  })

  it('shows the store sales, two of three coupons, the labels as lines and no reduction rules', async () => {
    const { page } = await open()
    expect(page.find('.store-block__facts').text()).toContain('月售3260')
    expect(page.findAll('.store-block__coupon')).toHaveLength(2)
    expect(page.findAll('.store-block__label-line').map((line) => line.text())).toEqual(['满59减8', '准时达'])
    expect(page.find('.store-block__labels').exists()).toBe(false)
    // The store record holds a reduction rule of 30 and 5, which would read like this if the page
    // drew it.
    expect(page.text()).not.toContain('满30减5')
  })

  it('a coupon taken says "领取成功" without an icon', async () => {
    backend.on(User_Redenvelopes.add, ok(null, '领取成功'))
    const { page } = await open()
    await page.find('.store-block__take').trigger('click')
    await flushPromises()
    // The first button belongs to the first activity, 5001.
    expect(backend.last(User_Redenvelopes.add)).toEqual({ activity_id: '5001' })
    // Compares the whole argument list, so a toast called with an icon as a further argument would
    // fail here.
    expect(vi.mocked(toast).mock.calls).toContainEqual(['领取成功'])
  })
})

describe('leaving the page', () => {
  it('a goods image opens the supermarket goods page', async () => {
    const { page } = await open()
    await page.find('.menu-row__picture').trigger('click')
    expect(jump).toHaveBeenCalledWith('/supermarket/goodDetail?product_id=1')
  })

  it('"去结算" hands every line to the supermarket checkout', async () => {
    backend.on(
      Cart.lists,
      ok({
        items: [
          {
            productMoneySelGoods: '125.50',
            items: [
              {
                cart_id: 500001,
                item_id: 301021,
                item_name: '五常大米',
                subtotal: '59.90',
                cart_quantity: 1,
              },
              { cart_id: 500002, item_id: 301031, item_name: '土鸡蛋', subtotal: '65.60', cart_quantity: 2 },
            ],
          },
        ],
        total_packing_charges: '0.00',
      }),
    )
    const { page } = await open()
    // The two subtotals, 59.90 and 65.60, add up to the same 125.50 that the cart reply states for
    // the goods.
    expect(page.find('.store-cart-bar').text()).toContain('￥125.50')
    await page.find('.store-cart-bar__pill--pay').trigger('click')
    // Decoded, the parameter is 301021|1,301031|2: item id and quantity for each line, joined by a
    // comma. The cart's own ids, 500001 and 500002, are not what is passed on.
    expect(navTo).toHaveBeenCalledWith('/food/confirm?order_type=11&cart_id=301021%7C1%2C301031%7C2')
  })

  // The reward is asked for after a completed share alone; a cancelled or failed one must send
  // nothing.
  it.each([
    [{ kind: 'shared' } as const, 1],
    [{ kind: 'cancelled' } as const, 0],
    [{ kind: 'failed', message: 'no' } as const, 0],
  ])('a share that ended %o asks for the share reward %i times', async (outcome, rewards) => {
    backend.on(User_Redenvelopes.shareGift, ok())
    // Settles the share with the row's outcome, so no real share sheet is needed.
    vi.spyOn(share, 'sharePage').mockResolvedValue(outcome)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { page } = await open()
    await page.findComponent({ name: 'TmrFastJump' }).vm.$emit('returnFast')
    await flushPromises()
    // The link has to carry the store and the inviter; the host part is left open by matching a
    // substring.
    expect(vi.mocked(share.sharePage).mock.calls[0]?.[0]).toMatchObject({
      href: expect.stringContaining('/pages/supermarket/storeDetail?store_id=202&invite=10086'),
      title: '县城优选超市',
    })
    expect(backend.sent(User_Redenvelopes.shareGift)).toHaveLength(rewards)
  })
})
