/*
 * Checks the order detail pages of the mall, the supermarket and catering in a browser, with
 * sample orders as input. Much of it is driven by tables: an entry names an order and what must be
 * seen, and a loop turns it into a test. What a click does is checked by the route it leads to
 * and, where it changes an order, by the call the backend received. Tests that depend on the time
 * install a clock before the page opens, so the page reads the set time from its first moment. The
 * last groups make single endpoints fail and repeat key views on a small screen.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { Distribution_User } from '../src/api/distribution.ts'
import { User_Order } from '../src/api/order.ts'
import { Store } from '../src/api/store.ts'
import { test, expect } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { pathOf } from '../src/api/endpoint.ts'

// Map tiles come from outside; the tests have none, and the map draws without them.
const NOT_APP_ERRORS = /Failed to load resource|net::ERR_/
/**
 * Drops messages about failed loading and keeps the rest, so an exception thrown by the app still
 * fails a test.
 */
const appErrors = (errors: readonly string[]) => errors.filter((error) => !NOT_APP_ERRORS.test(error))

const shown = (page: Page) => topPage(page)
/**
 * Without `exact` a name matches as a part of a longer one: '评价' would also find '立即评价'.
 */
const button = (page: Page, text: string) => shown(page).getByRole('button', { name: text, exact: true })
const bottom = (page: Page) => shown(page).getByTestId('order-bottom')
const confirmDialog = (page: Page) => page.getByRole('dialog')
/** The frame's title bar, which the supermarket detail titles with the order's state. */
const frameTitle = (page: Page) => shown(page).locator('.frame-page__bar .van-nav-bar__title')

async function expectRoute(page: Page, route: string): Promise<void> {
  // The hash is decoded so that a test can write Chinese text in a route as it reads. The whole
  // route is compared, including the order of its parameters, and polled because the move follows
  // the click with a delay.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe(`#/pages${route}`)
}

test.describe('the mall order detail', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  // A missing `rest` or `code` means that the part must not be drawn, and a missing `now` leaves
  // the clock alone. The two shipped entries with time left lead to the same end: 17:41:41 plus 14
  // days and 20 minutes, and 14:56:41 plus 3 hours and 5 minutes on the last day, are both
  // 18:01:41. They also show the wording: zero hours are written out after days, while zero days
  // are left out.
  const FORMS = [
    {
      name: 'unpaid, 22 minutes left to pay',
      order: 'DD20270101000001',
      now: '2027-01-01T09:20:00',
      header: '等待付款',
      rest: '需付款：¥99.00 剩余：22分钟',
      buttons: ['付款', '修改地址', '取消订单'],
    },
    {
      name: 'unpaid, past the time to pay',
      order: 'DD20270101000001',
      now: '2027-01-01T09:43:30',
      header: '等待付款',
      buttons: ['付款', '修改地址', '取消订单'],
    },
    {
      name: 'unpaid at a pickup point',
      order: 'DD20261219000019',
      now: '2026-12-19T15:06:00',
      header: '等待付款',
      buttons: ['付款', '修改地址', '取消订单'],
    },
    {
      name: 'shipped, 14 days left before automatic receipt',
      order: 'DD20261222000014',
      now: '2026-12-23T17:41:41',
      header: '卖家已发货',
      rest: '剩余：14天0小时20分钟自动确认收货',
      buttons: ['确认收货', '查看物流'],
    },
    {
      name: 'shipped, 3 hours left',
      order: 'DD20261222000014',
      now: '2027-01-06T14:56:41',
      header: '卖家已发货',
      rest: '剩余：3小时5分钟自动确认收货',
      buttons: ['确认收货', '查看物流'],
    },
    {
      name: 'shipped without a shipment',
      order: 'DD20261215000022',
      now: '2026-12-16T08:00:00',
      header: '卖家已发货',
      buttons: ['确认收货', '查看物流'],
    },
    {
      name: 'self-pickup, paid',
      order: 'DD20261225000013',
      header: '待自提',
      code: '自提码：000123',
      buttons: null,
    },
    {
      name: 'self-pickup, shipped',
      order: 'DD20261216000021',
      header: '待自提',
      code: '自提码：000008',
      buttons: ['确认收货'],
    },
    { name: 'virtual, paid', order: 'DD20261226000012', header: '待商家确认', buttons: null },
    {
      name: 'virtual, to use',
      order: 'DD20261220000018',
      header: '待使用',
      code: '虚拟兑换码：1234567',
      buttons: null,
    },
    { name: 'completed', order: 'DD20261218000015', header: '交易成功', buttons: [] },
    {
      name: 'received',
      order: 'DD20261210000016',
      header: '交易成功',
      buttons: ['立即评价', '查看物流', '删除订单'],
    },
    { name: 'closed', order: 'DD20261201000017', header: '交易关闭', buttons: ['删除订单'] },
  ]
  for (const form of FORMS) {
    test(`shows the header, code and buttons of an order ${form.name}`, async ({ page }) => {
      const errors = watchErrors(page)
      // Has to come before the page opens, because the time left is worked out from the page's own
      // clock.
      if (form.now) await page.clock.install({ time: new Date(form.now) })
      await openApp(page, `/order/orderDetail?order_id=${form.order}&type=back`)
      await expect(shown(page).getByTestId('order-state')).toHaveText(form.header)
      const rest = shown(page).getByTestId('order-rest')
      // Also covers the unpaid order past its time: the line goes, while the header still asks for
      // payment.
      if (form.rest) await expect(rest).toHaveText(form.rest)
      else await expect(rest).toHaveCount(0)
      const code = shown(page).getByTestId('code-box')
      if (form.code) {
        await expect(code).toContainText(form.code)
        await expect(code.getByTestId('qr-code').locator('img')).toBeVisible()
      } else await expect(code).toHaveCount(0)
      // Null demands that there be no bar; an empty list asks only that no button be found in it.
      if (form.buttons === null) await expect(bottom(page)).toHaveCount(0)
      else await expect(bottom(page).getByRole('button')).toHaveText(form.buttons)
      // Checked last, so that errors raised while drawing the code and the buttons are included.
      expect(appErrors(errors)).toEqual([])
    })
  }

  test('counts down each minute and drops the line once the time to pay has passed', async ({ page }) => {
    // At 09:20 the same order has 22 minutes left, so at 09:40 it has 2.
    await page.clock.install({ time: new Date('2027-01-01T09:40:00') })
    await openApp(page, '/order/orderDetail?order_id=DD20270101000001&type=back')
    const rest = shown(page).getByTestId('order-rest')
    await expect(rest).toHaveText('需付款：¥99.00 剩余：2分钟')
    // Runs the page's timers through a minute without waiting for it. The next call adds two more,
    // three in all, which is past the end of the two minutes shown at first.
    await page.clock.runFor(60000)
    await expect(rest).toHaveText('需付款：¥99.00 剩余：1分钟')
    await page.clock.runFor(120000)
    await expect(rest).toHaveCount(0)
    // The end of the countdown removes the line and leaves the button to pay.
    await expect(button(page, '付款')).toBeVisible()
  })

  test('asks the QR service for the padded pickup code', async ({ page, backend }) => {
    await openApp(page, '/order/orderDetail?order_id=DD20261225000013&type=back')
    await expect(shown(page).getByTestId('order-code')).toHaveText('000123')
    // Polled because the request may reach the backend later than the code reaches the screen. The
    // leading zeros must survive: sent as a number, the code would be 123.
    await expect
      .poll(async () => (await callsTo(backend, Distribution_User.invite_s)).map(sentFields))
      .toEqual([expect.objectContaining({ url: '000123', state: '1' })])
  })

  test('shows points, a gift and no refund entries for an order paid with points', async ({ page }) => {
    await openApp(page, '/order/orderDetail?order_id=DD20261217000020&type=back')
    await expect(shown(page).getByTestId('order-paid')).toHaveText('¥49.00+200积分')
    await expect(shown(page).getByText('（赠品）')).toBeVisible()
    // The name is not matched exactly here, so the count of zero also rules out '退款中' and '退款详情'.
    await expect(shown(page).getByRole('button', { name: '退款' })).toHaveCount(0)
  })

  test('opens the refund detail of a pending return by its return id', async ({ page }) => {
    await openApp(page, '/order/orderDetail?order_id=DD20261222000014&type=back')
    const lines = shown(page).getByTestId('order-line')
    // Exact lists for both lines: the first has no return, while the second has one pending and
    // can still ask for another refund.
    await expect(lines.nth(0).getByRole('button')).toHaveText(['退款'])
    await expect(lines.nth(1).getByRole('button')).toHaveText(['退款中', '退款'])
    await lines.nth(1).getByRole('button', { name: '退款中' }).click()
    // The id 7001 appears nowhere in the opened route; the page has to take it from the line of
    // the order.
    await expectRoute(page, '/order/returnDetail?refund_id=7001')
  })

  test('shows the latest tracking step and opens the logistics page', async ({ page }) => {
    await openApp(page, '/order/orderDetail?order_id=DD20261222000014&type=back')
    const tracking = shown(page).getByTestId('tracking-line')
    await expect(tracking).toContainText('快件正在派送中')
    await tracking.click()
    await expectRoute(page, '/order/orderTransport?order_id=DD20261222000014')
  })

  // Each entry runs the same course: button, question, confirmation, one call, new route.
  // Confirming receipt opens the list with `id=4`; the other two open it plain.
  const ACTIONS = [
    {
      name: 'cancels an unpaid order',
      order: 'DD20270101000001',
      button: '取消订单',
      question: '确定要取消订单吗?',
      endpoint: User_Order.cancel,
      route: '/order/orderList',
    },
    {
      name: 'confirms receipt of a shipped order',
      order: 'DD20261222000014',
      button: '确认收货',
      question: '确认收货吗?',
      endpoint: User_Order.receive,
      route: '/order/orderList?id=4',
    },
    {
      name: 'deletes a closed order',
      order: 'DD20261201000017',
      button: '删除订单',
      question: '确定要删除订单吗?',
      endpoint: User_Order.remove,
      route: '/order/orderList',
    },
  ]
  for (const action of ACTIONS) {
    test(`${action.name} once confirmed, then opens the order list`, async ({ page, backend }) => {
      // Takes over the timers from the current time on, which is what lets the test skip ahead by
      // ten seconds later.
      await page.clock.install()
      await openApp(page, `/order/orderDetail?order_id=${action.order}&type=back`)
      await button(page, action.button).click()
      await expect(confirmDialog(page)).toContainText(action.question)
      await confirmDialog(page).getByRole('button', { name: '确定' }).click()
      await expectRoute(page, action.route)
      // A list of exactly one call: confirming must not send the request twice.
      expect((await callsTo(backend, action.endpoint)).map(sentFields)).toEqual([
        expect.objectContaining({ order_id: action.order }),
      ])
      // The detail underneath must not move the user on afterwards (a deleted order's reload is refused):
      // its reload was answered before the list opened, so whatever it scheduled runs within these seconds.
      await page.clock.runFor(10000)
      // The same check as before the skip, now that late timers have had their chance to move the
      // user.
      await expectRoute(page, action.route)
    })
  }

  test('leaves for the order list from the bar unless opened to go back', async ({ page }) => {
    // Opened without `type=back`, unlike the other tests of this group; that parameter decides
    // where the bar leads.
    await openApp(page, '/order/orderDetail?order_id=DD20261218000015')
    await expect(shown(page).getByTestId('order-state')).toHaveText('交易成功')
    await shown(page).locator('.van-nav-bar__left').click()
    await expectRoute(page, '/order/orderList')
  })

  test('chats with the seller the store names', async ({ page, backend }) => {
    await openApp(page, '/order/orderDetail?order_id=DD20261218000015&type=back')
    await shown(page).getByRole('button', { name: '联系卖家' }).click()
    // The id and the nickname come from the reply about store 208, not from the route that was
    // opened.
    await expectRoute(page, '/user/chat?user_id=10001&user_nickname=百货精品店')
    expect((await callsTo(backend, Store.info)).map(sentFields)).toEqual([
      expect.objectContaining({ store_id: '208' }),
    ])
  })

  test('opens the address change for an unpaid order', async ({ page }) => {
    await openApp(page, '/order/orderDetail?order_id=DD20270101000001&type=back')
    await button(page, '修改地址').click()
    await expectRoute(page, '/address/orderAddress?page=orderDetail&order_id=DD20270101000001')
  })
})

test.describe('the supermarket order detail', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('draws the rider map with both markers and the line between them', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await openApp(page, '/order/orderDetail2?order_id=CS20261224000032&type=1')
    const map = shown(page).getByTestId('map-view')
    // The markers are told apart by their titles, one for the user and one for the rider.
    await expect(map.locator('.leaflet-marker-icon[title="我的位置"]')).toBeVisible()
    await expect(map.locator('.leaflet-marker-icon[title="骑手位置"]')).toBeVisible()
    // Leaflet draws a line as an SVG path and markers as icons, so one path means one line.
    await expect(map.locator('path.leaflet-interactive')).toHaveCount(1)
    await expect(shown(page).getByTestId('delivery-block')).toContainText('张师傅')
    // The rider's position is asked for once, with the order's id.
    expect((await callsTo(backend, CateringBase.runLat)).map(sentFields)).toEqual([
      expect.objectContaining({ order_id: 'CS20261224000032' }),
    ])
    expect(appErrors(errors)).toEqual([])
  })

  test('is drawn without a map when the rider position cannot be had', async ({ page }) => {
    await failEndpoint(page, CateringBase.runLat, 'refused')
    await openApp(page, '/order/orderDetail2?order_id=CS20261224000032&type=1')
    // Waits until the order itself is drawn. Checked on a page still loading, the missing map
    // would pass for the wrong reason.
    await expect(shown(page).getByTestId('order-line')).toHaveCount(1)
    await expect(shown(page).getByTestId('map-view')).toHaveCount(0)
  })

  test('shows a pickup order to collect with its unpadded code and no map', async ({ page, backend }) => {
    await openApp(page, '/order/orderDetail2?order_id=CS20261228000036&type=1')
    await expect(frameTitle(page)).toHaveText('待自取')
    await expect(shown(page).getByTestId('pickup-block')).toContainText('取餐码：5678')
    await expect(shown(page).getByTestId('map-view')).toHaveCount(0)
    // The pickup code goes to the QR service as it is shown, four digits long, whereas the mall's
    // codes are filled up to six.
    await expect
      .poll(async () => (await callsTo(backend, Distribution_User.invite_s)).map(sentFields))
      .toEqual([expect.objectContaining({ url: '5678', state: '1' })])
  })

  test('counts more than four lines and totals each line to two decimals', async ({ page }) => {
    await openApp(page, '/order/orderDetail2?order_id=CS20270101000001&type=1')
    // Must come before the totals are read: `allTextContents` does not wait, and on an empty page
    // the loop would check nothing.
    await expect(shown(page).getByTestId('order-line')).toHaveCount(5)
    await expect(shown(page).getByText('共5件')).toBeVisible()
    for (const total of await shown(page).getByTestId('line-total').allTextContents())
      expect(total).toMatch(/^￥\d+\.\d{2}$/)
  })

  // The first order has no refund yet and leads to the form for one; the second has refund 8001
  // and leads to its detail.
  const REFUNDS = [
    {
      order: 'CS20261227000037',
      text: '申请退款',
      route: '/order/returnSubmit?status=1&order_id=CS20261227000037',
    },
    { order: 'CS20261215000034', text: '退款详情', route: '/order/returnDetail?refund_id=8001' },
  ]
  for (const refund of REFUNDS) {
    test(`reads "${refund.text}" and opens the page it names for ${refund.order}`, async ({ page }) => {
      await openApp(page, `/order/orderDetail2?order_id=${refund.order}&type=1`)
      // Found by its action rather than its text, since the text is what differs between the two
      // orders.
      const entry = shown(page).locator('[data-action="refund"]')
      await expect(entry).toHaveText(refund.text)
      await entry.click()
      await expectRoute(page, refund.route)
    })
  }

  test('reads the order again each time it is shown', async ({ page, backend }) => {
    await openApp(page, '/order/orderDetail2?order_id=CS20261227000037&type=1')
    await shown(page).locator('[data-action="refund"]').click()
    await expectRoute(page, '/order/returnSubmit?status=1&order_id=CS20261227000037')
    await page.goBack()
    await expect(frameTitle(page)).toBeVisible()
    // One read on opening and one on coming back. It is polled because the second request starts
    // only after the page is shown again.
    await expect.poll(async () => (await callsTo(backend, User_Order.detail)).length).toBe(2)
  })

  test('goes back from its bar, and leaves for the order list on the system back', async ({ page }) => {
    // The home tab is opened first so that the history holds a page to go back to. Without it, the
    // two ways of leaving could not be told apart.
    await openApp(page, '/index/index')
    await callPage(page, 'jump', '/order/orderDetail2?order_id=CS20261219000033&type=1')
    await expect(frameTitle(page)).toHaveText('已送达')
    // The bar returns to the page the user came from. The browser's back, tried below from the
    // same starting point, ends at the order list instead.
    await shown(page).locator('.frame-page__bar .van-nav-bar__left').click()
    await expectRoute(page, '/index/index')

    await callPage(page, 'jump', '/order/orderDetail2?order_id=CS20261219000033&type=1')
    await expect(frameTitle(page)).toHaveText('已送达')
    await page.goBack()
    await expectRoute(page, '/order/orderList')
  })

  test('confirms receipt, then opens the order list', async ({ page, backend }) => {
    await openApp(page, '/order/orderDetail2?order_id=CS20261224000032&type=1')
    await shown(page).locator('[data-action="receive"]').click()
    await expect(confirmDialog(page)).toContainText('确认取到货吗?')
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    // Unlike the mall's receipt, this one opens the list without an `id`.
    await expectRoute(page, '/order/orderList')
    expect((await callsTo(backend, User_Order.receive)).map(sentFields)).toEqual([
      expect.objectContaining({ order_id: 'CS20261224000032' }),
    ])
  })
})

/** A location that never answers, as with location switched off and no kept position. */
async function noPosition(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.assign(window, {
      __tandrelTest: { location: { enabled: async () => true, locate: () => new Promise(() => {}) } },
    })
  })
}

test.describe('the catering order details', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('loads a set meal with the position and shows its code, distance and refund entry', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/order/storeOrderDetail?order_id=CA20261223000041&type=0')
    await expect(shown(page).getByTestId('verification-code')).toHaveText('80231456')
    await expect(shown(page).getByTestId('ticket-code').getByTestId('qr-code').locator('img')).toBeVisible()
    // The words '据您' introduce the distance, so they serve as the sign that a position was known.
    await expect(shown(page).getByTestId('store-address')).toContainText('据您')
    // The first call is the one that matters: the position must go out with the order's first
    // read, not with a later one.
    const sent = sentFields((await callsTo(backend, CateringBase.orderDetail))[0])
    expect(sent).toEqual(expect.objectContaining({ order_id: 'CA20261223000041' }))
    expect(sent.user_lat).not.toBe('')
    await expect(bottom(page).getByRole('button')).toHaveText(['申请退款'])
    await button(page, '申请退款').click()
    await expectRoute(page, '/order/returnSubmits?status=1&order_id=CA20261223000041&refund_type=2')
  })

  test('loads without a position after five seconds, without the distance', async ({ page, backend }) => {
    await noPosition(page)
    await openApp(page, '/order/storeOrderDetail?order_id=CA20261223000041&type=0')
    // The page waits five seconds for a position before it loads, as long as the default patience
    // of `expect`, so this check is given nine.
    await expect(shown(page).getByTestId('verification-code')).toHaveText('80231456', { timeout: 9000 })
    await expect(shown(page).getByTestId('store-address')).not.toContainText('据您')
    const sent = sentFields((await callsTo(backend, CateringBase.orderDetail))[0])
    // Both coordinates are still sent, as empty strings, rather than left out.
    expect(sent).toEqual(expect.objectContaining({ user_lat: '', user_lng: '' }))
  })

  // The lists are exact in content and order, so an extra button fails as surely as a missing one.
  // `result` is set for the one entry whose page must also state an outcome.
  const BARS = [
    {
      route: '/order/storeOrderDetail?order_id=CA20261214000042&type=0',
      buttons: ['评价', '再次预定', '删除订单'],
    },
    { route: '/order/storeOrderDetail?order_id=CA20261222000043&type=0', buttons: ['退款详情'] },
    { route: '/order/storeOrderDetail?order_id=CA20270101000002&type=0', buttons: ['立即支付', '取消订单'] },
    {
      route: '/order/storeOrderDetail?order_id=CA20261216000061&type=1',
      buttons: ['再次预定'],
      result: '已消费',
    },
    { route: '/order/voucherDetail?order_id=CA20261221000051', buttons: ['删除订单'] },
    { route: '/order/voucherDetail?order_id=CA20261208000052', buttons: ['评价', '再次预定'] },
    { route: '/order/voucherDetail?order_id=CA20261220000053', buttons: ['申请退款'] },
  ]
  for (const bar of BARS) {
    test(`offers ${bar.buttons.join(', ')} on ${bar.route}`, async ({ page }) => {
      await openApp(page, bar.route)
      await expect(bottom(page).getByRole('button')).toHaveText(bar.buttons)
      // Entries without a `result` make no claim about that text, present or not.
      if (bar.result) await expect(shown(page).getByTestId('order-result')).toHaveText(bar.result)
    })
  }

  test('deletes a used set meal and moves on to the order list', async ({ page, backend }) => {
    await openApp(page, '/order/storeOrderDetail?order_id=CA20261214000042&type=0')
    await button(page, '删除订单').click()
    await expect(confirmDialog(page)).toContainText('确定要删除订单吗?')
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    // The message is checked before the route, as the page tells of the deletion and then moves
    // on.
    await expect(page.getByText('删除成功')).toBeVisible()
    await expectRoute(page, '/order/orderList')
    expect((await callsTo(backend, CateringBase.orderRemove)).map(sentFields)).toEqual([
      expect.objectContaining({ order_id: 'CA20261214000042' }),
    ])
  })

  test('cancels an unpaid voucher and opens the order list', async ({ page, backend }) => {
    await openApp(page, '/order/voucherDetail?order_id=CA20270101000001')
    await button(page, '取消订单').click()
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await expectRoute(page, '/order/orderList')
    // Catering orders are cancelled through an endpoint of their own, not the one the mall uses.
    expect((await callsTo(backend, CateringBase.quOrder)).map(sentFields)).toEqual([
      expect.objectContaining({ order_id: 'CA20270101000001' }),
    ])
  })

  test('says there are no other stores for a voucher', async ({ page }) => {
    await openApp(page, '/order/voucherDetail?order_id=CA20261220000053')
    await shown(page).getByRole('button', { name: '更多使用门店' }).click()
    await expect(page.getByText('暂无其他门店')).toBeVisible()
  })
})

test.describe('the order details under a failing backend', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  // The endpoints listed for a page are failed one at a time, so the others still answer normally.
  // The mall order is one awaiting pickup, because its code is what brings in the QR service.
  const PAGES = [
    {
      route: '/order/orderDetail?order_id=DD20261225000013&type=back',
      endpoints: [User_Order.detail, Distribution_User.invite_s],
    },
    {
      route: '/order/orderDetail2?order_id=CS20261224000032&type=1',
      endpoints: [User_Order.detail, CateringBase.runLat],
    },
    {
      route: '/order/storeOrderDetail?order_id=CA20261223000041&type=0',
      endpoints: [CateringBase.orderDetail],
    },
    { route: '/order/voucherDetail?order_id=CA20261220000053', endpoints: [CateringBase.voucherOrderDetail] },
  ]
  // Makes a test for each combination of page, endpoint and kind of fault; a new kind in
  // `FAULT_KINDS` adds six tests, one for each listed endpoint.
  for (const { route, endpoints } of PAGES)
    for (const endpoint of endpoints)
      for (const kind of FAULT_KINDS) {
        // The title takes the page's path without its query and, from the endpoint's path, the
        // value of `met`: a path ending in '&met=detail&typ=json' would give 'detail'.
        test(`${route.split('?')[0]} tells of ${kind} on ${pathOf(endpoint).split('&met=')[1]?.split('&')[0]}`, async ({
          page,
        }) => {
          const errors = watchErrors(page)
          // In place before the page opens, so that the very first request already fails.
          await failEndpoint(page, endpoint, kind)
          await openApp(page, route)
          await expectToldAndSettled(page, kind, errors)
        })
      }

  test('draws the code itself when the QR service gives no picture', async ({ page }) => {
    await failEndpoint(page, Distribution_User.invite_s, 'noData')
    await openApp(page, '/order/orderDetail?order_id=DD20261225000013&type=back')
    const picture = shown(page).getByTestId('code-box').locator('img')
    // A data address holds the picture itself, so the code was drawn in the browser and needs no
    // further request.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  })
})

test.describe('the order details on a small phone', () => {
  // Applies to this group alone; the tests above keep the size set by the configuration.
  test.use({ viewport: { width: 375, height: 667 } })
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('pays a mall order from its bottom bar with the time left to pay', async ({ page }) => {
    // The same order and time as the first mall entry, so the sheet has to show the same 22
    // minutes as the page's own line.
    await page.clock.install({ time: new Date('2027-01-01T09:20:00') })
    await openApp(page, '/order/orderDetail?order_id=DD20270101000001&type=back')
    // Checked before the click, because clicking would scroll the button into view by itself and
    // hide a bar that lies off the screen.
    await expect(button(page, '付款')).toBeInViewport()
    await button(page, '付款').click()
    const sheet = page.getByTestId('pay-sheet')
    await expect(sheet.locator('.tmr-pay__money')).toHaveText('¥99.00')
    await expect(sheet.locator('.tmr-pay__rest')).toHaveText('支付剩余时间:22分钟')
  })

  test('shows both rider markers inside the map', async ({ page }) => {
    await openApp(page, '/order/orderDetail2?order_id=CS20261224000032&type=1')
    const map = shown(page).getByTestId('map-view')
    // A marker can exist in the document and still lie outside the visible area, so being found is
    // not enough here.
    for (const title of ['我的位置', '骑手位置'])
      await expect(map.locator(`.leaflet-marker-icon[title="${title}"]`)).toBeInViewport()
  })
})
