/*
 * Exercises the takeaway store page and the in-store search against the sample backend, comparing
 * the screen with the requests that were recorded. The file-level hook fakes the location for all
 * tests, while signing in is left to the groups and tests that need it, so signed-out behaviour
 * can be tested too. Most tests go through openStore, act on the menu rows, the cart bar or the
 * cart popup, wait for the visible result and then read the backend's calls. Where opening hours
 * matter, the page clock is fixed before the store opens.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { Product } from '../src/api/product.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, isCallOf } from './support/faults'
import { fakeLocation, scrollToEnd } from './support/tabs'
import { sentFields } from './support/requests'

// The braised-chicken shop (minimum 15): its dishes without specs, by their item ids.
const BEEF_RICE = { name: '黄焖牛肉饭', item: '2040031' }
/**
 * A single egg stays below the shop's minimum, which the tests of the bar's minimum text rely on.
 */
const EGG = { name: '卤蛋', item: '2040131' }

const bar = (page: Page) => topPage(page).locator('.store-cart-bar')
/**
 * Looked up from the whole page, unlike the bar and the rows, which are scoped to the top page.
 */
const popup = (page: Page) => page.locator('.store-cart-popup')
const row = (page: Page, name: string) => topPage(page).locator('.menu-row', { hasText: name })

/**
 * Opens a store and waits for its name before touching the menu. Without a category the page stays
 * on the one it opens with. The exact match stops a button whose name merely contains the category
 * from being tapped.
 */
async function openStore(page: Page, storeId: number, category?: string): Promise<void> {
  await openApp(page, `/food/storeDetail?store_id=${storeId}`)
  await expect(topPage(page).locator('.store-block__name')).toBeVisible()
  if (category) await topPage(page).getByRole('button', { name: category, exact: true }).click()
}

/** The fields of a POST as the page chose them, without the sign-in fields. */

async function cartCalls(backend: SampleBackendSession, met: string): Promise<Record<string, unknown>[]> {
  // Reads the recorded calls once, without waiting for more, so tests await the visible effect of
  // a tap before calling this.
  return (await backend.requests({ ctl: 'Cart', met })).map(sentFields)
}

// Runs ahead of the hooks inside the groups, so the location is in place before a group signs the
// user in.
test.beforeEach(async ({ page }) => {
  await fakeLocation(page)
})

test.describe('a signed-in user at the braised-chicken shop', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('fills the cart by the steppers and clears it from the popup', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await openStore(page, 204, '招牌黄焖')
    await expect(bar(page)).toContainText('15元起送')
    const beef = row(page, BEEF_RICE.name)
    await beef.getByRole('button', { name: '增加' }).click()
    // The first change has to land before the second tap, which would be dropped while a change is
    // out.
    await expect(beef.locator('.cart-stepper__number')).toHaveText('1')
    await beef.getByRole('button', { name: '增加' }).click()
    await expect(beef.locator('.cart-stepper__number')).toHaveText('2')
    // The bar counts the dishes alone, 2 × 26 = 52.00; the packing fee of 2.00 is listed apart in
    // the popup.
    await expect(bar(page)).toContainText('￥52.00')
    await expect(bar(page)).toContainText('去结算')

    await bar(page).getByRole('button', { name: '购物车' }).click()
    await expect(popup(page)).toContainText('已选商品')
    await expect(popup(page)).toContainText('打包费￥2.00')
    // Two of the same dish are one line with quantity 2, not two lines.
    await expect(popup(page).locator('.store-cart-popup__line')).toHaveCount(1)
    await expect(popup(page)).toContainText('¥52')
    await popup(page).getByRole('button', { name: '清空购物车' }).click()
    await expect(popup(page)).toBeHidden()
    // At zero the number disappears from the row instead of showing 0.
    await expect(beef.locator('.cart-stepper__number')).toHaveCount(0)
    await expect(bar(page)).toContainText('￥0.00')

    // The first tap creates the cart line with add; the second changes that line with
    // editQuantity.
    expect(await cartCalls(backend, 'add')).toEqual([
      { item_id: BEEF_RICE.item, quantity: '1', cart_type: '5' },
    ])
    // cart_quantity is the new total, not a step of one. The cart_id is handed out by the backend,
    // so just its shape is checked: a 5 followed by five digits.
    expect(await cartCalls(backend, 'editQuantity')).toEqual([
      { cart_quantity: '2', cart_id: expect.stringMatching(/^5\d{5}$/) },
    ])
    const cleared = await backend.requests({ ctl: 'Catering_Base', met: 'removeCart' })
    // Clearing is a single call that names the store; the lines are not removed one by one.
    expect(cleared.map(sentFields)).toEqual([{ store_id: '204' }])
    expect(errors).toEqual([])
  })

  test('stepping a line down from 1 removes it, and the plus comes back', async ({ page, backend }) => {
    await openStore(page, 204, '小吃')
    const egg = row(page, EGG.name)
    await egg.getByRole('button', { name: '增加' }).click()
    await expect(egg.locator('.cart-stepper__number')).toHaveText('1')
    // Going from 1 to 0 must use the remove call. The empty editQuantity list below rules out a
    // quantity of 0 being sent instead.
    await egg.getByRole('button', { name: '减少' }).click()
    await expect(egg.getByRole('button', { name: '减少' })).toHaveCount(0)
    expect(await cartCalls(backend, 'remove')).toEqual([{ cart_id: expect.stringMatching(/^5\d{5}$/) }])
    expect(await cartCalls(backend, 'editQuantity')).toEqual([])
  })

  test('a second tap while a change is out sends nothing', async ({ page, backend }) => {
    await openStore(page, 204, '小吃')
    // The Promise executor runs at once, so release already holds the real resolve function before
    // the route is set up. The empty function is there because TypeScript wants a value assigned
    // before use.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the add request at the browser's edge until release is called, which keeps the change
    // out for as long as the test needs. It must be in place before the first tap.
    await page.route(
      (url) => isCallOf(url, Cart.add),
      async (route) => {
        await held
        await route.continue()
      },
    )
    const plus = row(page, EGG.name).getByRole('button', { name: '增加' })
    await plus.click()
    // The plus has to stay enabled while the change is out: Playwright waits for a disabled button
    // to become enabled, and release comes after this line, so the test would hang here.
    await plus.click()
    release()
    // Waiting for the count lets the held request finish before the calls are counted.
    await expect(row(page, EGG.name).locator('.cart-stepper__number')).toHaveText('1')
    expect(await cartCalls(backend, 'add')).toHaveLength(1)
  })

  test('below the minimum the bar says so; "去结算" hands the exact lines to the checkout', async ({
    page,
  }) => {
    await openStore(page, 204, '小吃')
    await row(page, EGG.name).getByRole('button', { name: '增加' }).click()
    await expect(row(page, EGG.name).locator('.cart-stepper__number')).toHaveText('1')
    await expect(bar(page)).toContainText('15元起送')
    // Below the minimum the checkout button is absent, not merely disabled.
    await expect(bar(page).getByRole('button', { name: '去结算' })).toHaveCount(0)

    await topPage(page).getByRole('button', { name: '招牌黄焖', exact: true }).click()
    // One beef rice at 26 lifts the cart over the minimum of 15, so the checkout button appears.
    await row(page, BEEF_RICE.name).getByRole('button', { name: '增加' }).click()
    await bar(page).getByRole('button', { name: '去结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    // The lines follow the order in which they were added, egg before beef, even though they come
    // from different categories: 2040131|1,2040031|1.
    expect(query.get('cart_id')).toBe(`${EGG.item}|1,${BEEF_RICE.item}|1`)
    // A takeaway checkout is opened without order_type.
    expect(query.get('order_type')).toBeNull()
  })

  test('chooses an option group in the popup and adds that item', async ({ page, backend }) => {
    await openStore(page, 204, '招牌黄焖')
    await row(page, '黄焖鸡米饭').getByRole('button', { name: '选规格' }).click()
    const spec = page.locator('.spec-popup')
    // The popup opens with a choice already made in both option groups, so the taps below replace
    // it.
    await expect(spec).toContainText('已选规格：标准份、微辣')
    await spec.getByRole('button', { name: '大份' }).click()
    await spec.getByRole('button', { name: '特辣' }).click()
    await expect(spec).toContainText('已选规格：大份、特辣')
    await expect(spec).toContainText('总计：¥23.80')
    await spec.getByRole('button', { name: '+ 加入购物车' }).click()
    await expect(spec.locator('.cart-stepper__number')).toHaveText('1')
    // The item id sent belongs to the chosen combination of options; the options themselves are
    // not checked as fields here.
    expect((await cartCalls(backend, 'add'))[0]).toMatchObject({ item_id: '301056', cart_type: '5' })
  })
})

test.describe('what the bar tells', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('a closed store shows "商家今天休息" and its refusal to take a dish', async ({ page }) => {
    await openStore(page, 203, '配菜')
    await expect(bar(page)).toContainText('商家今天休息')
    await expect(bar(page).getByRole('button', { name: '去结算' })).toHaveCount(0)
    // The plus is still offered in a closed store; the refusal comes after the tap, and the row
    // must not keep a count from it.
    await row(page, '宽粉').getByRole('button', { name: '增加' }).click()
    await expect(page.getByText('商家休息中，暂不接单')).toBeVisible()
    await expect(row(page, '宽粉').locator('.cart-stepper__number')).toHaveCount(0)
  })

  test('a store beyond the delivery range says so on the bar and in the head', async ({ page }) => {
    // The store keeps hours (07:00-21:00), which the phone's clock judges: the test runs at noon.
    const noon = new Date()
    noon.setHours(12, 0, 0, 0)
    // Fixes what the page reads as the current time while its timers go on running. It has to come
    // before the store opens, as the hours are judged from it.
    await page.clock.setFixedTime(noon)
    await openStore(page, 210)
    await expect(bar(page)).toContainText('不在配送范围内')
    await expect(topPage(page).locator('.store-block__facts')).toContainText('不在配送范围内')
  })

  test('the carts the user already holds show on their store page', async ({ page }) => {
    // Nothing is tapped into the cart here: the two lines are ones this user already holds when
    // the page opens.
    await openStore(page, 206)
    await expect(bar(page)).toContainText('去结算')
    await expect(bar(page)).toContainText('原价：￥')
    await bar(page).getByRole('button', { name: '购物车' }).click()
    await expect(popup(page).locator('.store-cart-popup__line')).toHaveCount(2)
    await expect(popup(page)).toContainText('中杯、少冰')
  })
})

/**
 * These hours run past midnight, so opening (22) is larger than closing (2). 23:00 and 01:00 lie
 * on the two sides of midnight and both count as open, while noon does not. A plain test for
 * "after 22 and before 2" would call all three closed.
 */
const LATE_HOURS: [string, string][] = [
  ['2027-01-01T23:00:00', '30元起送'],
  ['2027-01-02T01:00:00', '30元起送'],
  ['2027-01-01T12:00:00', '不在营业时间'],
]

for (const [now, text] of LATE_HOURS) {
  // Characters 11 to 15 of the timestamp are the hour and minute, "23:00" for the first row, which
  // gives the three tests different titles.
  test(`the late-night grill (22:00-02:00) at ${now.slice(11, 16)} shows "${text}"`, async ({
    page,
    backend,
  }) => {
    // The timestamps carry no zone, so JavaScript reads them as local time.
    await page.clock.setFixedTime(new Date(now))
    await signedIn(page, backend)
    await openStore(page, 290)
    await expect(bar(page)).toContainText(text)
  })
}

test('a signed-out user who taps a plus goes to sign in, and nothing is sent', async ({ page, backend }) => {
  await openStore(page, 204, '小吃')
  await expect(bar(page)).toContainText('15元起送')
  await row(page, EGG.name).getByRole('button', { name: '增加' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
  expect(await cartCalls(backend, 'add')).toEqual([])
  // A signed-out visit does not ask for the user's cart at all, neither on opening nor on the tap.
  expect(await backend.requests({ ctl: 'Catering_Base', met: 'userCart' })).toEqual([])
})

test('the store block folds a long notice and shows it as text', async ({ page }) => {
  await openStore(page, 204)
  const notice = topPage(page).locator('.store-block__notice')
  await expect(notice).toContainText('展开')
  // The notice must not produce b or p elements: its content is displayed as text, not rendered as
  // HTML.
  await expect(notice.locator('b, p')).toHaveCount(0)
  await notice.getByRole('button', { name: '展开' }).click()
  await expect(notice).toContainText('下单备注辣度')
  await expect(notice).toContainText('收起')
})

test.describe('the menu', () => {
  test('pages the chosen category as its list scrolls, and shows an empty one as empty', async ({
    page,
    backend,
  }) => {
    await openStore(page, 204)
    const goods = topPage(page).locator('.menu-columns__goods')
    await expect(goods.locator('.menu-row')).toHaveCount(10)
    await goods.locator('.menu-row').last().scrollIntoViewIfNeeded()
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the goods list
    // for that list to scroll.
    await goods.hover()
    await page.mouse.wheel(0, 2000)
    // The category holds 12 dishes: 10 from the first page and 2 from the second.
    await expect(goods.locator('.menu-row')).toHaveCount(12)
    await expect(goods).toContainText('没有更多了')
    const pages = (await backend.requests({ ctl: 'Catering_Base', met: 'cateringProductLists' })).map(
      sentFields,
    )
    // The short second page ends the list, so no page 3 is requested.
    expect(pages.map((fields) => fields.page)).toEqual(['1', '2'])
    expect(pages[0]).toMatchObject({ product_is_takeaway: '1', store_id: '204', rows: '10' })

    await topPage(page).getByRole('button', { name: '新品预告', exact: true }).click()
    await expect(goods).toContainText('这里空空的')
  })

  test('coming back from a dish shows the first category from page 1 again', async ({ page }) => {
    await openStore(page, 204, '饮料')
    // Confirms that the category really changed, since otherwise finding the first one after the
    // return would prove nothing.
    await expect(topPage(page).locator('.menu-tab__title')).toHaveText('饮料')
    await row(page, '酸梅汤').locator('.menu-row__picture').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/goodDetail')
    // The choice of category does not survive the trip to the dish: the return selects the first
    // category again, in the title and in aria-current.
    await page.goBack()
    await expect(topPage(page).locator('.menu-tab__title')).toHaveText('招牌黄焖')
    await expect(topPage(page).getByRole('button', { name: '招牌黄焖', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    )
  })
})

test('a signed-in user takes a store coupon', async ({ page, backend }) => {
  await signedIn(page, backend)
  await openStore(page, 204)
  await topPage(page).locator('.store-block__coupon', { hasText: '¥10元红包' }).getByRole('button').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  const taken = await backend.requests({ ctl: 'User_Redenvelopes', met: 'add' })
  // activity_id is read from the call's query string, unlike the cart fields, which go through
  // sentFields.
  expect(taken.map((call) => call.query.activity_id)).toEqual(['5001'])
})

test('a signed-out user who taps the heart goes to sign in', async ({ page, backend }) => {
  await openStore(page, 204)
  await topPage(page).getByRole('button', { name: '收藏' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
  // No method is named in the filter, so a favourites call of whatever kind would fail this.
  expect(await backend.requests({ ctl: 'User_Favorites' })).toEqual([])
})

test('review filters keep their own lists', async ({ page, backend }) => {
  await openStore(page, 204)
  // The tab's label includes the number of comments, so the pattern accepts whatever digits
  // follow.
  await topPage(page)
    .getByRole('tab', { name: /评价\d+/ })
    .click()
  await expect(topPage(page).locator('.review').first()).toBeVisible()
  await topPage(page).getByRole('tab', { name: /差评/ }).click()
  await expect(topPage(page).locator('.review').first()).toContainText('体验不好')
  await topPage(page).getByRole('tab', { name: /全部/ }).click()
  const asked = (await backend.requests({ ctl: 'Catering_Base', met: 'commentLists' })).map(
    (call) => call.query.search_type,
  )
  // Three lists were shown but two requests made: going back to 全部 (1001) reuses the rows already
  // loaded, and 差评 (1003) has its own.
  expect(asked).toEqual(['1001', '1003'])
})

test('the reviews page on as the page reaches its end', async ({ page, backend }) => {
  await openStore(page, 204)
  await topPage(page)
    .getByRole('tab', { name: /评价\d+/ })
    .click()
  await expect(topPage(page).locator('.review')).toHaveCount(10)
  // The comments scroll with the page itself, not inside a list of their own like the menu, so the
  // whole page is scrolled.
  await scrollToEnd(page)
  await expect(topPage(page).locator('.review')).toHaveCount(20)
  const asked = (await backend.requests({ ctl: 'Catering_Base', met: 'commentLists' })).map(
    (call) => call.query.page,
  )
  expect(asked).toEqual(['1', '2'])
})

test.describe('at 375×667', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('the menu, the bar and the popup fit the small screen', async ({ page, backend }) => {
    await signedIn(page, backend)
    // This store already has cart lines for the user, so the popup can be opened without adding a
    // dish first.
    await openStore(page, 206)
    await bar(page).getByRole('button', { name: '购物车' }).click()
    await expect(popup(page)).toBeInViewport()
    await expect(popup(page).getByRole('button', { name: '清空购物车' })).toBeInViewport()
  })
})

test.describe('the in-store search', () => {
  test('lists the store goods on opening, then the goods found for a text', async ({ page, backend }) => {
    await openApp(page, '/food/storeSearch?cate=2&store_id=204')
    await expect(topPage(page).locator('.store-search__row').first()).toBeVisible()
    const first = (await backend.requests({ ctl: 'Product', met: 'lists' }))[0]
    // An empty keyword lists the store's goods. The cate=2 of the address becomes
    // store_enter_category, and for this kind product_is_takeaway goes along.
    expect(first?.query).toMatchObject({
      keyword: '',
      store_id: '204',
      page: '1',
      store_enter_category: '2',
      product_is_takeaway: '1',
    })
    await topPage(page).getByPlaceholder('店铺内搜索').fill('牛肉')
    await topPage(page).getByPlaceholder('店铺内搜索').press('Enter')
    // A single row must be left before the tap below, because a Playwright click on a locator that
    // matches several elements throws.
    await expect(topPage(page).locator('.store-search__row')).toHaveCount(1)
    await expect(topPage(page).locator('.store-search__row')).toContainText('黄焖牛肉饭')
    await topPage(page).locator('.store-search__row').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/goodDetail')
    // The dish page is addressed by product id, 204003, while the cart uses the item id 2040031.
    expect(new URL(page.url()).hash).toContain('product_id=204003')
  })

  test('a supermarket search sends its kind alone, and no hit shows the empty state', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/food/storeSearch?cate=1&store_id=202')
    // A visible row means the first list request has been answered, so the recorded call can be
    // read.
    await expect(topPage(page).locator('.store-search__row').first()).toBeVisible()
    const first = (await backend.requests({ ctl: 'Product', met: 'lists' }))[0]
    expect(first?.query.store_enter_category).toBe('1')
    // For cate=1 the takeaway flag is absent, not sent as 0.
    expect(first?.query.product_is_takeaway).toBeUndefined()
    await topPage(page).getByPlaceholder('店铺内搜索').fill('火锅')
    await topPage(page).getByPlaceholder('店铺内搜索').press('Enter')
    await expect(topPage(page).getByText('未找到相关商品~')).toBeVisible()
  })
})

// Each call the store page opens with, failing, is checked by the fault-injection gate (its rows name them).

for (const kind of FAULT_KINDS) {
  test(`the in-store search tells a ${kind}`, async ({ page }) => {
    const errors = watchErrors(page)
    // The search page asks for its list as it opens, so the fault must be set beforehand.
    await failEndpoint(page, Product.lists, kind)
    await openApp(page, '/food/storeSearch?cate=2&store_id=204')
    await expectToldAndSettled(page, kind, errors)
  })
}
