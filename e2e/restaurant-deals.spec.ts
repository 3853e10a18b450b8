/*
 * Walks through buying vouchers and set meals at one restaurant, from the deal page through the
 * checkout and balance payment to the order page. The screens are checked through the topmost
 * page, and the requests through the fields the sample backend recorded, so a wrong amount and a
 * duplicate order both show. Routes placed in front of the backend change, fail or delay single
 * replies. Most groups sign in before each test; one test stays signed out to reach the sign-in
 * page.
 */
import type { Page, Route } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { failEndpoint, isCallOf, REFUSED_TEXT } from './support/faults'
import { letHandlersRun, pwnedBy } from './support/injection'
import { callsTo, sentFields } from './support/requests'

// The hotpot restaurant: vouchers 2051 (45 for 50, at most 3 a day) and 2052 (no limit, no scope, no
// rules); six set meals from 20501 (68 against 98) to 20506 (sold at its price before discount).
const HOTPOT = 205
const PAY_PASSWORD = '135790'

const top = (page: Page) => topPage(page)
const toasts = (page: Page) => page.locator('.van-toast:visible')
const loading = (page: Page) => page.locator('.van-toast--loading:visible')

/**
 * Reduces the recorded calls of an endpoint to their sent fields, in one list. Comparing the whole
 * list with toEqual therefore also proves how many calls were made.
 */
async function sent(backend: SampleBackendSession, endpoint: Parameters<typeof callsTo>[1]) {
  return (await callsTo(backend, endpoint)).map(sentFields)
}

/**
 * Expects a checkout that has already been submitted: it waits for the payment sheet, confirms,
 * then enters the password. It returns right after the last click, so callers must wait for the
 * order page themselves.
 */
async function payFromBalance(page: Page): Promise<void> {
  const sheet = page.getByTestId('pay-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByText('确认付款').click()
  await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
  await page.getByRole('button', { name: '确定' }).click()
}

/**
 * The route lives in the URL's hash, so its query is cut from there, as `url.search` would not
 * contain it. For `#/pages/x?order_id=7` the part after "?" is `order_id=7`; a hash without "?"
 * gives an empty set of parameters.
 */
const queryOf = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/** Holds every reply of `endpoint` whose request `matches` until `release` is called. */
async function holdReplies(
  page: Page,
  endpoint: Parameters<typeof isCallOf>[1],
  matches: (url: URL) => boolean,
) {
  // The placeholder satisfies the compiler, which can't see the assignment inside the promise. The
  // executor runs synchronously, so the real resolver is in place before this function returns.
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  let held = 0
  // Both conditions must hold, so calls to the same endpoint with other parameters are answered as
  // usual.
  await page.route(
    (address) => isCallOf(address, endpoint) && matches(address),
    async (route: Route) => {
      // Counted before the wait, so a test can poll until the request is really being held. After
      // the release, later matches pass straight through because the promise stays resolved.
      held++
      await released
      await route.continue()
    },
  )
  // `held` is a function because a plain number would be copied here and stay at 0.
  return { release, held: () => held }
}

test.describe('buying a voucher', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('from the store page to a paid voucher order: one order for a double tap, at the daily limit', async ({
    page,
    backend,
  }) => {
    // Set up before the app opens, so errors during loading are collected too.
    const errors = watchErrors(page)
    await openApp(page, `/restaurant/storeDetail?store_id=${HOTPOT}`)
    await top(page)
      .locator('.voucher-card', { hasText: '50元代金券' })
      .getByRole('button', { name: '抢购' })
      .click()

    // `voucher` is a locator for whichever page is on top, looked up again at each use. After the
    // checkout opens it would match the checkout, hence the new name `confirm` below, used for the
    // same lookup.
    const voucher = top(page)
    await expect(voucher).toHaveAttribute('data-route', '/restaurant/coupon')
    await expect(voucher.getByTestId('voucher-box')).toContainText('50元代金券')
    await expect(voucher.getByTestId('voucher-box')).toContainText('半年销量 128')
    await expect(voucher.getByTestId('voucher-limit')).toHaveText('限购：该代金券每人每天限购3张')
    await expect(voucher.getByTestId('voucher-deduction')).toHaveText('抵扣金额：50')
    await expect(voucher.getByTestId('deal-validity')).toHaveText('2026.12.01-2027.03.31')
    await expect(voucher.getByTestId('deal-range')).toHaveText('全场菜品（酒水除外）')
    await expect(voucher.getByRole('tab', { name: '50元代金券' })).toHaveAttribute('aria-selected', 'true')
    await expect(voucher.locator('.deal-review')).toHaveCount(2)
    await expect(voucher.getByRole('button', { name: '查看全部3条评论' })).toBeVisible()
    // Only one matching call is required, not an exact list, because the path here led through the
    // store page as well.
    expect(await sent(backend, CateringBase.commentLists)).toContainEqual({
      comment_type: '1001',
      store_id: String(HOTPOT),
      page: '1',
      rows: '2',
    })

    await voucher.getByRole('button', { name: '提交订单' }).click()
    const confirm = top(page)
    await expect(confirm).toHaveAttribute('data-route', '/restaurant/couponConfirm')
    await expect(confirm.getByTestId('checkout-limit')).toHaveText('*该代金券每人每天限购3张')
    await expect(confirm.getByTestId('checkout-subtotal')).toHaveText('￥45')
    const plus = confirm.getByRole('button', { name: '增加' })
    // Two taps take the quantity from 1 to 3, the daily limit, which disables the button. The sum
    // is 3 × 45 = 135 and the saving 3 × (50 − 45) = 15.
    await plus.click()
    await plus.click()
    await expect(confirm.getByRole('textbox', { name: '数量' })).toHaveValue('3')
    await expect(plus).toBeDisabled()
    await expect(confirm.getByTestId('checkout-count')).toHaveText('共3件')
    await expect(confirm.getByTestId('checkout-money')).toHaveText('￥135')
    await expect(confirm.getByTestId('checkout-saving')).toHaveText('共优惠￥15')

    // Both clicks come in quick succession, so the second can arrive while the first order is
    // still being made. The exact one-item list below fails if it posts another order.
    await confirm.getByTestId('checkout-submit').dblclick()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    expect(await sent(backend, CateringBase.voucherPay)).toEqual([{ voucher_id: '2051', order_num: '3' }])

    await payFromBalance(page)
    await expect(top(page)).toHaveAttribute('data-route', '/order/voucherDetail')
    // The order id is made by the backend, so only its form is checked: "CA" followed by digits.
    const orderId = queryOf(page).get('order_id')
    expect(orderId).toMatch(/^CA\d+$/)
    await expect(top(page)).toContainText('50元代金券')
    // The checkout was replaced: back returns to the voucher page.
    await expect(page.locator('.frame-page[data-route="/restaurant/couponConfirm"]')).toHaveCount(0)
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', '/restaurant/coupon')
    // Other collected messages are tolerated; only entries that begin with "uncaught" fail the
    // test.
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('keeps the order once made: the stepper is settled and a later tap reopens the same order', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/restaurant/couponConfirm?voucher_id=2052')
    const confirm = top(page)
    await expect(confirm.getByTestId('checkout-limit')).toHaveCount(0)
    const plus = confirm.getByRole('button', { name: '增加' })
    await plus.click()
    // Two vouchers come to 176, so one costs 88.
    await expect(confirm.getByTestId('checkout-money')).toHaveText('￥176')
    await confirm.getByTestId('checkout-submit').click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    // Closing the sheet leaves the order made but unpaid, which is the state the rest of this test
    // depends on.
    await page.getByTestId('pay-close').click()
    await expect(page.getByTestId('pay-sheet')).toBeHidden()

    // The order was made for two vouchers, so neither button may change the quantity any more. The
    // amount now shows two decimals, "176.00" instead of "176".
    await expect(plus).toBeDisabled()
    await expect(confirm.getByRole('button', { name: '减少' })).toBeDisabled()
    await expect(confirm.getByTestId('checkout-money')).toHaveText('￥176.00')
    await confirm.getByTestId('checkout-submit').click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    await expect(page.getByTestId('pay-sheet')).toContainText('176')
    // Read after the second submit: still a single post, so the sheet was reopened for the
    // existing order.
    expect(await sent(backend, CateringBase.voucherPay)).toEqual([{ voucher_id: '2052', order_num: '2' }])
  })

  test('a voucher without limit, scope or rules shows none of them', async ({ page }) => {
    await openApp(page, `/restaurant/coupon?voucher_id=2052&store_id=${HOTPOT}`)
    const voucher = top(page)
    await expect(voucher.getByTestId('voucher-box')).toContainText('100元代金券')
    await expect(voucher.getByTestId('voucher-limit')).toHaveCount(0)
    await expect(voucher.getByTestId('deal-range')).toHaveText('无')
    await expect(voucher.getByTestId('deal-rule')).toHaveText('无')
    await expect(voucher.getByRole('tab', { name: '100元代金券' })).toHaveAttribute('aria-selected', 'true')
  })

  test('runs no handler that the purchase notes carry', async ({ page }) => {
    // Must be registered before the page opens, or the detail would already have been answered
    // unchanged.
    await page.route(
      (address) => isCallOf(address, CateringBase.voucherDetail),
      async (route: Route) => {
        // The real reply is fetched and only two of its fields are replaced, so the page renders
        // otherwise ordinary voucher data.
        const reply = await route.fetch()
        const body = (await reply.json()) as { data: Record<string, unknown> }
        // The image source "x" can't load as a picture, so the handler would run and set the
        // marker if the page kept the attribute. Different values, 'notes' and 'range', tell which
        // field let it through.
        body.data.voucher_purchase_notes = `<p>须知</p><img src="x" onerror="window.__pwned='notes'">`
        body.data.voucher_range_application = `<img src=x onerror="window.__pwned='range'">全场`
        await route.fulfill({ response: reply, json: body })
      },
    )
    await openApp(page, `/restaurant/coupon?voucher_id=2051&store_id=${HOTPOT}`)
    // Waits until the notes are drawn. Checking the marker earlier could pass simply because the
    // markup was not on the page yet.
    await expect(top(page).getByText('须知', { exact: true })).toBeVisible()
    await letHandlersRun(page)
    expect(await pwnedBy(page)).toBeUndefined()
    // Checks the markup as well as the effect: even a handler that has not fired must not remain
    // as an attribute.
    await expect(top(page).locator('[onerror]')).toHaveCount(0)
  })
})

// Stands outside the groups because their setup signs the user in.
test('a signed-out user who orders a voucher is asked to sign in first', async ({ page }) => {
  await openApp(page, `/restaurant/coupon?voucher_id=2051&store_id=${HOTPOT}`)
  await top(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
})

test.describe('buying a set meal', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  // Each row becomes its own test. Type 0 orders as 1002, type 1 as 1008, and a missing type
  // behaves like type 1, both in the posted order_type and in the order page's address.
  for (const { query, order_type, detail } of [
    { query: 'type=0&', order_type: '1002', detail: '/order/storeOrderDetail?type=0&order_id=' },
    { query: 'type=1&', order_type: '1008', detail: '/order/storeOrderDetail?type=1&order_id=' },
    { query: '', order_type: '1008', detail: '/order/storeOrderDetail?type=1&order_id=' },
  ]) {
    test(`the checkout opened with "${query}" orders ${order_type} and opens ${detail}`, async ({
      page,
      backend,
    }) => {
      // The "&" belongs to the row's query, so the blank row yields `?meal_id=20501` without a
      // stray separator.
      await openApp(page, `/restaurant/mealConfirm?${query}meal_id=20501`)
      await expect(top(page).getByTestId('checkout-deal')).toContainText('蜀香双人火锅套餐')
      // The price before discount less the price: 98 − 68 = 30.
      await expect(top(page).getByTestId('checkout-saving')).toHaveText('共优惠￥30')
      await top(page).getByTestId('checkout-submit').click()
      await payFromBalance(page)
      await expect(top(page)).toHaveAttribute('data-route', '/order/storeOrderDetail')
      // Takes the first recorded order and compares it exactly, so a field beyond these three
      // would fail.
      const [order] = await sent(backend, CateringBase.mealPay)
      expect(order).toEqual({ meal_id: '20501', order_num: '1', order_type })
      const orderId = queryOf(page).get('order_id') ?? ''
      expect(page.url()).toContain(`#/pages${detail}${orderId}`)
      await expect(top(page)).toContainText('蜀香双人火锅套餐')
    })
  }

  for (const fault of ['refused', 'timeout'] as const) {
    test(`a set-meal order that gets ${fault} is told, leaves no overlay and is posted again`, async ({
      page,
    }) => {
      await openApp(page, '/restaurant/mealConfirm?type=0&meal_id=20506')
      const confirm = top(page)
      await expect(confirm.getByTestId('checkout-deal')).toContainText('原价尝鲜套餐')
      // This meal sells at its price before discount, so the saving line is absent instead of
      // showing zero.
      await expect(confirm.getByTestId('checkout-saving')).toHaveCount(0)
      const posted: string[] = []
      // Counts posts as they leave the page, so a failed attempt is included whether or not the
      // backend records it. The listener must be in place before the first submit.
      page.on('request', (request) => {
        if (isCallOf(new URL(request.url()), CateringBase.mealPay)) posted.push(request.postData() ?? '')
      })
      await failEndpoint(page, CateringBase.mealPay, fault)
      await confirm.getByTestId('checkout-submit').click()
      // A refusal has a known text to look for. For a timeout it is enough that some toast other
      // than the "订单生成中" progress message appears.
      if (fault === 'refused') await expect(toasts(page).filter({ hasText: REFUSED_TEXT })).toBeVisible()
      else await expect(toasts(page).filter({ hasNotText: '订单生成中' }).first()).toBeVisible()
      // A loading toast left behind would cover the checkout and block the second attempt.
      await expect(loading(page)).toHaveCount(0)
      await expect(page.getByTestId('pay-sheet')).toBeHidden()
      // Removes the failing route so the next submit gets a normal reply. Errors from a handler
      // still running are ignored, as the timed-out request may not have finished.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await confirm.getByTestId('checkout-submit').click()
      await expect(page.getByTestId('pay-sheet')).toBeVisible()
      // One failed post and one that went through: the failure must not be remembered as an order
      // already made.
      expect(posted).toHaveLength(2)
    })
  }
})

test.describe('the set-meal page', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signedIn(page, backend)
  })

  test('shows the set meal with its discount, folds its contents and opens the checkout', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await openApp(page, `/restaurant/meal?meal_id=20501&store_id=${HOTPOT}`)
    const meal = top(page)
    await expect(meal.getByTestId('meal-box')).toContainText('蜀香双人火锅套餐')
    // 68 / 98 is about 0.694, shown in tenths as 6.9.
    await expect(meal.getByTestId('meal-rate')).toHaveText('6.9折')
    await expect(meal.getByTestId('deal-range')).toHaveText('免费WiFi、免费停车、提供包间')
    await expect(meal.getByRole('tab')).toHaveCount(6)
    await expect(meal.locator('.deal-review')).toHaveCount(2)
    await expect(meal.locator('.catering-review__spent').first()).toContainText('已消费：')
    // The exact list shows that all six tabs come from a single call for the store.
    expect(await sent(backend, CateringBase.mealLists)).toEqual([{ store_id: String(HOTPOT) }])
    expect(await sent(backend, CateringBase.commentLists)).toEqual([
      { comment_type: '1002', store_id: String(HOTPOT), page: '1', rows: '2' },
    ])

    const remark = meal.getByTestId('meal-remark')
    // Measured before unfolding, as the base for both the fixed folded height and the comparison
    // after the tap.
    const folded = await remark.evaluate((el) => el.getBoundingClientRect().height)
    // 500 units of a 750-wide screen.
    const width = await page.evaluate(() => window.innerWidth)
    // Zero digits allow a difference below half a pixel. On a 390 px wide screen, for example, 390
    // × 500 / 750 gives 260 px.
    expect(folded).toBeCloseTo((width * 500) / 750, 0)
    await meal.getByRole('button', { name: '更多菜品' }).click()
    await expect(meal.getByRole('button', { name: '收起' })).toBeVisible()
    expect(await remark.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(folded)
    await expect(remark.locator('img')).toHaveAttribute('style', 'max-width:100%;height:auto')

    await meal.getByRole('button', { name: '立即抢购' }).click()
    // The checkout must get type=0 along with the meal id; without a type it would order as 1008
    // instead of 1002.
    await expect(page).toHaveURL(/#\/pages\/restaurant\/mealConfirm\?type=0&meal_id=20501$/)
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test('a set meal sold at its price before discount shows no discount', async ({ page }) => {
    await openApp(page, `/restaurant/meal?meal_id=20506&store_id=${HOTPOT}`)
    await expect(top(page).getByTestId('meal-box')).toContainText('原价尝鲜套餐')
    await expect(top(page).getByRole('tab', { name: '原价尝鲜套餐' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(top(page).getByTestId('meal-rate')).toHaveCount(0)
  })

  test('collects with "收藏成功!" and cancels without a word, the heart following the set meal', async ({
    page,
    backend,
  }) => {
    await openApp(page, `/restaurant/meal?meal_id=20501&store_id=${HOTPOT}`)
    const heart = top(page).locator('.meal-page__heart')
    // The accessible name tells what the next tap does, so it reads "收藏" while the meal is not
    // collected. Name and colour have to change together.
    await expect(heart).toHaveAccessibleName('收藏')
    await expect(heart).toHaveCSS('color', 'rgb(153, 156, 163)')
    await heart.click()
    await expect(page.getByText('收藏成功!')).toBeVisible()
    await expect(heart).toHaveAccessibleName('取消收藏')
    await expect(heart).toHaveCSS('color', 'rgb(252, 58, 69)')
    // Waits for the success toast to disappear. Otherwise the same check after cancelling could
    // fail on this old toast rather than on a new one.
    await expect(toasts(page)).toHaveCount(0)
    await heart.click()
    await expect(heart).toHaveAccessibleName('收藏')
    await expect(heart).toHaveCSS('color', 'rgb(153, 156, 163)')
    await expect(toasts(page)).toHaveCount(0)
    // The value 1 collects and 2 cancels, in the order of the two taps.
    expect(await sent(backend, CateringBase.mealCollect)).toEqual([
      { meal_id: '20501', meal_is_collect: '1' },
      { meal_id: '20501', meal_is_collect: '2' },
    ])
    // Each change is followed by the set meal asked again.
    expect(await sent(backend, CateringBase.mealDetail)).toHaveLength(3)
  })

  test('quick tab changes with the first reply held back: the screen and the order follow the last tab', async ({
    page,
    backend,
  }) => {
    await openApp(page, `/restaurant/meal?meal_id=20501&store_id=${HOTPOT}`)
    const meal = top(page)
    await expect(meal.getByTestId('meal-box')).toContainText('蜀香双人火锅套餐')
    // Registered after the first meal is shown and limited to meal 20502, so the replies for 20501
    // and 20503 are not delayed.
    const second = await holdReplies(
      page,
      CateringBase.mealDetail,
      (url) => url.searchParams.get('meal_id') === '20502',
    )
    await meal.getByRole('tab', { name: '四人欢聚套餐' }).click()
    // Makes sure the request for the second meal is under way before the tab changes again;
    // otherwise there might be no late reply to test.
    await expect.poll(second.held).toBe(1)
    await meal.getByRole('tab', { name: '单人工作日午餐' }).click()
    await expect(meal.getByTestId('meal-box')).toContainText('单人工作日午餐')
    // The wait starts before the release, since an event that fires earlier would be missed.
    const stale = page.waitForEvent('requestfinished', (request) => request.url().includes('meal_id=20502'))
    second.release()
    await stale
    // A collection answered after the held reply: by then that reply has come and gone unshown.
    await meal.locator('.meal-page__heart').click()
    await expect(page.getByText('收藏成功!')).toBeVisible()
    // If the late reply had been applied, the box would now show the four-person meal 20502.
    await expect(meal.getByTestId('meal-box')).toContainText('单人工作日午餐')
    await expect(meal.getByRole('tab', { name: '单人工作日午餐' })).toHaveAttribute('aria-selected', 'true')
    // The collection must name 20503. The id in this request and the one in the checkout address
    // are compared because either could follow the late reply even when the screen looks right.
    expect(await sent(backend, CateringBase.mealCollect)).toEqual([
      { meal_id: '20503', meal_is_collect: '1' },
    ])
    await meal.getByRole('button', { name: '立即抢购' }).click()
    await expect(page).toHaveURL(/#\/pages\/restaurant\/mealConfirm\?type=0&meal_id=20503$/)
  })
})
