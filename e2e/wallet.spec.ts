/*
 * Checks the wallet, the bills, the balance page, the coupon centre and the coupon history in a
 * browser, comparing the screen with the calls the backend received. Where the timing or content
 * of a reply matters, a `page.route` handler steps in between: `hold` delays calls and then lets
 * them go on, while other handlers answer with fixed JSON themselves. Such a handler has to be
 * registered before the action that sends the call, or the call slips past it. The state of a hold
 * lives in the closure of that one call, so two holds do not mix.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { scrollToEnd } from './support/tabs'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Pay } from '../src/api/pay.ts'
import { Point } from '../src/api/point.ts'
import { User_Index } from '../src/api/userIndex.ts'
import { User_Redenvelopes } from '../src/api/redEnvelopes.ts'
import type { EndpointLike } from '../src/api/endpoint.ts'

/** The sample user without bills or coupons. */
const NEWCOMER = 10087

const toast = (page: Page) => page.locator('.van-toast:visible')
const route = (page: Page) => topPage(page).getAttribute('data-route')

/** Holds every call of `endpoint` until the returned release is called; gives how many are held. */
async function hold(page: Page, endpoint: EndpointLike, when: (address: URL) => boolean = () => true) {
  const held: Route[] = []
  // A stand-by value for the type checker. The Promise executor below runs at once and replaces
  // it, so the `release` handed back at the end is the real resolver.
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  // The handler stays in place after the release, but its promise is then resolved, so later calls
  // pass without delay and still raise the count. `when` narrows the hold to some addresses of the
  // endpoint, such as one tab's.
  await page.route(
    (address) => isCallOf(address, endpoint) && when(address),
    async (routed) => {
      held.push(routed)
      await released
      // The request goes on to the backend unchanged, and not before the release. Until then the
      // backend has not seen it.
      await routed.continue()
    },
  )
  return { held: () => held.length, release }
}

async function callCount(backend: SampleBackendSession, endpoint: EndpointLike): Promise<number> {
  return (await callsTo(backend, endpoint)).length
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`the wallet at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('sends its three calls before any reply, and shows the balance, the points and the offers', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      // No call is answered until all three are out: a page that waited for one reply would stall here.
      const waiting: [EndpointLike, Route, unknown][] = []
      let allOut: () => void = () => {}
      const out = new Promise<void>((resolve) => (allOut = resolve))
      // The bodies differ in form from the text expected below: 12.5 is shown as 12.50, `sign: 2`
      // becomes +2积分, a `subtotal` of 100 becomes 满100元可用, and the two timestamps shrink to
      // 2021.05.01-2021.06.30.
      const answers: [EndpointLike, unknown][] = [
        [Pay.balance, { status: 200, msg: '', data: { user_money: '12.5', user_passwd_state: 1 } }],
        [User_Index.signLog, { status: 200, msg: '', data: { points: { user_points: 1280, sign: 2 } } }],
        [
          Point.redenvelopes,
          {
            status: 200,
            msg: '',
            data: {
              items: [
                {
                  activity_id: 1,
                  activity_title: '春季券',
                  activity_starttime: '2021-05-01 10:00:00',
                  activity_endtime: '2021-06-30 23:59:59',
                  activity_rule: { redenvelopes_price: '10', requirement: { buy: { subtotal: '100' } } },
                },
              ],
            },
          },
        ],
      ]
      for (const [endpoint, body] of answers) {
        await page.route(
          (address) => isCallOf(address, endpoint),
          async (routed) => {
            // Each handler notes its call and then waits for `out`. The third arrival resolves it
            // and frees all three. If the page sent its second call only after the first reply,
            // the list would stay at one entry and the test would time out.
            waiting.push([endpoint, routed, body])
            if (waiting.length === answers.length) allOut()
            await out
            await routed.fulfill({ json: body })
          },
        )
      }
      await openApp(page, '/user/wallet')
      await out
      // Three arrivals could also be one endpoint called twice. This makes sure that each of the
      // three endpoints is among them, in whatever order they came.
      expect(waiting.map(([endpoint]) => endpoint)).toEqual(expect.arrayContaining(answers.map(([e]) => e)))
      const shown = topPage(page)
      await expect(shown.getByTestId('wallet-money')).toHaveText('12.50')
      await expect(shown.getByTestId('wallet-points')).toHaveText('1280')
      await expect(shown.getByRole('button', { name: '签到+2积分' })).toBeVisible()
      const offer = shown.getByTestId('wallet-offer')
      await expect(offer).toContainText('￥10')
      await expect(offer).toContainText('满100元可用')
      await expect(offer).toContainText('2021.05.01-2021.06.30')
      expect(errors).toEqual([])
    })

    test('takes an offer once on a double tap, and tells a refusal by its message', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      // Keeps the first take unanswered while the second click lands. With a quick reply, the
      // second click might come after the first take was finished and prove nothing.
      const taking = await hold(page, User_Redenvelopes.add)
      await openApp(page, '/user/wallet')
      const offers = topPage(page).getByTestId('wallet-offer')
      await expect(offers).toHaveCount(4)
      await offers.nth(0).getByRole('button', { name: '领取' }).dblclick()
      await expect.poll(taking.held).toBe(1)
      taking.release()
      await expect(toast(page)).toHaveText('领取成功')
      const takes = await callsTo(backend, User_Redenvelopes.add)
      // The poll above stops as soon as the count is one, so this later look at the recorded calls
      // is what rules out a second take.
      expect(takes.map(sentFields)).toEqual([{ activity_id: '6001' }])
      // The card stays; a second take is the backend's to refuse.
      await expect(offers).toHaveCount(4)
      await offers.nth(3).getByRole('button', { name: '领取' }).click()
      await expect(toast(page)).toHaveText('优惠券已被抢光')
    })

    test('opens the bills, the points mall and the sign-in from its entries', async ({ page, backend }) => {
      await signedIn(page, backend)
      for (const [name, target] of [
        ['明细', '/user/bill'],
        ['更多', '/point/point'],
        ['签到+2积分', '/user_second/sign'],
      ] as const) {
        // Opened anew in each round, since the click of the round before has left the wallet.
        await openApp(page, '/user/wallet')
        await topPage(page).getByRole('button', { name }).click()
        await expect.poll(() => route(page)).toBe(target)
      }
    })

    test('sends a signed-out user to sign in without a call', async ({ page, backend }) => {
      await openApp(page, '/user/wallet')
      // Waits for the sign-in page before counting. Counts of zero taken earlier would pass merely
      // because the wallet had not started yet.
      await expect.poll(() => route(page)).toBe('/index/login')
      for (const endpoint of [Pay.balance, User_Index.signLog, Point.redenvelopes])
        expect(await callCount(backend, endpoint)).toBe(0)
    })

    test('pages the bills at the bottom up to the last page, amounts as sent', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/user/bill')
      const rows = topPage(page).getByTestId('bill-row')
      await expect(rows).toHaveCount(20)
      // Bill amounts appear as the backend sent them, -12.5 and 100, without the two decimals the
      // wallet gives its balance.
      await expect(rows.nth(0).getByTestId('bill-money')).toHaveText('-12.5')
      await expect(rows.nth(1).getByTestId('bill-money')).toHaveText('100')
      // Lets the network settle, so that a second page loaded without any scrolling would be
      // noticed by the count below.
      await page.waitForLoadState('networkidle')
      expect(await callCount(backend, Pay.consumeRecord2)).toBe(1)
      await scrollToEnd(page)
      await expect(rows).toHaveCount(40)
      await scrollToEnd(page)
      // The rows grow from 20 to 40 to 50. The third page brings ten, fewer than a full page, and
      // the footer then reports the end.
      await expect(rows).toHaveCount(50)
      await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'noMore')
      // One more scroll past the end. The list of pages below has to stop at 3, so asking for a
      // fourth page would fail the test.
      await scrollToEnd(page)
      await page.waitForLoadState('networkidle')
      const pages = (await callsTo(backend, Pay.consumeRecord2)).map((call) => sentFields(call).page)
      expect(pages).toEqual(['1', '2', '3'])

      await rows.nth(0).click()
      await expect(page).toHaveURL(/#\/pages\/property\/propertyDetail\?type=4&id=8001$/)
    })

    test('shows the empty bill list without a footer', async ({ page, backend }) => {
      await signedIn(page, backend, { userId: NEWCOMER })
      await openApp(page, '/user/bill')
      await expect(topPage(page).getByText('暂无任何数据')).toBeVisible()
      await expect(topPage(page).locator('.list-footer')).toHaveCount(0)
    })

    test('shows the balance page once the balance arrived, with its ways on', async ({ page, backend }) => {
      await signedIn(page, backend)
      for (const [name, target] of [
        ['查看明细', '/user/bill'],
        ['提现', '/property/withdraw'],
        ['充值', '/property/recharge'],
      ] as const) {
        await openApp(page, '/user/balance')
        // The buttons are there once the balance has arrived, so the money is awaited before the
        // click.
        await expect(topPage(page).getByTestId('balance-money')).toHaveText('268.50')
        // Without `exact` a name also matches as part of a longer one, and the click could find
        // several buttons.
        await topPage(page).getByRole('button', { name, exact: true }).click()
        await expect.poll(() => route(page)).toBe(target)
      }
    })

    test('keeps the balance page hidden when the reply carries no balance', async ({ page, backend }) => {
      await signedIn(page, backend)
      // The reply counts as a success by its status 200 but lacks `user_money`. The page has to
      // look at the data itself to notice.
      await page.route(
        (address) => isCallOf(address, Pay.balance),
        (routed) => routed.fulfill({ json: { status: 200, msg: '', data: { user_passwd_state: 1 } } }),
      )
      await openApp(page, '/user/balance')
      // Awaited before the two zero counts, which would otherwise hold on a page that is still
      // loading. `first()` allows the message to appear in more than one place.
      await expect(topPage(page).getByText('余额加载失败').first()).toBeVisible()
      await expect(topPage(page).getByText('账户余额（元）')).toHaveCount(0)
      await expect(topPage(page).getByRole('button', { name: '充值' })).toHaveCount(0)
    })
  })
}

test.describe('the coupon centre and the coupon history', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('shows the platform offers, a random amount as its range, and takes one', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/couponCenter')
    const offers = topPage(page).getByTestId('center-offer')
    await expect(offers).toHaveCount(4)
    await expect(offers.nth(0)).toContainText('¥10')
    await expect(offers.nth(0)).toContainText('满100元可用')
    await expect(offers.nth(0)).toContainText('平台券新年通用券')
    await expect(offers.nth(0)).toContainText('2026.12.01-2027.01.31')
    await expect(offers.nth(1)).toContainText('¥1-5')
    // The coupon centre asks for its offers without any field, so nothing narrows the list.
    expect(sentFields((await callsTo(backend, Point.redenvelopes))[0])).toEqual({})

    const taking = await hold(page, User_Redenvelopes.add)
    await offers.nth(1).getByRole('button', { name: '点击领取' }).dblclick()
    await expect.poll(taking.held).toBe(1)
    taking.release()
    await expect(toast(page)).toHaveText('领取成功')
    expect((await callsTo(backend, User_Redenvelopes.add)).map(sentFields)).toEqual([{ activity_id: '6002' }])
    // The same offer again. The hold was released, so this take passes straight to the backend,
    // which refuses it; the button itself stays usable after a success.
    await offers.nth(1).getByRole('button', { name: '点击领取' }).click()
    await expect(toast(page)).toHaveText('您已领取过该优惠券')
  })

  test('sends a signed-out user to sign in on a take', async ({ page, backend }) => {
    await openApp(page, '/property/couponCenter')
    // The offers can be seen without signing in. Only the take leads to the sign-in page, and it
    // does so before any call goes out.
    await topPage(page).getByTestId('center-offer').nth(0).getByRole('button', { name: '点击领取' }).click()
    await expect.poll(() => route(page)).toBe('/index/login')
    expect(await callCount(backend, User_Redenvelopes.add)).toBe(0)
  })

  test('says so when there is no offer', async ({ page, backend }) => {
    await signedIn(page, backend)
    await page.route(
      (address) => isCallOf(address, Point.redenvelopes),
      (routed) => routed.fulfill({ json: { status: 200, msg: '', data: { items: [] } } }),
    )
    await openApp(page, '/property/couponCenter')
    await expect(topPage(page).getByText('还没有相关的优惠券')).toBeVisible()
  })

  for (const path of ['/property/couponCenter', '/property/couponHistory']) {
    test(`opens the quick-jump panel from the bar of ${path}`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, path)
      await topPage(page).getByRole('button', { name: '更多' }).click()
      await expect(page.locator('.tmr-fast-jump')).toBeVisible()
    })
  }

  test('lists the used coupons, then the expired ones, dropping a late reply of the other tab', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Holds the used coupons alone, state 1503, so the expired ones can arrive first. This sets up
    // the race: the older request is answered after the newer one.
    const used = await hold(
      page,
      User_Redenvelopes.lists,
      (address) => address.searchParams.get('redenvelopes_state_id') === '1503',
    )
    await openApp(page, '/property/couponHistory')
    // Makes sure the request for the first tab is really under way before the tab is changed;
    // otherwise there would be no late reply to drop.
    await expect.poll(used.held).toBe(1)
    await topPage(page).locator('.van-tab', { hasText: '已过期' }).click()
    const rows = topPage(page).getByTestId('history-coupon')
    await expect(rows).toHaveCount(3)
    used.release()
    // The held call reaches the backend only after the release, so two recorded calls mean that
    // both tabs have now asked. The idle wait below gives the late reply time to arrive, and the
    // rows are then checked again.
    await expect.poll(async () => (await callsTo(backend, User_Redenvelopes.lists)).length).toBe(2)
    await page.waitForLoadState('networkidle')
    await expect(rows).toHaveCount(3)
    // `all()` takes the rows present at that moment without waiting, which is why their count is
    // checked just before.
    for (const row of await rows.all()) await expect(row).toContainText('已过期')
    await expect(topPage(page).getByText('已使用', { exact: true })).toHaveCount(1) // the tab alone

    await topPage(page).locator('.van-tab', { hasText: '已使用' }).click()
    // Back on the first tab, the list starts afresh with a full page of ten. The scroll further
    // down adds the last two, 12 in all, and the footer reports the end.
    await expect(rows).toHaveCount(10)
    // A platform coupon, then store coupons, each with the way it was earned.
    await expect(rows.nth(0)).toContainText('平台券无门槛，全平台通用')
    await expect(rows.nth(0)).toContainText('（收藏红包）')
    await expect(rows.nth(1)).toContainText('店铺券仅可购买鲜果坊店铺商品')
    await expect(rows.nth(4)).toContainText('（裂变红包）')
    await expect(rows.nth(0)).toContainText('2026-11-01-2026-12-01')
    await expect(rows.nth(0).locator('img[src$="yishiyong.png"]')).toHaveCount(1)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(12)
    await expect(topPage(page).locator('.list-footer')).toHaveAttribute('data-status', 'noMore')
    const asked = (await callsTo(backend, User_Redenvelopes.lists)).map(sentFields)
    // Looks at the last two calls, because the held request and the one for the expired tab come
    // before them. Page 1 is asked for again on the return to the tab, so the dropped reply was
    // not reused.
    expect(asked.slice(-2)).toEqual([
      { page: '1', rows: '10', redenvelopes_state_id: '1503' },
      { page: '2', rows: '10', redenvelopes_state_id: '1503' },
    ])
  })

  test('shows the empty history with its own words', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: NEWCOMER })
    await openApp(page, '/property/couponHistory')
    await expect(topPage(page).getByText('没有相关的优惠券')).toBeVisible()
  })
})
