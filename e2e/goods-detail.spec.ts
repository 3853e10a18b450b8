/*
 * Drives the goods detail page in a browser against a sample backend: choosing options, filling
 * the cart, buying directly, activity bands, coupons, favourites and sharing. Many tests are
 * generated from tables of rows, so a new case is often just a new row. The helpers open the page,
 * open the option sheet and read back what was requested, and the tests compare the visible result
 * with the recorded calls. Sign-in, injected faults, clocks and init scripts are set up before the
 * page opens, because they have to be in force while it loads.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { Product } from '../src/api/product.ts'
import { Store } from '../src/api/store.ts'
import { User_Favorites } from '../src/api/favorites.ts'
import { User_Redenvelopes } from '../src/api/redEnvelopes.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { sentFields } from './support/requests'
import type { EndpointLike } from '../src/api/endpoint.ts'

/**
 * The visible filter leaves out toasts that are still in the DOM but hidden, so an earlier message
 * cannot make the locator match twice.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const popup = (page: Page) => page.getByTestId('spec-popup')

/**
 * Opens the page and waits for a price in the bottom bar, the sign that the goods have loaded.
 * Tests in which the goods call itself fails use openApp directly, since no price would come and
 * this wait would time out.
 */
async function openGoods(page: Page, query: string): Promise<void> {
  await openApp(page, `/goods/detail?${query}`)
  await expect(topPage(page).getByTestId('bottom-bar')).toContainText('¥')
}

/**
 * Expects the sheet to be closed, because it taps the line on the page underneath.
 */
async function openSpecs(page: Page): Promise<void> {
  await topPage(page).getByTestId('spec-line').click()
  await expect(popup(page)).toBeVisible()
}

/** The item ids the page asked the goods detail for, in order. */
async function askedItems(backend: SampleBackendSession): Promise<string[]> {
  // Requests by item and by product must stay distinguishable, so one without an item_id is
  // written as product plus its number. Opening goods 30101 and then choosing the larger fruit
  // gives product 30101 followed by 301012.
  const calls = await backend.requests({ ctl: 'Product', met: 'item' })
  return calls.map((call) => String(call.query.item_id ?? `product ${String(call.query.product_id)}`))
}

/** The fields of a POST as the page chose them, without the sign-in fields. */

/** The goods record the sample backend gives, read as the page reads it. */
async function goodsRecord(page: Page, productId: number): Promise<Record<string, unknown>> {
  // The endpoint path must already contain its query, since the product is appended with an
  // ampersand. This request goes to the same backend as the page's own, so the test that counts
  // goods requests afterwards clears the record first.
  const reply = await page.request.get(`/api/${Product.item.path}&product_id=${productId}`)
  const body = (await reply.json()) as { data: { item_row: Record<string, unknown> } }
  return body.data.item_row
}

/** The checkout route in the address bar, decoded as the checkout reads it. */
async function checkoutRoute(page: Page): Promise<string> {
  // Waiting for the route comes first, as the address would otherwise be read before the
  // navigation. The #/pages prefix is then dropped and the escapes decoded:
  // #/pages/order/orderConfirm?cart_id=301011%7C1 becomes /order/orderConfirm?cart_id=301011|1.
  await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderConfirm')
  return decodeURIComponent(new URL(page.url()).hash.replace('#/pages', ''))
}

test.describe('choosing an option group', () => {
  // Each row holds a name, the product, the values to tap, the item expected and its stock text.
  // Only values that differ from the default selection are tapped. The 5-31 row guards the order
  // of ids in the lookup key: sorted as text, 31 would come before 5 and give 31-5, while sorted
  // as numbers they give 5-31.
  const CHOICES: [string, number, string[], string, string][] = [
    ['the default item', 30101, [], '301011', '库存86'],
    ['another size of fruit', 30101, ['精品大果'], '301012', '库存40'],
    ['another weight', 30101, ['10斤装'], '301013', '库存25'],
    ['both changed, an item without stock', 30101, ['10斤装', '精品大果'], '301014', '库存0'],
    ['a colour whose ids sort by value', 30109, ['湖水蓝'], '301092', '库存18'],
    ['a size keyed 5-31, not 31-5', 30109, ['1.5m床'], '301093', '库存22'],
    ['size and colour', 30109, ['1.5m床', '湖水蓝'], '301094', '库存9'],
  ]

  for (const [name, productId, taps, itemId, stock] of CHOICES) {
    test(`${name} loads item ${itemId}`, async ({ page, backend }) => {
      await openGoods(page, `product_id=${productId}`)
      await openSpecs(page)
      // Each tap is confirmed as pressed before the next, so the second value is combined with the
      // first and not with the old selection. The exact match keeps a value from also matching a
      // longer button name that contains it.
      for (const value of taps) {
        await popup(page).getByRole('button', { name: value, exact: true }).click()
        await expect(popup(page).getByRole('button', { name: value, exact: true })).toHaveAttribute(
          'aria-pressed',
          'true',
        )
      }
      // The stock text shows that the item's reply has been drawn, so the request record is
      // complete when it is read next.
      await expect(popup(page)).toContainText(stock)
      const asked = await askedItems(backend)
      // Only the last request counts, because changing two values passes through an item in
      // between: 10斤装 alone is 301013, and adding 精品大果 gives 301014. With no taps, the last
      // request is the one that opened the page.
      expect(asked.at(-1)).toBe(taps.length === 0 ? `product ${productId}` : itemId)
    })
  }

  test('tapping the chosen value asks nothing and keeps the quantity', async ({ page, backend }) => {
    await openGoods(page, 'product_id=30101')
    await openSpecs(page)
    // Raising the quantity to 2 makes a reset visible: had the next tap loaded the item again and
    // started over, the field would read 1.
    await popup(page).getByRole('button', { name: '增加' }).click()
    await popup(page).getByRole('button', { name: '5斤装', exact: true }).click()
    await expect(popup(page).getByLabel('数量')).toHaveValue('2')
    expect(await askedItems(backend)).toEqual(['product 30101'])
  })

  test('an item without stock offers only "暂时缺货", which closes the sheet', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Opening by item_id goes straight to the variant without stock, with no option to tap.
    await openGoods(page, 'item_id=301014')
    await openSpecs(page)
    await expect(popup(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0)
    await popup(page).getByRole('button', { name: '暂时缺货' }).click()
    await expect(popup(page)).toBeHidden()
    expect(await backend.requests({ ctl: 'Cart', met: 'add' })).toEqual([])
  })
})

test.describe('adding to the cart', () => {
  test('adds the chosen item and quantity, and says so', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    await openSpecs(page)
    await popup(page).getByRole('button', { name: '精品大果', exact: true }).click()
    // The stock of 40 belongs to item 301012. Without this wait the add could go out while the
    // default item is still selected.
    await expect(popup(page)).toContainText('库存40')
    await popup(page).getByRole('button', { name: '增加' }).click()
    await popup(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(popup(page)).toBeHidden()
    const calls = await backend.requests({ ctl: 'Cart', met: 'add' })
    // One tap on top of the starting quantity gives 2, and the item is the chosen one, not the
    // default 301011.
    expect(calls.map(sentFields)).toEqual([{ item_id: '301012', quantity: '2' }])
  })

  test('sends a quantity above the purchase limit: the limit is the backend’s to keep', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    await openSpecs(page)
    const quantity = popup(page).getByLabel('数量')
    // Six is one above the limit of 5 that buying directly refuses further down. The cart sends it
    // unchanged. Enter commits the typed number before the button is used.
    await quantity.fill('6')
    await quantity.press('Enter')
    await popup(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    const calls = await backend.requests({ ctl: 'Cart', met: 'add' })
    expect(calls.map(sentFields)).toEqual([{ item_id: '301011', quantity: '6' }])
  })

  // Pairs of typed text and the quantity it becomes. A negative number rises to 1, a fraction is
  // cut down, and text that is no number counts as 1. 1e3 is read as 1000 and then held to the
  // stock.
  for (const [typed, sent] of [
    ['-3', '1'],
    ['2.5', '2'],
    ['1e3', 'the stock'],
    ['几个', '1'],
  ] as const) {
    test(`adds ${sent} for a typed quantity "${typed}"`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openGoods(page, 'product_id=30101')
      await openSpecs(page)
      // The stock is taken from the sheet and matters only to the 1e3 row: with 86 in stock, the
      // smaller of 1000 and 86 is 86.
      const stock = /库存(\d+)/.exec((await popup(page).textContent()) ?? '')?.[1]
      const quantity = popup(page).getByLabel('数量')
      await quantity.fill(typed)
      await quantity.press('Enter')
      const expected = sent === 'the stock' ? String(Math.min(1000, Number(stock))) : sent
      await expect(quantity).toHaveValue(expected)
      // A tap sends touch events and fails unless the browser context has touch enabled.
      await popup(page).getByRole('button', { name: '加入购物车' }).tap()
      await expect(toast(page)).toHaveText('添加成功')
      const calls = await backend.requests({ ctl: 'Cart', met: 'add' })
      expect(calls.map(sentFields)).toEqual([{ item_id: '301011', quantity: expected }])
    })
  }

  test('shows the first address of the book under "送至"', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    await expect(topPage(page).locator('.line', { hasText: '送至' })).toContainText('浙江省 杭州市 西湖区')
  })

  test('a signed-out user is sent to sign in and nothing is added', async ({ page, backend }) => {
    await openGoods(page, 'product_id=30101')
    await openSpecs(page)
    await popup(page).getByRole('button', { name: '加入购物车' }).click()
    // The page turns to the sign-in by itself; the empty cart record below shows that no add call
    // was tried first.
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    expect(new URL(page.url()).hash).toContain('type=1')
    expect(await backend.requests({ ctl: 'Cart', met: 'add' })).toEqual([])
  })

  for (const kind of FAULT_KINDS) {
    test(`a cart call answered ${kind} is told and the page stays usable`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      // Only the cart call is made to fail, so the goods and the sheet load normally and the
      // failure appears at the last step.
      await failEndpoint(page, Cart.add, kind)
      await openGoods(page, 'product_id=30101')
      await openSpecs(page)
      await popup(page).getByRole('button', { name: '加入购物车' }).click()
      await expectToldAndSettled(page, kind, errors)
      await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
      // Opening the sheet a second time shows that the failed call left no overlay or loading
      // state blocking the page.
      await openSpecs(page)
      await expect(popup(page).getByRole('button', { name: '加入购物车' })).toBeEnabled()
    })
  }
})

test.describe('buying directly', () => {
  // Each row holds a name, the product, the button, the quantity and the full checkout route.
  // cart_id joins item and quantity, so 301021|2 is two of item 301021. The flash sale and the
  // group buy pass their activity_id, while the gift over a threshold must not. Starting a new
  // group adds gb_id=0 and buytype=group; buying the same goods alone leaves both out.
  const PURCHASES: [string, number, string, number, string][] = [
    ['a goods without an activity', 30101, '直接购买', 1, '/order/orderConfirm?ifcart=0&cart_id=301011|1'],
    [
      'a flash sale, with its activity',
      30102,
      '直接购买',
      2,
      '/order/orderConfirm?ifcart=0&cart_id=301021|2&activity_id=8102',
    ],
    [
      'a gift over a threshold, without one',
      30110,
      '直接购买',
      1,
      '/order/orderConfirm?ifcart=0&cart_id=301101|1',
    ],
    [
      'a group buy alone',
      30108,
      '单独购买',
      1,
      '/order/orderConfirm?ifcart=0&cart_id=301081|1&activity_id=8108',
    ],
    [
      'a new group',
      30108,
      '立即拼单',
      2,
      '/order/orderConfirm?ifcart=0&cart_id=301081|2&activity_id=8108&gb_id=0&buytype=group',
    ],
    ['a virtual goods', 30106, '立即购买', 1, '/order/orderConfirm?ifcart=0&cart_id=301061|1'],
    ['up to the purchase limit', 30101, '直接购买', 5, '/order/orderConfirm?ifcart=0&cart_id=301011|5'],
  ]

  for (const [name, productId, button, quantity, route] of PURCHASES) {
    test(`${name} opens ${route}`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openGoods(page, `product_id=${productId}`)
      await openSpecs(page)
      // The sheet starts at 1, so the loop taps one time fewer than the quantity: four taps for 5,
      // none for 1.
      for (let n = 1; n < quantity; n++) await popup(page).getByRole('button', { name: '增加' }).click()
      // The pattern finds the label anywhere in the button's name, so other text in the button
      // does not matter.
      await popup(page)
        .getByRole('button', { name: new RegExp(button) })
        .click()
      const opened = await checkoutRoute(page)
      // The whole string is compared, so an extra, missing or reordered parameter fails the test.
      expect(opened).toBe(route)
      expect(opened).not.toContain('undefined')
    })
  }

  // Each row goes one above its limit: 6 against the goods limit of 5, and 4 against the group's
  // own limit of 3. Together with the row of 5 above, this fixes the goods limit as inclusive.
  const REFUSALS: [string, number, string, number, string][] = [
    ['above the purchase limit', 30101, '直接购买', 6, '商品限购5件'],
    ['a group above the group limit', 30108, '立即拼单', 4, '活动限购3件'],
  ]
  for (const [name, productId, button, quantity, text] of REFUSALS) {
    test(`refuses ${name} with "${text}"`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openGoods(page, `product_id=${productId}`)
      await openSpecs(page)
      for (let n = 1; n < quantity; n++) await popup(page).getByRole('button', { name: '增加' }).click()
      await popup(page)
        .getByRole('button', { name: new RegExp(button) })
        .click()
      await expect(toast(page)).toHaveText(text)
      // A refusal closes the sheet but does not leave the page, so the user can open it again with
      // another quantity.
      await expect(popup(page)).toBeHidden()
      await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
    })
  }
})

test.describe('goods that cannot be bought', () => {
  test('a goods in the warehouse offers the cart below, but the sheet has only "暂时缺货"', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30104')
    const bar = topPage(page).getByTestId('bottom-bar')
    await expect(bar.getByRole('button', { name: '直接购买' })).toBeVisible()
    // The button in the bar only opens the sheet. Whether the goods can be bought is shown there,
    // so the bar may offer a purchase that the sheet does not.
    await bar.getByRole('button', { name: '直接购买' }).click()
    await expect(popup(page).getByRole('button', { name: '直接购买' })).toHaveCount(0)
    await popup(page).getByRole('button', { name: '暂时缺货' }).click()
    await expect(popup(page)).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
    expect(await backend.requests({ ctl: 'Cart', met: 'add' })).toEqual([])
  })

  test('a virtual goods off sale shows "商品已下架" and has nothing to tap', async ({ page }) => {
    await openGoods(page, 'product_id=30107')
    const bar = topPage(page).getByTestId('bottom-bar')
    await expect(bar).toContainText('商品已下架')
    await expect(bar.getByRole('button')).toHaveCount(0)
  })
})

test('the description shows the merchant’s words and runs none of its script', async ({ page }) => {
  const errors = watchErrors(page)
  await page.setViewportSize({ width: 375, height: 667 })
  await openGoods(page, 'product_id=30113')
  const description = topPage(page).getByTestId('description')
  await description.scrollIntoViewIfNeeded()
  await expect(description).toContainText('竹纤维材质，吸水不沾油。')
  // Both clicks land on elements inside the merchant's own markup, and the route check after them
  // shows that neither leads away from the goods.
  await description.getByText('点击查看更多').click()
  await description.getByText('使用说明').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
  // The flag would exist on the window if a script in the description had run. It is read after
  // the clicks, so click handlers are covered as well as code that runs on loading.
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: string }).__descriptionRan),
  ).toBeUndefined()
  // The markup is checked too: a handler that simply has not fired yet would leave the flag unset
  // but would be found here.
  expect(await description.locator('script, [onerror], [onclick]').count()).toBe(0)
  // Only uncaught exceptions fail the test; other entries in the error list are tolerated.
  expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
})

test.describe('activity blocks', () => {
  /** 1 day, 2 hours, 3 minutes and 4 seconds before the end. */
  const BEFORE_END = ((26 * 60 + 3) * 60 + 4) * 1000
  // How the page writes the interval above: (26 × 60 + 3) × 60 + 4 = 93784 seconds, which is one
  // day of 86400 and 7384 more, or 02:03:04. The two constants have to change together.
  const ENDING = '1天02:03:04'

  // Each row holds the product, the band's label, the countdown, the field with the end time and
  // the texts expected on the page. A row without an end field runs at the real current time, for
  // a countdown to the start or one already at zero. Goods 30105 keep their end time on the goods
  // record itself, the others inside the activity block.
  const KINDS: [number, string, string, string | undefined, string[]][] = [
    [
      30109,
      '加价购',
      `距活动结束:${ENDING}`,
      'activity_endtime',
      ['加入购物车后，可选择加价购商品。单笔订单满199元，可加价购2件商品'],
    ],
    [
      30110,
      '满赠',
      `距活动结束:${ENDING}`,
      'activity_endtime',
      ['加入购物车后，可选择满赠商品。单笔订单满99元，选择如下1件商品'],
    ],
    [30103, '限时折扣', '距活动开始:01:30:00', undefined, []],
    [
      30111,
      '满减',
      `距活动结束:${ENDING}`,
      'activity_endtime',
      ['单笔订单满59元，立减5元', '单笔订单满99元，立减12元'],
    ],
    [30112, '积分兑换', `距活动结束:${ENDING}`, 'activity_endtime', ['积分兑换']],
    [30102, '限时秒杀', `距活动结束:${ENDING}`, 'activity_endtime', ['312件已售']],
    [30108, '拼团活动', `距活动结束:${ENDING}`, 'activity_endtime', ['拼团玩法', '满员发货不满退款']],
    [30113, '砍价活动', `距活动结束:${ENDING}`, 'activity_endtime', ['去砍价']],
    [30114, '优选活动', '距活动结束:00:00:00', undefined, []],
    [30105, '优选活动', `距活动结束:${ENDING}`, 'activity_item_endtime', []],
  ]

  for (const [productId, label, countdown, endField, texts] of KINDS) {
    test(`goods ${productId} shows the band "${label}" counting "${countdown}"`, async ({ page }) => {
      // The record is read first because the browser's clock is derived from the end time it
      // contains.
      const record = await goodsRecord(page, productId)
      const block = record.activity_item_row as Record<string, unknown>
      // The fallback name only gives the lookup a valid key when a row has no end field. The value
      // is then unused, as the next step takes the real time.
      const end =
        endField === 'activity_item_endtime' ? record[endField] : block[endField ?? 'activity_endtime']
      // Slashes replace the dashes because a dashed date with a space before the time is not a
      // format every engine parses. An end of 2026-12-03 02:03:04 sets the clock to 2026-12-02
      // 00:00:00, so the band reads the interval in ENDING.
      const now = endField ? new Date(String(end).replace(/-/g, '/')).getTime() - BEFORE_END : Date.now()
      // A fixed time keeps the date still while timers go on running, so the countdown cannot move
      // on between loading and the assertion.
      await page.clock.setFixedTime(now)
      await openGoods(page, `product_id=${productId}`)
      const band = topPage(page).getByTestId('activity-band')
      await expect(band).toContainText(label)
      await expect(band.getByTestId('activity-countdown')).toHaveText(countdown)
      // A text can occur more than once, as 积分兑换 does, being both the band's label and an expected
      // text, so the first match is enough.
      for (const text of texts) await expect(topPage(page).getByText(text).first()).toBeVisible()
    })
  }

  test('a goods without an activity has no band, and its market price crossed out', async ({ page }) => {
    await openGoods(page, 'product_id=30101')
    await expect(topPage(page).getByTestId('activity-band')).toHaveCount(0)
    // The selling price and the market price stand in neighbouring elements, so their texts join
    // without a space.
    await expect(topPage(page).locator('.info__price')).toContainText('¥29.9¥39.9')
  })

  test('an activity that has already ended shows zeros and loads the goods once', async ({
    page,
    backend,
  }) => {
    const record = await goodsRecord(page, 30102)
    const end = new Date(
      String((record.activity_item_row as Record<string, string>).activity_endtime).replace(/-/g, '/'),
    )
    // Reading the record was itself a goods request and would be counted in the final assertion.
    await backend.clear()
    // The clock starts one minute after the end, and installing it also puts the page's timers
    // under the test's control, which runFor below needs.
    await page.clock.install({ time: end.getTime() + 60000 })
    await openGoods(page, 'product_id=30102')
    await expect(topPage(page).getByTestId('activity-countdown')).toHaveText('距活动结束:00:00:00')
    // Five seconds let the countdown tick several times. If reaching zero triggered a reload on
    // each tick, more requests than the first would appear.
    await page.clock.runFor(5000)
    expect(await askedItems(backend)).toEqual(['product 30102'])
  })

  test('a discount that has not started loads the goods again when its start comes', async ({
    page,
    backend,
  }) => {
    await page.clock.install()
    await openGoods(page, 'product_id=30103')
    await expect(topPage(page).getByTestId('activity-countdown')).toContainText('距活动开始')
    // The start lies 90 minutes ahead, or 5400 seconds; the two extra seconds carry the countdown
    // safely past zero.
    await page.clock.runFor(5400 * 1000 + 2000)
    // The reload finishes in its own time after the clock has moved, so the record is polled.
    // Exactly two requests are expected: the opening and one reload.
    await expect.poll(() => askedItems(backend)).toEqual(['product 30103', 'product 30103'])
  })

  test('a group buy lists its groups with their time left and joins one', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    await openGoods(page, 'product_id=30108')
    const groups = topPage(page).getByTestId('group-block')
    await expect(groups).toContainText('2人正在拼团')
    await expect(groups).toContainText('还差2人成团')
    await groups.getByRole('button', { name: '去拼单' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/together/being')
    // The id of the tapped group has to travel along, so that the next page joins that group
    // instead of starting a new one.
    expect(new URL(page.url()).hash).toContain('gb_id=6100')
  })
})

test.describe('the goods detail', () => {
  for (const kind of FAULT_KINDS) {
    test(`a goods detail answered ${kind} is told, and the page goes back`, async ({ page }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, Product.item, kind)
      // Opened without openGoods, because a failed goods call never brings the price that helper
      // waits for.
      await openApp(page, '/goods/detail?product_id=30101')
      await expectToldAndSettled(page, kind, errors)
      // The goods page was opened directly and has no page before it, so going back ends at the
      // home page.
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    })
  }

  test('a goods the backend does not know is refused with its message', async ({ page }) => {
    await openApp(page, '/goods/detail?product_id=1')
    await expect(toast(page)).toHaveText('商品不存在或已删除')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })

  for (const kind of FAULT_KINDS) {
    test(`coupon offers answered ${kind} leave the coupon line without offers`, async ({ page }) => {
      const errors = watchErrors(page)
      // The offers are secondary: their failure must neither stop the goods from opening nor cause
      // an uncaught error, and tapping the line still opens a popup, with its empty text.
      await failEndpoint(page, Store.activity, kind)
      await openGoods(page, 'product_id=30101')
      const line = topPage(page).getByTestId('coupon-line')
      // Only whitespace may stand between the two words, so any offer text left in the line would
      // fail the match.
      await expect(line).toHaveText(/优惠\s*领券/)
      await line.click()
      await expect(page.getByTestId('coupon-popup')).toContainText('暂无优惠券~')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })
  }

  test('takes a coupon, after which the offer reads "已领取"', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    const line = topPage(page).getByTestId('coupon-line')
    await expect(line).toContainText('满99元可减10')
    await line.click()
    const first = page.getByTestId('coupon-offer').first()
    await first.getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(first.getByRole('button')).toHaveText('已领取')
    // A coupon that has been taken stays in the list with a new label, so there are still four
    // offers.
    await expect(page.getByTestId('coupon-offer')).toHaveCount(4)
    // The button stays tappable after the coupon is taken, and a second tap gets an explanation.
    await first.getByRole('button', { name: '已领取' }).click()
    await expect(toast(page)).toHaveText('您已领取过该优惠券')
  })

  /** The page's own actions besides the cart, each made from the opened goods. */
  const ACTIONS: [string, EndpointLike, (page: Page) => Promise<void>][] = [
    [
      'keeping a favourite',
      User_Favorites.addItem,
      (page) => topPage(page).getByLabel('收藏', { exact: true }).click(),
    ],
    [
      'taking a coupon',
      User_Redenvelopes.add,
      async (page) => {
        await topPage(page).getByTestId('coupon-line').click()
        await page.getByTestId('coupon-offer').first().getByRole('button').click()
      },
    ],
  ]
  // Every action is run against every kind of fault, so a new action needs only a row with its
  // endpoint and its steps.
  for (const [name, endpoint, act] of ACTIONS) {
    for (const kind of FAULT_KINDS) {
      test(`${name} answered ${kind} is told and changes nothing`, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await signedIn(page, backend)
        await failEndpoint(page, endpoint, kind)
        await openGoods(page, 'product_id=30101')
        // The coupon action needs an offer to tap, so the offers must have arrived before it
        // begins.
        await expect(topPage(page).getByTestId('coupon-line')).toContainText('满99元可减10')
        await act(page)
        await expectToldAndSettled(page, kind, errors)
        // The exact match matters, as the label for removing, 取消收藏, contains 收藏 and would match as
        // well. Finding the plain label proves that the goods were not marked as kept.
        await expect(topPage(page).getByLabel('收藏', { exact: true })).toBeVisible()
        await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')
      })
    }
  }

  test('"联系卖家" opens the chat with the store’s owner about this item', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    await topPage(page).getByLabel('联系卖家').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
    // The address is decoded so that the Chinese nickname can be compared as text. The item is the
    // default one, although the page was opened by product.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
      '#/pages/user/chat?user_id=10235&user_nickname=鲜果坊&item_id=301011',
    )
  })

  test('keeps a favourite, and the heart follows the goods', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    await topPage(page).getByLabel('收藏', { exact: true }).click()
    await expect(toast(page)).toHaveText('收藏成功')
    // Once the goods are kept, the same control carries the label for removing, so it is looked up
    // under its new name.
    await topPage(page).getByLabel('取消收藏').click()
    await expect(topPage(page).getByLabel('收藏', { exact: true })).toBeVisible()
    // Filtering by controller alone returns its calls in order, so any further favourites request
    // from this page would also fail the comparison.
    const calls = await backend.requests({ ctl: 'User_Favorites' })
    expect(calls.map((call) => [call.met, sentFields(call)])).toEqual([
      ['add', { action: 'item', item_id: '301011' }],
      ['remove', { action: 'item', item_id: '301011' }],
    ])
  })

  test('shows the kept review, the chain store and the store, each leading on', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, 'product_id=30101')
    const review = topPage(page).getByTestId('review-block')
    await expect(review).toContainText('3条评论')
    await expect(review).toContainText('林小溪')
    await expect(review.locator('img')).toHaveCount(3)
    // Ordering from a chain store skips the option sheet: the checkout opens with the default
    // item, a quantity of 1 and the store's chain_id.
    await topPage(page).getByRole('button', { name: '门店下单' }).click()
    expect(await checkoutRoute(page)).toBe('/order/orderConfirm?ifcart=0&cart_id=301011|1&chain_id=4101')
  })

  test('a browser without a share sheet copies the goods link for a chat', async ({
    page,
    backend,
    context,
  }) => {
    // The page has to write the clipboard and the test has to read it, and both need permission in
    // the browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const user = await backend.signIn()
    // The init script runs before the app's own scripts on each load, so the user is already in
    // storage when the app starts.
    await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), user)
    await openGoods(page, 'product_id=30102')
    await topPage(page).getByLabel('分享').click()
    await expect(toast(page)).toHaveText('商品链接已复制，快去分享给好友吧')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toMatch(/\/wap\/#\/pages\/goods\/detail\?status=1&item_id=301021&invite=10086$/)
    // Copying a link does not show that anything was shared, so no share may be reported.
    expect(await backend.requests({ ctl: 'User_Redenvelopes', met: 'shareGift' })).toEqual([])
  })

  test('a share sent into a chat reports the store’s share', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Puts a share function in place before the app starts. It keeps the content it is given and
    // answers that the share took place, so the page takes its success path without a real share
    // sheet.
    await page.addInitScript(() => {
      const shared: unknown[] = []
      Object.assign(window, {
        __shared: shared,
        __tandrelTest: {
          share: {
            sharePage: (content: unknown) => (shared.push(content), Promise.resolve({ kind: 'shared' })),
          },
        },
      })
    })
    await openGoods(page, 'product_id=30102')
    await topPage(page).getByLabel('分享').click()
    // The report follows only after the share promise has resolved, so the test polls for it.
    await expect.poll(() => backend.requests({ ctl: 'User_Redenvelopes', met: 'shareGift' })).toHaveLength(1)
    const [call] = await backend.requests({ ctl: 'User_Redenvelopes', met: 'shareGift' })
    expect(call!.query.store_id).toBe('202')
    const [content] = await page.evaluate(
      () => (window as unknown as { __shared: { title: string }[] }).__shared,
    )
    // The title carries the goods' name and, in brackets, the label of the running activity.
    expect(content!.title).toBe('Tandrel(限时秒杀)')
  })

  test('keeps the inviter of a shared link while nobody is signed in, and goes home from it', async ({
    page,
  }) => {
    await openGoods(page, 'status=1&item_id=301011&invite=10235')
    // The value is stored as JSON, so the quotation marks are part of the expected string.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBe('"10235"')
    // A shared link opens the goods with no earlier page in the app, so the back button has to
    // lead home.
    await topPage(page).getByLabel('返回').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
  })
})
