/*
 * Drives the supermarket store page in a browser and checks two sides of each flow: what the
 * screen shows, and which requests the sample backend recorded. Small locator helpers find the
 * parts of the page, and openMarket brings it to a loaded state before a test acts. Preparation
 * comes before that: the faked position, the sign-in and the error watcher have to be in place
 * before the app loads. Screen assertions retry, while the recorded requests are read once, so
 * tests first wait for a visible result and then read the requests. The last block repeats one
 * page load for each pairing of a store call with a kind of fault.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { CateringBase, StoreCatalogue } from '../src/api/catering.ts'
import { Product } from '../src/api/product.ts'
import { supermarketCatalogues } from '../dev/sample-backend/fixtures/supermarketStores.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { fakeLocation } from './support/tabs'
import { sentFields } from './support/requests'
import type { EndpointLike } from '../src/api/endpoint.ts'

// The county market (202): minimum 29, free delivery; the sample user's cart there holds rice and eggs.
const MARKET = 202
const SOY = '生抽酱油 500ml'
/**
 * Forty characters long, four more than the 36 the folded notice is expected to show, so folding
 * has something to cut. A text of 36 or fewer would make the folding test meaningless.
 */
const NOTICE = '本店商品均为正规渠道进货，生鲜称重商品按实际重量计价，满五十九元包邮送货上门哦！'

/**
 * Locators are looked up afresh at each use, so after a move to another route this searches the
 * page then on top. The popup below is searched in the whole document instead of inside the top
 * page.
 */
const bar = (page: Page) => topPage(page).locator('.store-cart-bar')
const popup = (page: Page) => page.locator('.store-cart-popup')
const goods = (page: Page) => topPage(page).locator('.menu-columns__goods')
/**
 * hasText matches part of the text, so a name without its size is enough: "精制食盐" finds the row
 * "精制食盐 400g". A name shared by two rows would match both, and a click on it would fail.
 */
const row = (page: Page, name: string) => goods(page).locator('.menu-row', { hasText: name })
const title = (page: Page) => topPage(page).locator('.catalogue-tab__name')
const top = (page: Page, name: string) =>
  topPage(page).locator('.menu-columns__side').getByRole('button', { name, exact: true })
const sub = (page: Page, name: string) =>
  topPage(page).locator('.catalogue-tab__subs').getByRole('button', { name, exact: true })

/**
 * Returns once the store's name and a first goods row are visible, so the first goods list has
 * been answered by then. Tests that compare the full sequence of list requests count on that one
 * being first. It can't be used for a store with an empty first list, as the wait for a row would
 * time out.
 */
async function openMarket(page: Page, storeId = MARKET): Promise<void> {
  await openApp(page, `/supermarket/storeDetail?store_id=${storeId}`)
  await expect(topPage(page).locator('.store-block__name')).toBeVisible()
  await expect(goods(page).locator('.menu-row').first()).toBeVisible()
}

/** The fields of a POST as the page chose them, without the sign-in fields. */

async function goodsLists(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  return (await backend.requests({ ctl: 'Product', met: 'lists' })).map(sentFields)
}

/** The ids of the county market's categories by name, as the sample backend numbers them. */
const CATEGORY = new Map(
  (supermarketCatalogues.get(MARKET)?.entries ?? []).map((entry) => [entry.name, String(entry.id)]),
)

/**
 * Bringing the last row into view may already ask for another page. The hover puts the mouse over
 * the list, because a wheel event goes to whatever lies under the pointer. The wheel call doesn't
 * wait for the scrolling to end, so callers wait for the row count they expect.
 */
async function scrollGoodsToEnd(page: Page): Promise<void> {
  await goods(page).locator('.menu-row').last().scrollIntoViewIfNeeded()
  await goods(page).hover()
  await page.mouse.wheel(0, 3000)
}

// Being at the top level, this runs before the hooks inside the describe blocks, and so before any
// test opens the app.
test.beforeEach(async ({ page }) => {
  await fakeLocation(page)
})

test.describe('a signed-in user at the county market', () => {
  test.beforeEach(async ({ page, backend }) => {
    // The sign-in is an init script that fills localStorage as a document loads, so it must be
    // registered before openMarket navigates.
    await signedIn(page, backend)
  })

  test("puts a goods into the store's cart and checks out through the supermarket checkout", async ({
    page,
    backend,
  }) => {
    // The watcher hears only what happens after it is attached. Attached before the load and
    // checked at the very end, it covers the whole way from store to checkout.
    const errors = watchErrors(page)
    await openMarket(page)
    await expect(bar(page)).toContainText('￥125.50')
    await expect(bar(page)).not.toContainText('原价')
    await expect(bar(page)).toContainText('免配送费')

    await sub(page, '调味品').click()
    await expect(title(page)).toHaveText('调味品')
    const soy = row(page, SOY)
    await soy.getByRole('button', { name: '增加' }).click()
    await expect(soy.locator('.cart-stepper__number')).toHaveText('1')
    // The cart opened at 125.50 and the soy sauce costs 8.90, hence 134.40. Waiting for this sum
    // also makes sure the add has been answered before the requests are read.
    await expect(bar(page)).toContainText('￥134.40')

    const [added] = (await backend.requests({ ctl: 'Cart', met: 'add' })).map(sentFields)
    expect(added).toEqual({ item_id: expect.stringMatching(/^\d+$/), quantity: '1', cart_type: '5' })
    const cartLoads = (await backend.requests({ ctl: 'Cart', met: 'lists' })).map(sentFields)
    // The cart is loaded more than once, and the exact number is left open. What is fixed is the
    // content: turning each load into a string and collecting them in a set leaves one entry only
    // if all loads sent the same fields. The strings also depend on field order, store_id before
    // cart_type.
    expect(cartLoads.length).toBeGreaterThanOrEqual(2)
    expect(new Set(cartLoads.map((fields) => JSON.stringify(fields)))).toEqual(
      new Set([JSON.stringify({ store_id: String(MARKET), cart_type: '5' })]),
    )
    expect(await backend.requests({ ctl: 'Catering_Base', met: 'userCart' })).toEqual([])

    await bar(page).getByRole('button', { name: '购物车' }).click()
    await expect(popup(page).locator('.store-cart-popup__line')).toHaveCount(3)
    await expect(popup(page)).toContainText('打包费￥')
    await expect(popup(page).locator('.store-cart-popup__line', { hasText: SOY })).toContainText('¥8.90')
    // A click near the top of the screen closes the popup. It has to be hidden before the test
    // goes on to the checkout button on the bar.
    await page.mouse.click(200, 80)
    await expect(popup(page)).toBeHidden()

    await bar(page).getByRole('button', { name: '去结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
    // The app routes by hash, so the query sits behind the "#" and URL.search would be empty. It
    // is cut out of the hash by hand.
    const query = new URL(page.url()).hash.split('?')[1] ?? ''
    expect(query.startsWith('order_type=11&cart_id=')).toBe(true)
    // Each cart line is written as item id, "|" and quantity, joined by commas. The two lines
    // already in the cart come first, and the soy sauce follows with quantity 1, under the id its
    // add request carried.
    expect(new URLSearchParams(query).get('cart_id')).toBe(`301021|1,301031|2,${String(added?.item_id)}|1`)
    await expect(topPage(page).getByText('商家正在等你下单')).toBeVisible()
    await expect(topPage(page)).toContainText(SOY)
    await expect(topPage(page).getByTestId('pay-button')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('a goods in a started sale shows its own price, and options are chosen in the popup', async ({
    page,
    backend,
  }) => {
    await openMarket(page)
    await top(page, '休闲零食').click()
    await sub(page, '饼干糕点').click()
    const biscuits = row(page, '苏打饼干')
    await expect(biscuits.locator('.menu-row__badge')).toHaveText('限时折扣')
    await expect(biscuits.locator('.menu-row__price')).toHaveText('¥12.90')

    await top(page, '酒水饮料').click()
    await sub(page, '饮用水').click()
    await row(page, '苏打水').getByRole('button', { name: '选规格' }).click()
    const spec = page.locator('.spec-popup')
    await spec.getByRole('button', { name: '整箱' }).click()
    await expect(spec).toContainText('已选规格：整箱')
    await expect(spec).toContainText('总计：¥44.50')
    await spec.getByRole('button', { name: '+ 加入购物车' }).click()
    await expect(spec.locator('.cart-stepper__number')).toHaveText('1')
    // One request in all: choosing the option only changed the popup's text and total, and the
    // button alone sent the add.
    expect((await backend.requests({ ctl: 'Cart', met: 'add' })).map(sentFields)).toHaveLength(1)
  })

  test('takes a store coupon: two of its three offers are shown', async ({ page, backend }) => {
    await openMarket(page)
    const coupons = topPage(page).locator('.store-block__coupon')
    await expect(coupons).toHaveCount(2)
    await coupons.first().getByRole('button', { name: '领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    const taken = await backend.requests({ ctl: 'User_Redenvelopes', met: 'add' })
    // The activity id is read from the call's query, not through sentFields as the cart fields
    // are. The array also proves that one tap sent a single request, for the first coupon.
    expect(taken.map((call) => call.query.activity_id)).toEqual(['5001'])
  })
})

// No hook signs a user in here, so these tests show that browsing the catalogue works signed out.
test.describe('the catalogue', () => {
  test('starts on all goods of the first top category, cheapest first, and pages on as its list scrolls', async ({
    page,
    backend,
  }) => {
    await openMarket(page)
    await expect(top(page, '粮油调味')).toHaveAttribute('aria-current', 'true')
    await expect(title(page)).toHaveText('全部')
    await expect(sub(page, '全部')).toHaveAttribute('aria-pressed', 'true')
    await expect(goods(page).locator('.menu-row')).toHaveCount(10)
    await expect(goods(page).locator('.menu-row').first()).toContainText('精制食盐 400g')
    await scrollGoodsToEnd(page)
    // Three pages: the pickup-only oils are not listed for delivery.
    await expect(goods(page).locator('.menu-row')).toHaveCount(22)
    await expect(goods(page)).toContainText('没有更多了')
    const sent = await goodsLists(backend)
    // toEqual compares the whole set of fields, so an additional field would fail as well as a
    // wrong one. Numbers are expected as strings, the form in which they were sent.
    expect(sent[0]).toEqual({
      store_id: String(MARKET),
      store_category_ids: CATEGORY.get('粮油调味'),
      product_unit_price: '1',
      store_is_takeaway: '1',
      page: '1',
      rows: '10',
    })
    // At 10 rows a page, 22 goods arrive as 10, 10 and 2. The exact list rules out a page asked
    // for twice and, up to this point, a fourth request after the short page.
    expect(sent.map((fields) => fields.page)).toEqual(['1', '2', '3'])
  })

  test('a sub-category, then its top category, then the same sub-category again', async ({
    page,
    backend,
  }) => {
    await openMarket(page)
    await sub(page, '食用油').click()
    await expect(title(page)).toHaveText('食用油')
    await expect(sub(page, '食用油')).toHaveAttribute('aria-pressed', 'true')
    await expect(sub(page, '全部')).toHaveAttribute('aria-pressed', 'false')
    await expect(row(page, '芝麻香油')).toBeVisible()
    // The salt was in the list before, so its absence shows that the new category's goods replaced
    // the old rows instead of being added below them.
    await expect(row(page, '精制食盐')).toHaveCount(0)

    // This top category is already the current one. Pressing it again must still drop the
    // sub-category and go back to all of its goods.
    await top(page, '粮油调味').click()
    await expect(title(page)).toHaveText('全部')
    await expect(sub(page, '全部')).toHaveAttribute('aria-pressed', 'true')
    await expect(sub(page, '食用油')).toHaveAttribute('aria-pressed', 'false')
    await sub(page, '食用油').click()
    await expect(title(page)).toHaveText('食用油')

    // Four choices, four requests: the load on opening, then one for each press. Returning to a
    // category seen before asks the backend again.
    expect((await goodsLists(backend)).map((fields) => fields.store_category_ids)).toEqual([
      CATEGORY.get('粮油调味'),
      CATEGORY.get('食用油'),
      CATEGORY.get('粮油调味'),
      CATEGORY.get('食用油'),
    ])
  })

  test('a top category without sub-categories shows no strip but keeps the price order', async ({ page }) => {
    await openMarket(page)
    await top(page, '日用百货').click()
    await expect(title(page)).toHaveText('全部')
    await expect(topPage(page).locator('.catalogue-tab__subs')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '价格' })).toBeVisible()
    await expect(row(page, '抽纸')).toBeVisible()
    await top(page, '新品上架').click()
    await expect(goods(page)).toContainText('这里空空的')
  })

  test('the price order turns the list round from page 1', async ({ page, backend }) => {
    await openMarket(page)
    const price = topPage(page).getByRole('button', { name: '价格' })
    await expect(price.locator('.catalogue-tab__markers')).toHaveAttribute('data-order', '1')
    await price.click()
    await expect(price.locator('.catalogue-tab__markers')).toHaveAttribute('data-order', '2')
    await expect(goods(page).locator('.menu-row').first()).toContainText('东北长粒香大米 10kg')
    // Only the newest request matters here, and only two of its fields: the order has turned to 2
    // and paging has restarted at 1.
    const last = (await goodsLists(backend)).at(-1)
    expect(last).toMatchObject({ product_unit_price: '2', page: '1' })
  })

  test('"自取" after the third page lists page 1 of what can be picked up', async ({ page, backend }) => {
    await openMarket(page)
    await scrollGoodsToEnd(page)
    await expect(goods(page).locator('.menu-row')).toHaveCount(22)
    const way = topPage(page).locator('.market-store__way')
    await expect(way).toHaveAttribute('data-way', '1')
    await way.click()
    await expect(way).toHaveAttribute('data-way', '2')
    await expect(goods(page).locator('.menu-row')).toHaveCount(10)
    const sent = await goodsLists(backend)
    // The way shown on the button, 1 or 2, is the value sent as store_is_takeaway. After page 3
    // the switch must ask for page 1; carrying the counter on would ask for page 4 and skip the
    // first goods.
    expect(sent.map((fields) => [fields.page, fields.store_is_takeaway])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
      ['1', '2'],
    ])
    await sub(page, '食用油').click()
    await expect(row(page, '压榨花生油')).toBeVisible()
    await expect(row(page, '山茶油')).toHaveCount(0)
  })

  test('coming back from a goods page shows all goods of the first top category again', async ({ page }) => {
    await openMarket(page)
    await top(page, '休闲零食').click()
    await sub(page, '坚果炒货').click()
    await expect(title(page)).toHaveText('坚果炒货')
    await row(page, '原味瓜子').locator('.menu-row__picture').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/supermarket/goodDetail')
    expect(new URL(page.url()).hash).toMatch(/product_id=\d+/)
    await page.goBack()
    await expect(top(page, '粮油调味')).toHaveAttribute('aria-current', 'true')
    await expect(title(page)).toHaveText('全部')
  })
})

test.describe('the store block and tabs', () => {
  test('folds the 40-character notice and unfolds it whole, as text', async ({ page }) => {
    await openMarket(page)
    const notice = topPage(page).locator('.store-block__notice')
    // Array.from splits by character, not by UTF-16 unit. The folded text is the "公告：" prefix and
    // the first 36 of the 40 characters; the next line makes sure the remaining four, "上门哦！", are
    // not there.
    await expect(notice).toContainText(`公告：${Array.from(NOTICE).slice(0, 36).join('')}`)
    await expect(notice).not.toContainText(NOTICE)
    await notice.getByRole('button', { name: '展开' }).click()
    await expect(notice).toContainText(NOTICE)
    await notice.getByRole('button', { name: '收起' }).click()
    await expect(notice).not.toContainText(NOTICE)
  })

  test('shows the sales, the labels as lines and no full-reduction rules', async ({ page }) => {
    await openMarket(page)
    const block = topPage(page).locator('.store-block')
    await expect(block.locator('.store-block__facts')).toContainText('月售3260')
    await expect(block.locator('.store-block__labels')).toHaveCount(0)
    // Given an array, toHaveText demands exactly these two lines in this order, so an extra label
    // would fail too.
    await expect(block.locator('.store-block__label-line')).toHaveText(['满59减8', '准时达'])
  })

  test('the store tab has no licence row, and the reviews tab lists the reviews', async ({ page }) => {
    await openMarket(page)
    await topPage(page).getByRole('tab', { name: '商家' }).click()
    await expect(topPage(page).locator('.store-info')).toContainText('商家电话')
    await expect(topPage(page).locator('.store-info')).not.toContainText('营业执照')
    await topPage(page)
      .getByRole('tab', { name: /评价\d+/ })
      .click()
    await expect(topPage(page).locator('.review').first()).toBeVisible()
  })

  test('a store out of the delivery range says so on the bar', async ({ page, backend }) => {
    // This block has no sign-in hook, so the test signs in itself, ahead of the load.
    await signedIn(page, backend)
    await openMarket(page, 209)
    await expect(bar(page)).toContainText('不在配送范围内')
  })

  test('the search box opens the supermarket in-store search', async ({ page }) => {
    await openMarket(page)
    await topPage(page).getByRole('search').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeSearch')
    expect(new URL(page.url()).hash).toContain('cate=1&store_id=202')
  })
})

test('a signed-out user who taps a plus goes to sign in, and no cart is asked', async ({ page, backend }) => {
  await openMarket(page)
  await expect(bar(page)).toContainText('29元起送')
  await row(page, '精制食盐').getByRole('button', { name: '增加' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
  // Filtering by ctl alone covers each kind of cart request, so neither a load nor an add may have
  // gone out before the sign-in page appeared.
  expect(await backend.requests({ ctl: 'Cart' })).toEqual([])
})

test.describe('at 375×667', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('the catalogue, the bar and the popup fit the small screen', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openMarket(page)
    // toBeInViewport is satisfied by any visible part of an element, so this catches parts pushed
    // off the screen, not ones partly cut off.
    await expect(topPage(page).locator('.market-store__way')).toBeInViewport()
    await bar(page).getByRole('button', { name: '购物车' }).click()
    await expect(popup(page)).toBeInViewport()
    await expect(popup(page).getByRole('button', { name: '清空购物车' })).toBeInViewport()
  })
})

const STORE_CALLS: [string, EndpointLike][] = [
  ['the store', CateringBase.storeInfo],
  ['the cart', Cart.lists],
  ['the catalogue', StoreCatalogue.storeCategory],
  ['the goods', Product.lists],
  ['the reviews', CateringBase.commentLists],
]

// Both loop values go into the title, which keeps the titles distinct, as Playwright requires
// within a file.
for (const [what, endpoint] of STORE_CALLS) {
  for (const kind of FAULT_KINDS) {
    test(`the supermarket store page tells a ${kind} of ${what}`, async ({ page, backend }) => {
      await signedIn(page, backend)
      const errors = watchErrors(page)
      await failEndpoint(page, endpoint, kind)
      // The fault is set before the load, so the page's first call meets it. openApp is used in
      // place of openMarket, whose waits for the name and the rows could fail when that very call
      // is the broken one.
      await openApp(page, `/supermarket/storeDetail?store_id=${MARKET}`)
      await expectToldAndSettled(page, kind, errors)
    })
  }
}
