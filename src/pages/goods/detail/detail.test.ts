/*
 * Mounts the goods page against a fake backend and checks what it shows, which requests it sends
 * and where it navigates. A test registers an answer per API method, opens the page with open() or
 * openPrefetched(), clicks through it by test id or class, then reads backend.sent, toasts() and
 * the navigation spies. Loading starts as the page opens, so the answers for that load have to be
 * registered before it. The backend variable is shared by the helpers and replaced before every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { goback, jump } from '@/core/navigation'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { login, logout } from '@/core/loginStore'
import { storedInviter } from '@/core/invite'
import { keepGoodsPreview } from '@/core/goodsPreview'
import type { GoodsRecord } from '@/api/goods'
import { Product } from '@/api/product'
import { Cart } from '@/api/cart'
import { Store } from '@/api/store'
import { Chain } from '@/api/chain'
import { DeliveryAddress } from '@/api/address'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire } from '@/frame/pageEntry'
import { findRoute } from '@/frame/routes'
import DetailPage, { prefetch } from '../detail.vue'
import { SAMPLE_USER } from '@/testing/records'

// Vitest hoists vi.mock above the imports, so the page and this test receive the same mocked
// modules, and goback and jump can be asserted on without navigating.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

// Unmounts what a test mounted, so that a page left over from one test does not react during the
// next.
enableAutoUnmount(afterEach)

let backend: FakeBackend

/** The page's own delays; the fake backend's held answers need real ones, so only some tests fake them. */
function fakeClock(): void {
  // Naming the functions leaves microtasks and the other schedulers real. Date is in the list so
  // that an end time taken from Date.now() is reached when the test advances the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/**
 * Item 3011 is the red one (value 1) and 3012 the blue one (value 2), tied together by
 * product_uniqid. The overrides are spread last and shallowly: passing item_spec replaces the
 * whole array, so a blue record has to give item_id, item_name and item_spec together.
 */
function record(fields: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    product_id: 301,
    item_id: 3011,
    product_name: '赣南脐橙',
    product_image: 'https://oss.tandrel.cn/a.png',
    item_sale_price: '29.90',
    item_unit_price: '35.00',
    item_market_price: '39.90',
    kind_id: 1201,
    product_state_id: 1001,
    product_verify_id: 3001,
    item_enable: 1001,
    item_quantity: 20,
    item_name: '红',
    product_spec: [
      {
        name: '颜色',
        item: [
          { id: 1, name: '红' },
          { id: 2, name: '蓝' },
        ],
      },
    ],
    item_spec: [{ item: { id: 1 } }],
    product_uniqid: { '1': [3011], '2': [3012] },
    ...fields,
  }
}

/**
 * Wraps a record in the reply shape of Product.item, with a fixed store beside it.
 */
const detail = (fields: Partial<GoodsRecord> = {}) =>
  ok({
    item_row: record(fields),
    store_info: { store_id: 201, user_id: 10235, store_name: '鲜果坊', store_logo: '' },
  })

/**
 * Without an argument the page opens for product 301, the product of the default record.
 */
async function open(query: Record<string, string> = { product_id: '301' }) {
  return (await openPage(DetailPage, '/goods/detail', query)).wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // Every test starts signed out; one that needs a user calls login before opening the page.
  logout()
  backend = fakeBackend()
  // Empty answers for the blocks around the goods, so that a test registers just what it is about.
  // A later backend.on for the same method takes the place of these, as the coupon and address
  // tests rely on.
  backend.on(Store.activity, ok({ activity_rows: [] }))
  backend.on(Chain.listChainByItem, ok({ items: [] }))
  backend.on(DeliveryAddress.lists, ok({ items: [] }))
})

afterEach(() => {
  // Runs after tests with real timers too, where it changes nothing. A clock left faked would
  // stall the held answers of the tests that follow.
  vi.useRealTimers()
})

describe('loading the goods', () => {
  // Each row holds the case, the expected toast and the answer. A refusal and a status 400 bring
  // their own message; the others fall back to the network text, including a successful reply
  // whose item_row has no item id.
  const BAD: [string, string, Answer][] = [
    ['a refusal', '商品已下架', faults.refused('商品已下架')],
    ['an HTML error page', NETWORK_ERROR_TEXT, faults.html500],
    ['a body that is not JSON', NETWORK_ERROR_TEXT, faults.notJson],
    ['a success without data', NETWORK_ERROR_TEXT, faults.noData],
    ['a record without an item', NETWORK_ERROR_TEXT, ok({ item_row: { product_name: '空' } })],
    ['status 400', '参数错误', { status: 400, msg: '参数错误', data: null }],
    ['no answer', NETWORK_ERROR_TEXT, faults.timeout],
  ]

  it.each(BAD)('after %s it says "%s" and goes back 500 ms later', async (_, told, answer) => {
    fakeClock()
    backend.on(Product.item, answer)
    const page = await open()
    expect(toasts()).toEqual([told])
    expect(page.find('[data-testid="spec-line"]').exists()).toBe(false)
    // The faked clock moves only when told to, so 499 ms and then 1 ms pin the delay from both
    // sides: no step back at 499, exactly one at 500.
    vi.advanceTimersByTime(499)
    expect(goback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(goback).toHaveBeenCalledTimes(1)
    expect(overlayUp()).toBe(false)
  })

  it.each([
    ['the product when both ids are given', { product_id: '301', item_id: '9' }, { product_id: '301' }],
    ['the item of a share link', { item_id: '3011', status: '1' }, { item_id: '3011' }],
  ])('asks for %s', async (_, query, fields) => {
    backend.on(Product.item, detail())
    await open(query)
    // The complete field list is compared, so item_id beside a product_id, or the status of a
    // share link, would fail here if it were sent along.
    expect(backend.sent(Product.item).map((call) => call.fields)).toEqual([fields])
  })

  it('loads nothing for a query without a goods, and keeps only a whole-number inviter', async () => {
    // Neither query names a goods, so the inviter is handled without any goods request. "abc"
    // leaves the stored inviter empty, and the second opening then stores "10235".
    await open({ invite: 'abc' })
    expect(backend.sent(Product.item)).toEqual([])
    expect(storedInviter()).toBe('')
    await open({ invite: '10235' })
    expect(storedInviter()).toBe('10235')
  })

  it('keeps the goods shown when a reload after a choice gets no answer', async () => {
    fakeClock()
    backend.on(Product.item, detail())
    const page = await open()
    // Registered after the first load has succeeded, so the timeout meets only the reload that the
    // choice below triggers.
    backend.on(Product.item, faults.timeout)
    await page.find('[data-testid="spec-line"]').trigger('click')
    await flushPromises()
    // Index 1 is the blue value; the red one, index 0, is what the loaded record already has.
    await page.findAll('.spec__value')[1]!.trigger('click')
    await flushPromises()
    // Twice the 500 ms after which a failed first load goes back, so a wrongly scheduled step back
    // would have fired by now.
    vi.advanceTimersByTime(1000)
    expect(goback).not.toHaveBeenCalled()
    expect(page.text()).toContain('赣南脐橙')
  })

  it('shows the item of the latest choice when an earlier reply lands last', async () => {
    backend.on(Product.item, detail())
    const page = await open()
    await page.find('[data-testid="spec-line"]').trigger('click')
    await flushPromises()
    // The request for the blue item stays unanswered until first(...) is called, which lets the
    // later request for the red item finish before it.
    const first = backend.hold(Product.item)
    await page.findAll('.spec__value')[1]!.trigger('click')
    backend.once(Product.item, detail({ item_id: 3011, item_name: '红', item_quantity: 7 }))
    await page.findAll('.spec__value')[0]!.trigger('click')
    await flushPromises()
    // The late reply carries blue with a stock of 3. The page has to drop it and keep red with a
    // stock of 7, since red was chosen last.
    await first(
      detail({ item_id: 3012, item_name: '蓝', item_quantity: 3, item_spec: [{ item: { id: 2 } }] }),
    )
    await flushPromises()
    expect(page.text()).toContain('库存7')
    expect(page.find('[data-testid="spec-line"]').text()).toContain('红')
  })
})

describe('the countdown', () => {
  it('reloads once when a running count ends, never for an end already past', async () => {
    fakeClock()
    const end = new Date(Date.now() + 3000)
    // The Swedish locale writes local time as "2027-01-01 10:30:00". Milliseconds are lost, so the
    // end may fall up to a second before the 3 s mark, and advancing by 4 s is sure to pass it.
    const text = (date: Date) => date.toLocaleString('sv-SE').replace('T', ' ')
    const flash = (at: Date) =>
      detail({
        activity_type_id: 1122,
        activity_item_row: { activity_id: 5, activity_item_price: '9.9', activity_endtime: text(at) },
      })
    backend.on(Product.item, flash(end))
    await open()
    // The reload gets an end one minute in the past. If a past end triggered a reload as well, the
    // next 10 s would add more requests to the expected two.
    backend.on(Product.item, flash(new Date(Date.now() - 60000)))
    vi.advanceTimersByTime(4000)
    // Lets the reload's reply arrive before the clock moves on, so that the past end is the one
    // being tested from here.
    await flushPromises()
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(backend.sent(Product.item)).toHaveLength(2)
  })
})

describe('purchases', () => {
  it('adds to the cart once while the first request is out', async () => {
    login(SAMPLE_USER)
    backend.on(Product.item, detail())
    const page = await open()
    // Keeps the first Cart.add request out while the sheet is opened again and the button is
    // clicked a second time.
    const release = backend.hold(Cart.add)
    await page.find('[data-testid="spec-line"]').trigger('click')
    await flushPromises()
    await page.find('.spec__btn--light').trigger('click')
    await page.find('[data-testid="spec-line"]').trigger('click')
    await flushPromises()
    // This is the real check of the lock: trigger from the test utils does nothing on a disabled
    // element, so the click below cannot send a request by itself.
    expect(page.find('.spec__btn--light').attributes('disabled')).toBeDefined()
    await page.find('.spec__btn--light').trigger('click')
    await release(ok())
    await flushPromises()
    // Sent fields are compared as strings, although the record holds item_id as a number.
    expect(backend.sent(Cart.add).map((call) => call.fields)).toEqual([{ item_id: '3011', quantity: '1' }])
    expect(toasts()).toEqual(['添加成功'])
  })

  it('sends a signed-out user to sign in and the coupon taker to the plain sign-in page', async () => {
    backend.on(Product.item, detail())
    backend.on(
      Store.activity,
      ok({
        activity_rows: [
          {
            activity_id: 5,
            activity_starttime: '',
            activity_endtime: '',
            is_can: true,
            activity_rule: { redenvelopes_price: 10 },
          },
        ],
      }),
    )
    const page = await open()
    await page.find('[data-testid="spec-line"]').trigger('click')
    await flushPromises()
    await page.find('.spec__btn').trigger('click')
    await page.find('[data-testid="coupon-line"]').trigger('click')
    await flushPromises()
    await page.find('.coupon__take').trigger('click')
    // The whole call list is compared, which fixes the order and shows there was no third jump.
    // The purchase goes to the sign-in page with type=1, the coupon without it.
    expect(vi.mocked(jump).mock.calls).toEqual([['/index/login?type=1'], ['/index/login']])
    expect(backend.sent(Cart.add)).toEqual([])
    expect(backend.sent(User_Redenvelopes.add)).toEqual([])
  })
})

describe('the delivery line', () => {
  // The last column lists the expected toasts. An empty list and a refused one lead to the same
  // prompt to add an address, and only the toast tells them apart.
  it.each([
    [
      'the first address',
      ok({ items: [{ district_info: '浙江省 杭州市 西湖区' }] }),
      '浙江省 杭州市 西湖区',
      [],
    ],
    ['no address', ok({ items: [] }), '去添加收货地址', []],
    // A failed block is told, not left silent.
    ['a refused list', faults.refused('请先登录'), '去添加收货地址', ['请先登录']],
  ])('shows %s for a signed-in user', async (_, answer, text, told) => {
    login(SAMPLE_USER)
    backend.on(Product.item, detail())
    backend.on(DeliveryAddress.lists, answer)
    const page = await open()
    expect(page.text()).toContain(text)
    expect(toasts()).toEqual(told)
  })
})

describe('the goods request the frame starts as the page opens', () => {
  /** Opens the page as the frame does for a page with a prefetch: the request is out before it is drawn. */
  async function openPrefetched(query: Record<string, string>) {
    const entry = createEntry(findRoute('/goods/detail')!, '/goods/detail', query, DetailPage)
    // The request has to be on the entry before the page mounts, or the page would find nothing to
    // take over and ask for itself.
    entry.prefetched = prefetch({ ...query })
    // Counted before the mount, so whatever is found here was sent by prefetch alone.
    const sentBeforeDrawn = backend.sent(Product.item).length
    const wrapper = mount(DetailPage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    // Fired after the mount, so that the page is there to receive its query.
    fire(entry, 'load', query)
    await flushPromises()
    return { wrapper, sentBeforeDrawn }
  }

  // The first row gives both ids: prefetch has to prefer product_id just as the page does, or the
  // request would be for other goods than the page wants.
  it.each([
    ['product_id', { product_id: '301', item_id: '3012' }, { product_id: '301' }],
    ['item_id', { item_id: '3011' }, { item_id: '3011' }],
  ])('is taken over by the page, so the goods by %s is asked for once', async (_, query, fields) => {
    backend.on(Product.item, detail())
    const { wrapper, sentBeforeDrawn } = await openPrefetched(query)
    expect(sentBeforeDrawn).toBe(1)
    // One request went out before the mount and there is still one now, so the page used the
    // prefetched answer.
    expect(backend.sent(Product.item).map((sent) => sent.fields)).toEqual([fields])
    expect(wrapper.text()).toContain('赣南脐橙')
  })

  it('is not started for a query without goods', async () => {
    const { sentBeforeDrawn } = await openPrefetched({ invite: '12' })
    expect(sentBeforeDrawn).toBe(0)
    expect(backend.sent(Product.item)).toEqual([])
  })

  it('is refused like the page’s own: the message, then back 500 ms later', async () => {
    fakeClock()
    backend.on(Product.item, faults.refused('商品已下架'))
    await openPrefetched({ product_id: '301' })
    // A single toast shows that the failure is not told twice, once for the prefetch and once for
    // the page.
    expect(toasts()).toEqual(['商品已下架'])
    vi.advanceTimersByTime(500)
    expect(goback).toHaveBeenCalledTimes(1)
  })

  it('serves the first load only: a later load asks the backend again', async () => {
    backend.on(Product.item, detail())
    const { wrapper } = await openPrefetched({ product_id: '301' })
    await wrapper.find('[data-testid="spec-line"]').trigger('click')
    await flushPromises()
    const blue = wrapper.findAll('.spec__value').find((value) => value.text() === '蓝')
    await blue!.trigger('click')
    await flushPromises()
    // Choosing blue leads through product_uniqid to item 3012, and that second load goes out by
    // item_id instead of reusing the prefetched reply.
    expect(backend.sent(Product.item).map((sent) => sent.fields)).toEqual([
      { product_id: '301' },
      { item_id: '3012' },
    ])
  })
})

describe('the name the tapped list showed', () => {
  it.each([
    ['product_id', { product_id: '301' }, { product_id: 301 }],
    ['item_id', { item_id: '3011' }, { item_id: 3011 }],
  ])('shows while the goods by %s loads, and gives way to the record', async (_, query, key) => {
    // The preview is kept under a numeric id while the route carries a string, so the two have to
    // match across types.
    keepGoodsPreview(key, { product_name: '脐橙（列表里的名字）' })
    const release = backend.hold(Product.item)
    const page = await open(query)
    expect(page.find('[data-testid="goods-preview"]').text()).toBe('脐橙（列表里的名字）')
    await release(detail())
    await flushPromises()
    expect(page.find('[data-testid="goods-preview"]').exists()).toBe(false)
    expect(page.text()).toContain('赣南脐橙')
    // The bracketed part is what tells the names apart: "脐橙" alone also occurs in the record's
    // name.
    expect(page.text()).not.toContain('列表里的名字')
  })

  it('is not shown on the page of another goods', async () => {
    keepGoodsPreview({ product_id: 999 }, { product_name: '别的商品' })
    // Never released, so the page stays in its loading state, the one moment when a wrong preview
    // could appear.
    backend.hold(Product.item)
    const page = await open({ product_id: '301' })
    expect(page.find('[data-testid="goods-preview"]').exists()).toBe(false)
    expect(page.text()).toContain('加载中..')
  })
})
