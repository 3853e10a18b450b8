/*
 * Follows the points mall from the goods grid and its category tabs, over the exchange records, to
 * the goods detail that leads on to the checkout. The tests drive the page by taps, scrolls and
 * raw touch events, and compare the recorded calls in order, since much of what matters here is
 * which page of which list is asked for, and when. Replies are held back or replaced through
 * page.route, set up before the app opens. Some tests stay signed out on purpose, to show where
 * sign-in is first demanded.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { Point } from '../src/api/point.ts'
import { User_Order } from '../src/api/order.ts'

const shown = (page: Page) => topPage(page)
/**
 * Locators are looked up again at every use, so goods(page) gives the current rows after a tab
 * change and need not be built anew.
 */
const goods = (page: Page) => shown(page).getByTestId('point-goods')
const orders = (page: Page) => shown(page).getByTestId('point-order')
const tab = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name })
const modeButton = (page: Page, name: string) =>
  shown(page).locator('.points__tabbar button', { hasText: name })

test.describe('the points mall', () => {
  test('asks for the categories, then the first category, and never shows the first reply’s rows', async ({
    page,
    backend,
  }) => {
    // Started before the app opens so that errors during loading count too; the list is read at
    // the very end.
    const errors = watchErrors(page)
    await openApp(page, '/point/point')
    await expect(goods(page).first()).toContainText('古法手工红糖')
    await expect(goods(page).first()).toContainText('100积分+5元')
    await expect(goods(page).first()).toContainText('已兑36件')
    // Money of 0 shows the points alone.
    await expect(goods(page).nth(1)).toContainText(/300积分\s*已兑128件/)
    await expect(goods(page).nth(1)).not.toContainText('元')
    // The uncategorised rows of the first reply.
    await expect(shown(page).getByText('杨枝甘露')).toHaveCount(0)
    await expect(shown(page).getByTestId('my-points')).toHaveText('0')
    // Two calls in this order: one with an empty category_id, then one for category 41. Comparing
    // the whole list also fails on a third or a swapped call.
    const asked = await callsTo(backend, Point.index)
    expect(asked.map((call) => [call.method, sentFields(call)])).toEqual([
      ['GET', { category_id: '', page: '1' }],
      ['GET', { category_id: '41', page: '1' }],
    ])
    expect(errors).toEqual([])
  })

  test('keeps the grid after an empty last page, without the empty note', async ({ page, backend }) => {
    await openApp(page, '/point/point')
    await expect(goods(page)).toHaveCount(6)
    await scrollToEnd(page)
    // The first '1' is the uncategorised call, the second '1' the first category, and '2' the page
    // that scrolling to the end brings on. Polled, because that last call comes some time after
    // the scroll.
    await expect
      .poll(async () => (await callsTo(backend, Point.index)).map((call) => sentFields(call).page))
      .toEqual(['1', '1', '2'])
    await expect(shown(page).locator('.list-footer[data-status="noMore"]')).toHaveText('没有更多了')
    await expect(goods(page)).toHaveCount(6)
    await expect(shown(page).getByText('暂无任何商品~')).toHaveCount(0)
  })

  test('drops the goods of a tab the user has left before they came', async ({ page }) => {
    // The promise runs its callback at once, so release already holds the real resolver when the
    // test calls it. The empty function only gives the variable a value to begin with.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Only calls for category 42 are held; those for the first tab pass, so its goods can come
    // back while the other reply is still waiting.
    await page.route(
      (address) => isCallOf(address, Point.index) && address.searchParams.get('category_id') === '42',
      async (route) => {
        await held
        await route.continue()
      },
    )
    await openApp(page, '/point/point')
    await expect(goods(page)).toHaveCount(6)
    await tab(page, '美食生鲜').click()
    await tab(page, '精选好物').click()
    await expect(goods(page)).toHaveCount(6)
    release()
    // Nothing visible should happen here, so there is nothing to wait for but time. Without the
    // pause the count of 6 would pass before the late reply had a chance to spoil it.
    await page.waitForTimeout(500)
    await expect(goods(page)).toHaveCount(6)
    await expect(goods(page).first()).toContainText('古法手工红糖')
  })

  test('opens and collapses the rules card, and collapses it on a tab change and a goods tap', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/point')
    await expect(shown(page).getByTestId('my-points')).toHaveText('1280')
    const toggle = shown(page).getByTestId('rules-toggle')
    await expect(toggle).toHaveAttribute('aria-expanded', 'false')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-expanded', 'true')
    await expect(shown(page).getByTestId('rules')).toContainText('会员注册赠送50积分')
    await expect(shown(page).getByTestId('rules')).toContainText('订单商品评论得10积分')
    await expect(shown(page).getByTestId('rules')).toContainText('每订单最多赠送200积分')
    await tab(page, '美食生鲜').click()
    await expect(toggle).toHaveAttribute('aria-expanded', 'false')
    // Wait for the new tab's three goods before tapping, or the tap could land on a row of the old
    // tab and open another offer than 9108.
    await expect(goods(page)).toHaveCount(3)
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-expanded', 'true')
    await goods(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/point\/goodDetail\?activity_item_id=9108$/)
  })

  test('opens the points records from the header', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/point')
    await shown(page)
      .getByRole('button', { name: /我的积分/ })
      .click()
    await expect(page).toHaveURL(/#\/pages\/point\/pointHistory$/)
  })
})

test.describe('the exchange records', () => {
  test('send a signed-out user to sign in, and the mall stays in its mode', async ({ page, backend }) => {
    await openApp(page, '/point/point')
    await expect(goods(page)).toHaveCount(6)
    await modeButton(page, '兑换记录').click()
    await expect(page).toHaveURL(/#\/pages\/index\/login$/)
    // The sign-in page opens before any orders are asked for: a signed-out tap sends no list call
    // at all.
    expect(await callsTo(backend, User_Order.lists)).toEqual([])
    await page.goBack()
    // The tap did not switch the mode, so going back finds the mall pressed and its goods in
    // place.
    await expect(modeButton(page, '积分中心')).toHaveAttribute('aria-pressed', 'true')
    await expect(goods(page)).toHaveCount(6)
  })

  test('list the points orders with their states, page on and open an order', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/point')
    await modeButton(page, '兑换记录').click()
    // This is a lookup, not a fixed element: the tap at the end of the test finds the first such
    // order again after the modes were switched to and fro.
    const shipped = orders(page).filter({ hasText: '待收货' }).first()
    await expect(shipped).toContainText('杨枝甘露')
    await expect(shipped).toContainText('-200积分')
    await expect(shipped).toContainText('2026-12-28 10:28:00')
    await expect(orders(page).first()).toContainText('待付款')
    await expect(orders(page).filter({ hasText: '已完成' })).not.toHaveCount(0)
    await expect(orders(page)).toHaveCount(10)
    await scrollToEnd(page)
    // Twelve orders at 10 rows a page: the first call brings 10, the second the remaining 2.
    await expect(orders(page)).toHaveCount(12)
    const asked = await callsTo(backend, User_Order.lists)
    expect(asked.map((call) => [call.method, sentFields(call)])).toEqual([
      ['GET', { page: '1', cart_type_id: '2', rows: '10' }],
      ['GET', { page: '2', cart_type_id: '2', rows: '10' }],
    ])
    // Back in the mall and again in the records: the orders stay, nothing is asked again.
    await modeButton(page, '积分中心').click()
    await expect(goods(page).first()).toBeVisible()
    await modeButton(page, '兑换记录').click()
    await expect(orders(page)).toHaveCount(12)
    expect(await callsTo(backend, User_Order.lists)).toHaveLength(2)
    await shipped.click()
    await expect(page).toHaveURL(/#\/pages\/point\/orderDetail\?order_id=P20261228000009$/)
  })

  test('show "暂无记录" for a user without points orders', async ({ page, backend }) => {
    // This user also has no points at all, which the goods detail tests make use of.
    await signedIn(page, backend, { userId: 10087 })
    await openApp(page, '/point/point')
    await modeButton(page, '兑换记录').click()
    await expect(shown(page).getByText('暂无记录')).toBeVisible()
  })

  test('sign the user out on "需要登录" and open the sign-in page', async ({ page, backend }) => {
    await signedIn(page, backend, { once: true })
    // The HTTP status stays 200, the default of fulfill; the refusal is the 250 in the body, so
    // the app has to look there to sign the user out.
    await page.route(
      (address) => isCallOf(address, User_Order.lists),
      (route) => route.fulfill({ json: { status: 250, msg: '需要登录', data: {} } }),
    )
    await openApp(page, '/point/point')
    await modeButton(page, '兑换记录').click()
    await expect(page).toHaveURL(/#\/pages\/index\/login$/)
    await expect(page.getByText('需要登录')).toBeVisible()
    // getItem gives null only for a key that is gone, so an entry merely emptied would fail.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})

test.describe('the points goods detail', () => {
  test('offers the exchange with enough points and goes to the checkout with the chosen offer', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/goodDetail?activity_item_id=9112')
    // Matched exactly, because a plain text lookup would also accept a longer text that contains
    // this name.
    await expect(shown(page).getByText('古法手工红糖 500g', { exact: true })).toBeVisible()
    await expect(shown(page).getByText('已兑换36个')).toBeVisible()
    await expect(shown(page).getByTestId('point-price')).toHaveText('100积分+5.00元')
    await expect(shown(page).getByText('积分兑换专享，包邮到家')).toBeVisible()
    await shown(page).getByRole('button', { name: '立即兑换' }).click()
    const popup = shown(page).locator('.van-popup')
    await expect(popup).toContainText('库存20')
    await expect(popup.getByRole('button', { name: '500g' })).toHaveAttribute('aria-pressed', 'true')
    await popup.getByRole('button', { name: '1000g' }).click()
    // Both buttons are checked because choosing one size has to release the other.
    await expect(popup.getByRole('button', { name: '1000g' })).toHaveAttribute('aria-pressed', 'true')
    await expect(popup.getByRole('button', { name: '500g' })).toHaveAttribute('aria-pressed', 'false')
    await popup.getByTestId('spec-exchange').click()
    await expect(page).toHaveURL(/#\/pages\/point\/pointConfirm\?activity_item_id=9112$/)
  })

  // Each row becomes a test of its own, titled by its name, so the names must differ. Offer 9113
  // costs 300 points, more than a user with none can give.
  for (const [name, offer, userId] of [
    ['too few points', 9110, 10086],
    ['no points at all', 9113, 10087],
  ] as const) {
    test(`says "积分不足" with ${name}`, async ({ page, backend }) => {
      await signedIn(page, backend, { userId })
      await openApp(page, `/point/goodDetail?activity_item_id=${offer}`)
      await expect(shown(page).getByTestId('exchange')).toHaveText('积分不足')
      await expect(shown(page).getByRole('button', { name: '立即兑换' })).toHaveCount(0)
    })
  }

  test('says "不支持兑换" for an offer out of stock', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/goodDetail?activity_item_id=9103')
    await expect(shown(page).getByTestId('point-price')).toHaveText('800积分')
    // The page itself still offers the exchange; the stock of 0 shows only in the popup, where the
    // button's text turns into the refusal.
    await shown(page).getByRole('button', { name: '立即兑换' }).click()
    const popup = shown(page).locator('.van-popup')
    await expect(popup).toContainText('库存0')
    await expect(popup.getByTestId('spec-exchange')).toHaveText('不支持兑换')
    await expect(popup.getByRole('button', { name: '立即兑换' })).toHaveCount(0)
  })

  test('lets a signed-out user on to the checkout, which asks for sign-in', async ({ page }) => {
    await openApp(page, '/point/goodDetail?activity_item_id=9112')
    await shown(page).getByRole('button', { name: '立即兑换' }).click()
    await shown(page).getByTestId('spec-exchange').click()
    // Neither the detail nor its popup asks for sign-in. The checkout does, with type=1 in the
    // URL, unlike the plain sign-in page the exchange records lead to.
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
  })

  test('counts the carousel’s pictures as the user swipes', async ({ page }) => {
    await openApp(page, '/point/goodDetail?activity_item_id=9114')
    const gallery = shown(page).getByTestId('gallery')
    await expect(gallery).toContainText('1/3')
    // boundingBox is null for an element that is not visible. Its coordinates count from the
    // viewport, as the touch events below expect.
    const box = (await gallery.boundingBox())!
    const y = box.y + box.height / 2
    // Touches are sent through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + box.width * 0.8, y }],
    })
    // The finger goes left in steps of a fifth of the width. For a gallery 400 wide at x 0 it
    // starts at 320, passes 240 and 160, and ends at 80, which turns one picture.
    for (const at of [0.6, 0.4, 0.2]) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + box.width * at, y }],
      })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(gallery).toContainText('2/3')
  })

  test('replaces the carousel by the video, with its poster and without autoplay, when asked', async ({
    page,
  }) => {
    await openApp(page, '/point/goodDetail?activity_item_id=9114')
    const gallery = shown(page).getByTestId('gallery')
    await expect(gallery.locator('video')).toHaveCount(0)
    await gallery.getByRole('button', { name: '播放视频' }).click()
    const video = gallery.locator('video')
    await expect(video).toHaveAttribute('poster', /video-cover\.svg$/)
    // The property is read in the page, so the result is a real boolean rather than the text of an
    // attribute.
    expect(await video.evaluate((el: HTMLVideoElement) => el.autoplay)).toBe(false)
    await expect(gallery).not.toContainText('1/3')
  })

  test('fades the titled bar in as the page scrolls', async ({ page }) => {
    await openApp(page, '/point/goodDetail?activity_item_id=9114')
    await expect(shown(page).getByTestId('point-price')).toBeVisible()
    const titled = shown(page).getByTestId('titled-bar')
    // The computed style gives opacity as a string; the number lets the polls below compare it.
    const opacity = () => titled.evaluate((el) => Number(getComputedStyle(el).opacity))
    expect(await opacity()).toBe(0)
    // Wheel events go to whatever lies under the pointer, so it has to be over the page first.
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 100)
    // Scrolling may take a few frames, so the value is polled, and after 100 pixels anything above
    // 0 will do. Only the further 400 must bring it to 1.
    await expect.poll(opacity).toBeGreaterThan(0)
    await page.mouse.wheel(0, 400)
    await expect.poll(opacity).toBe(1)
    await expect(shown(page).getByTestId('bare-bar')).toHaveCSS('opacity', '0')
  })
})
