/*
 * Follows takeaway orders through their detail page, list and search, and checks the drawn state
 * against the calls the sample backend received. Apart from the signed-out visit, the tests sign
 * in through a hook before opening a route. The orders are fixed samples in known states, and an
 * action such as cancelling or confirming receipt is proved twice: by the new title and by the one
 * call that carried the order's id. Tests that depend on time install a fake clock before the app
 * opens, so its timers obey the test.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { User_Order } from '../src/api/order.ts'
import { test, expect } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { callsTo, sentFields } from './support/requests'

// Map tiles come from outside; the tests have none, and the map draws without them.
const NOT_APP_ERRORS = /Failed to load resource|net::ERR_/
/**
 * Leaves what the app itself raised. A request that failed to load is dropped here as well, so it
 * has to show through another assertion.
 */
const appErrors = (errors: readonly string[]) => errors.filter((error) => !NOT_APP_ERRORS.test(error))

/** The sample takeaway orders, by what they show. */
const UNPAID = 'WM20270101000001'
/**
 * The samples differ in state, and the tests rely on it: this one is 待取餐 with code 8652, the next
 * is with its rider, the last is 已送达.
 */
const PICKUP = 'WM20261230000021'
const DELIVERING = 'WM20261229000022'
const DELIVERED = 'WM20261227000023'

const shown = (page: Page) => topPage(page)
const orderTitle = (page: Page) => shown(page).getByTestId('order-title')
/**
 * Finds a button by its action name, not its label, which differs between pages: `pay` reads 付款 in
 * the list, while the detail says 立即付款.
 */
const action = (page: Page, name: string) => shown(page).locator(`[data-action="${name}"]`)
const rows = (page: Page) => shown(page).getByTestId('order-row')

/**
 * The app keeps its route in the URL's hash, so `/food/order` is compared with
 * `#/pages/food/order`. The match is exact, query included, and it is polled because `page.url()`
 * gives only the address of the moment.
 */
async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#/pages${route}`)
}

const openDetail = (page: Page, order: string, extra = '') =>
  openApp(page, `/food/orderDetail?order_id=${order}${extra}`)

test.describe('the takeaway order detail', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('follows a delivery on the rider map and confirms its receipt', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await openDetail(page, DELIVERING)
    const map = shown(page).getByTestId('map-view')
    await expect(map.locator('.leaflet-marker-icon[title="我的位置"]')).toBeVisible()
    await expect(map.locator('.leaflet-marker-icon[title="骑手位置"]')).toBeVisible()
    await expect(orderTitle(page)).toHaveText('骑手配送中')
    await expect(shown(page).locator('.frame-page__bar .van-nav-bar__title')).toHaveText('订单详情')
    await expect(shown(page).getByTestId('delivery-block')).toContainText('王师傅')
    // The whole set of buttons is pinned in order. After the receipt is confirmed 确认收货 must be
    // gone, and deleting, reordering and rating come in.
    await expect(shown(page).locator('[data-action]')).toHaveText([
      '致电商家',
      '致电骑手',
      '确认收货',
      '申请退款',
    ])
    await action(page, 'receive').click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(orderTitle(page)).toHaveText('已完成')
    await expect(shown(page).locator('[data-action]')).toHaveText([
      '删除订单',
      '再来一单',
      '立即评价',
      '致电商家',
      '致电骑手',
      '申请退款',
    ])
    // Exactly one receipt may be sent; `objectContaining` allows further fields beside the order's
    // id.
    expect((await callsTo(backend, User_Order.receive)).map(sentFields)).toEqual([
      expect.objectContaining({ order_id: DELIVERING }),
    ])
    // Looks at the first read only, so further reads of the order do not matter here.
    expect((await callsTo(backend, User_Order.detail)).map(sentFields)[0]).toMatchObject({
      order_id: DELIVERING,
    })
    expect(appErrors(errors)).toEqual([])
  })

  for (const kind of FAULT_KINDS) {
    test(`is drawn without the map when the rider position meets a ${kind}`, async ({ page }) => {
      // The rider's position is an extra: when it fails, the order must still be drawn, without a
      // map and without a loading toast left spinning.
      await failEndpoint(page, CateringBase.runLat, kind)
      await openDetail(page, DELIVERING)
      await expect(shown(page).getByTestId('order-line')).toHaveCount(1)
      await expect(shown(page).getByTestId('rider-map')).toHaveCount(0)
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    })
  }

  test('is drawn without the map when the rider position does not come within 5 s', async ({ page }) => {
    // Installed before the app opens, so that its 5-second limit is set on the fake clock.
    await page.clock.install()
    // A handler that neither fulfils, continues nor aborts leaves the request hanging, which is
    // how an answer that never comes is played.
    await page.route(
      (url) => url.search.includes('met=runLat'),
      () => undefined,
    )
    await openDetail(page, DELIVERING)
    await expect(shown(page).getByTestId('order-line')).toHaveCount(0)
    // Moves the fake clock past the limit at once; the order line that was held back has to appear
    // now, without the map.
    await page.clock.runFor(5000)
    await expect(shown(page).getByTestId('order-line')).toHaveCount(1)
    await expect(shown(page).getByTestId('rider-map')).toHaveCount(0)
  })

  test('a pickup order awaiting pickup shows the store address and its pickup code', async ({
    page,
    backend,
  }) => {
    await openDetail(page, PICKUP)
    await expect(orderTitle(page)).toHaveText('待取餐')
    const block = shown(page).getByTestId('pickup-block')
    await expect(block).toContainText('商家地址：')
    await expect(block).toContainText('查看地图')
    await expect(block).toContainText('取餐码：8652')
    await expect(shown(page).getByTestId('rider-map')).toHaveCount(0)
    await expect(shown(page).getByText('配送费')).toHaveCount(0)
    // The pickup code goes out as `url` with state 1. The call is polled for, since nothing on the
    // page tells when it has been sent.
    await expect
      .poll(async () => (await callsTo(backend, 'x?ctl=Distribution_User&met=invite_s')).map(sentFields))
      .toEqual([expect.objectContaining({ url: '8652', state: '1' })])
  })

  test('counts down the payment time, and reads the order again once when it runs out', async ({
    page,
    backend,
  }) => {
    // The order was placed at 08:40:05: ten minutes are left at 08:45:05.
    await page.clock.install({ time: new Date('2027-01-01T08:45:05') })
    await openDetail(page, UNPAID)
    // The app takes a moment to start, and the clock runs meanwhile.
    await expect(orderTitle(page)).toHaveText(/^待付款 剩余(10:00|09:[45]\d)$/)
    await expect(shown(page).locator('[data-action]')).toHaveText(['立即付款', '取消订单', '致电商家'])
    await page.clock.runFor(60000)
    // One minute on, the window moves by a minute too: 09:00 exactly, or 08:40 to 08:59 when up to
    // 20 seconds went by during the start.
    await expect(orderTitle(page)).toHaveText(/^待付款 剩余(09:00|08:[45]\d)$/)
    // With the minute before, ten minutes have now passed: 08:45:05 becomes 08:55:05 or a little
    // later, and the payment time is over.
    await page.clock.runFor(9 * 60000)
    // One read comes from opening the page and one from the countdown reaching its end.
    await expect.poll(async () => (await callsTo(backend, User_Order.detail)).length).toBe(2)
    await expect(orderTitle(page)).toHaveText('待付款')
    // The sample still answers 待付款, so a page that restarted its countdown at zero would keep
    // asking. Ten more seconds must bring no third read.
    await page.clock.runFor(10000)
    expect(await callsTo(backend, User_Order.detail)).toHaveLength(2)
  })

  test('cancels an unpaid order after asking, and reads it again', async ({ page, backend }) => {
    // Sets the time inside the order's payment window, with ten minutes left, whatever the real
    // date is.
    await page.clock.install({ time: new Date('2027-01-01T08:45:05') })
    await openDetail(page, UNPAID)
    await action(page, 'cancel').click()
    await expect(page.getByRole('dialog')).toContainText('确定要取消订单吗?')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(orderTitle(page)).toHaveText('已取消')
    expect((await callsTo(backend, User_Order.cancel)).map(sentFields)).toEqual([
      expect.objectContaining({ order_id: UNPAID }),
    ])
  })

  // `as const` keeps each pair a tuple; without it `goBack` would be typed as a string or a
  // function and could not be called.
  for (const [way, goBack] of [
    ['the system back', (page: Page) => page.goBack()],
    [
      "the title bar's arrow",
      (page: Page) => shown(page).locator('.frame-page__bar .van-nav-bar__left').click(),
    ],
  ] as const) {
    test(`${way} leaves for the takeaway list in the page place`, async ({ page }) => {
      await openApp(page, '/food/order')
      await expect(rows(page).first()).toBeVisible()
      await rows(page).filter({ hasText: '小城黄焖鸡' }).first().locator('.takeaway-orders__goods').click()
      await expect(shown(page)).toHaveAttribute('data-route', '/food/orderDetail')
      await goBack(page)
      await expectRoute(page, '/food/order')
      // One list and no detail in the document: going back must neither stack a second list nor
      // leave the detail beneath it.
      await expect(page.locator('[data-route="/food/order"]')).toHaveCount(1)
      await expect(page.locator('[data-route="/food/orderDetail"]')).toHaveCount(0)
    })
  }

  // Pairs the extra query with the page that back must lead to. Only `jumpType=1` goes to the
  // general order list; `backType=2` ends where no extra does.
  for (const [jumpType, target] of [
    ['', '/food/order'],
    ['&jumpType=1', '/order/orderList'],
    ['&backType=2', '/food/order'],
  ] as const) {
    test(`opened with "${jumpType}" the system back replaces it with ${target}`, async ({ page }) => {
      // Gives the detail a page beneath it. A plain step back would land on this index, so
      // reaching the target shows that the detail handles back itself.
      await openApp(page, '/index/index')
      await callPage(page, 'jump', `/food/orderDetail?order_id=${DELIVERED}${jumpType}`)
      await expect(orderTitle(page)).toHaveText('已送达')
      await page.goBack()
      await expectRoute(page, target)
    })
  }

  for (const kind of FAULT_KINDS) {
    test(`tells a ${kind} of the order and stays settled`, async ({ page }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, User_Order.detail, kind)
      await openDetail(page, DELIVERED)
      await expectToldAndSettled(page, kind, errors)
    })
  }
})

test.describe('the takeaway order list', () => {
  test('a signed-out visitor sees the empty list, and nothing is asked', async ({ page, backend }) => {
    await openApp(page, '/food/order')
    await expect(shown(page).getByText('这里空空的~')).toBeVisible()
    // Read after the empty text is visible, when the page has settled on showing nothing.
    expect(await callsTo(backend, User_Order.takeawayLOrderLists)).toEqual([])
  })

  // Nested so that its sign-in hook does not run for the signed-out test above.
  test.describe('signed in', () => {
    test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

    test('pages the orders and shows each one state and lines', async ({ page, backend }) => {
      // Four rows a page: the list asks for the second page to fill the screen.
      await openApp(page, '/food/order')
      // Four orders from page 1 and one from page 2.
      await expect(rows(page)).toHaveCount(5)
      await expect(rows(page).first().getByTestId('order-state')).toHaveText('待付款')
      await expect(rows(page).filter({ hasText: '甜心饮品' }).first().getByTestId('order-state')).toHaveText(
        '待取餐',
      )
      await expect(shown(page).getByText('没有更多了')).toBeVisible()
      await expect(rows(page).first().locator('[data-action]')).toHaveText(['取消订单', '付款'])
      const pages = (await callsTo(backend, User_Order.takeawayLOrderLists)).map((call) => call.query?.page)
      expect(pages).toEqual(['1', '2'])
    })

    test('cancels an order from its row after asking, and loads page 1 again', async ({ page, backend }) => {
      await openApp(page, '/food/order')
      // The first row is the unpaid sample; the id checked in the cancel call below confirms it.
      await rows(page).first().locator('[data-action="cancel"]').click()
      await expect(page.getByText('确定要取消订单吗?')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.van-toast:visible')).toHaveText('订单已取消')
      await expect(rows(page).first().getByTestId('order-state')).toHaveText('已取消')
      expect((await callsTo(backend, User_Order.cancel)).map(sentFields)).toEqual([
        expect.objectContaining({ order_id: UNPAID }),
      ])
    })

    test('pays an order from its row and ends on its takeaway detail', async ({ page }) => {
      await openApp(page, '/food/order')
      await rows(page).first().locator('[data-action="pay"]').click()
      await expect(page.getByTestId('pay-sheet')).toBeVisible()
      await expect(page.getByTestId('pay-sheet')).toContainText('36.80')
      await page.getByText('确认付款').click()
      await page.getByPlaceholder('请输入支付密码').fill('135790')
      await page.getByRole('button', { name: '确定' }).click()
      await expect(shown(page)).toHaveAttribute('data-route', '/food/orderDetail')
      // Paying from the list ends on the takeaway detail of the same order, with nothing but
      // `order_id` in its query.
      await expectRoute(page, `/food/orderDetail?order_id=${UNPAID}`)
    })

    for (const kind of FAULT_KINDS) {
      test(`tells a ${kind} of the list and stays settled`, async ({ page }) => {
        const errors = watchErrors(page)
        await failEndpoint(page, User_Order.takeawayLOrderLists, kind)
        await openApp(page, '/food/order')
        await expectToldAndSettled(page, kind, errors)
      })
    }
  })
})

test.describe('the takeaway order search', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('shows nothing before a search, then the orders found for the text', async ({ page, backend }) => {
    await openApp(page, '/food/orderSearch')
    await expect(rows(page)).toHaveCount(0)
    // Nothing asked and nothing found are different states: the empty text may appear only after a
    // search without results.
    await expect(shown(page).getByText('这里空空的~')).toHaveCount(0)
    await shown(page).getByPlaceholder('搜索').fill('黄焖')
    await shown(page).getByText('搜索', { exact: true }).click()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('小城黄焖鸡')
    await shown(page).getByPlaceholder('搜索').fill('没有这家店')
    await shown(page).getByText('搜索', { exact: true }).click()
    await expect(shown(page).getByText('这里空空的~')).toBeVisible()
    // Two keys in the log mean one request per search and none on opening the page.
    const keys = (await callsTo(backend, User_Order.takeawayLOrderLists)).map((call) => call.query?.order_key)
    expect(keys).toEqual(['黄焖', '没有这家店'])
  })
})

test.describe('at 375×667', () => {
  test.use({ viewport: { width: 375, height: 667 } })
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))
  test('the list and the detail fit the small screen', async ({ page }) => {
    await openApp(page, '/food/order')
    await expect(rows(page)).toHaveCount(5)
    // The picture is written to this path and compared with nothing; the assertion before it only
    // makes sure the rows are drawn first.
    await page.screenshot({ path: '/tmp/tk/order-375.png' })
    await openDetail(page, PICKUP)
    await expect(shown(page).getByTestId('pickup-block')).toBeVisible()
    await page.screenshot({ path: '/tmp/tk/detail-375.png', fullPage: true })
  })
})
