/*
 * Checks a store's order detail page for orders in different states: one with a rider, one
 * shipped, and unpaid ones that are cancelled or given new postage. `openDetail` brings up an
 * order by its number and returns once its state is visible, so the checks that follow run on a
 * loaded order. Actions are pressed in the page's bar, while their dialogs are found on the whole
 * `page`. The last test stands outside the group because it needs a different user from the one
 * `beforeEach` signs in.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { User_Order } from '../src/api/order.ts'
import { Order_Base } from '../src/api/sellerOrder.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'

const screen = (page: Page) => topPage(page)
const byTest = (page: Page, id: string) => screen(page).getByTestId(id)

async function openDetail(page: Page, orderId: string): Promise<void> {
  await openApp(page, `/seller/orderDetail?order_id=${orderId}`)
  await expect(byTest(page, 'order-state')).toBeVisible()
}

test.describe("the store's order detail", () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a rider order shows the map with both markers, and "联系骑手" dials the rider', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    const errors = watchErrors(page)
    // Init scripts run before the page's own scripts, so this has to be registered before
    // `openDetail`. It replaces the phone call with a recorder: the number is pushed into
    // `dialled`, the same array the test later reads as `window.__dialled`.
    await page.addInitScript(() => {
      const dialled: string[] = []
      Object.assign(window, {
        __dialled: dialled,
        __tandrelTest: { phoneCall: { call: (number: string) => dialled.push(number) } },
      })
    })
    await openDetail(page, 'SJ20270101000030')
    await expect(byTest(page, 'order-state')).toHaveText('买家已付款')
    const map = byTest(page, 'map-view')
    await expect(map).toHaveAttribute('data-scale', '13')
    await expect(map).toHaveAttribute('data-center', '31.048312,112.201904')
    await expect(map.locator('img[alt="骑手位置"]')).toHaveAttribute('src', './static/icon/rider.png')
    await expect(map.locator('img[alt="用户位置"]')).toHaveCount(1)
    await expect(byTest(page, 'order-data')).toContainText('配送骑手:李师傅')
    await byTest(page, 'call-rider').click()
    // The dialled number is polled for, as the call may come a moment after the click. Comparing
    // the whole array also proves the rider was dialled once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled))
      .toEqual(['139-0571-2233'])
    // Given an array, `toHaveText` also checks the number and order of the elements, so an
    // additional action in the bar would fail.
    await expect(screen(page).locator('.action-bar [data-action]')).toHaveText(['接单'])
    expect((await callsTo(backend, User_Order.detailGet)).map((call) => call.method)).toEqual(['GET'])
    expect(await callsTo(backend, CateringBase.runLat)).toHaveLength(1)
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  // The countdown pattern accepts two readings because minutes are cut off. With exactly 15 days
  // less one hour left it reads 14 days, 23 hours and 0 minutes; one second later it reads 14
  // days, 22 hours and 59 minutes.
  test('a shipped order counts down to the receipt and opens its tracking', async ({ page }) => {
    await openDetail(page, 'SJ20270101000025')
    await expect(byTest(page, 'order-state')).toHaveText('卖家已发货')
    // Shipped an hour ago: 15 days less that hour, less the seconds the page took to open.
    await expect(byTest(page, 'order-rest')).toHaveText(/剩余：14天(23小时0|22小时59)分钟自动确认收货/)
    await expect(byTest(page, 'order-data')).toContainText('发货时间:')
    await expect(byTest(page, 'order-data')).toContainText('发票信息:县城优品贸易有限公司')
    const line = byTest(page, 'tracking-line')
    await expect(line).toHaveText('【荆门转运中心】快件已到达，正在分拣')
    await line.click()
    await expect(screen(page)).toHaveAttribute('data-route', '/order/orderTransport')
    expect(page.url()).toContain('order_id=SJ20270101000025')
  })

  test('an unpaid order shows the amount due and its time left, and is cancelled from its bar', async ({
    page,
    backend,
  }) => {
    await openDetail(page, 'SJ20270101000031')
    // Accepts 18 or 19 minutes, which leaves room for the time the page takes to open.
    await expect(byTest(page, 'order-rest')).toHaveText(/需付款：¥73\.80 剩余：1[89]分钟/)
    await expect(byTest(page, 'order-estimate')).toHaveText('¥71.59')
    await expect(screen(page).locator('.action-bar [data-action]')).toHaveText(['修改邮费', '取消订单'])
    await screen(page).locator('.action-bar [data-action="cancel"]').click()
    await page.getByTestId('cancel-reason').click()
    await page.locator('.cancel-reasons__item').getByText('买家主动要求').click()
    await page.getByTestId('cancel-dialog').getByTestId('dialog-confirm').click()
    await expect(page.getByText('订单已取消：买家主动要求')).toBeVisible()
    await expect(byTest(page, 'order-state')).toHaveText('交易关闭')
    // A closed order offers no actions, so the bar itself must be gone, not just its buttons.
    await expect(screen(page).locator('.action-bar')).toHaveCount(0)
    // `order_id` goes out as an array even for a single order.
    expect((await callsTo(backend, Order_Base.cancel)).map(sentFields)).toEqual([
      { order_id: ['SJ20270101000031'], reason: '买家主动要求' },
    ])
  })

  test("the postage dialog starts from the order's postage and the order shows the new one", async ({
    page,
  }) => {
    await openDetail(page, 'SJ20261231000016')
    await screen(page).locator('.action-bar [data-action="postage"]').click()
    const dialog = page.getByTestId('postage-dialog')
    // The dialog is filled with the order's current postage. Entering `3.5` must show as `¥3.50`,
    // with two decimals, on the order behind it.
    await expect(dialog.getByLabel('新邮费:')).toHaveValue('6.00')
    await dialog.getByLabel('新邮费:').fill('3.5')
    await dialog.getByTestId('dialog-confirm').click()
    await expect(page.getByText('邮费修改成功')).toBeVisible()
    await expect(byTest(page, 'order-amounts')).toContainText('运费¥3.50')
  })
})

test('a user without a store is sent home after the refusal', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: 10087 })
  // Uses `openApp` directly because `openDetail` would wait for an order state, and this user ends
  // up on the home page instead.
  await openApp(page, '/seller/orderDetail?order_id=SJ20270101000030')
  await expect(screen(page)).toHaveAttribute('data-route', '/index/index')
})
