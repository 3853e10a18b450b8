/*
 * Works through the store's order list: paging, tabs, search, copying a number, and the actions on
 * an order, each checked on the page and in the requests sent. The group for browsing runs at two
 * phone sizes, the group for actions once at the default size. `openOrders` returns when the first
 * order is visible, and `tab` switches the list; `row` then finds an order by its number. Several
 * confirmations are double-clicked on purpose, with the recorded calls showing that only one
 * request went out. The last test signs in a user without a store by itself, outside both groups.
 */
import type { Page } from '@playwright/test'
import { Order_Base } from '../src/api/sellerOrder.ts'
import { User_Refund } from '../src/api/refund.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { recordMessagesOn, toldOn } from './support/crawl'

const screen = (page: Page) => topPage(page)
/**
 * Finds a row by its order number rather than its position, so it still points at the same order
 * after the list is loaded again.
 */
const row = (page: Page, orderId: string) => screen(page).locator(`[data-order-id="${orderId}"]`)
const dialog = (page: Page, id: string) => page.getByTestId(id)

async function openOrders(page: Page): Promise<void> {
  await openApp(page, '/seller/order')
  await expect(screen(page).getByTestId('seller-order').first()).toBeVisible()
}

async function tab(page: Page, text: string): Promise<void> {
  // The exact match keeps a tab from being confused with another whose label merely contains the
  // same text.
  await screen(page).locator('.van-tab').getByText(text, { exact: true }).click()
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`the store's orders at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

    test('pages through every order, filters by tab, searches and clears the search', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openOrders(page)
      const rows = screen(page).getByTestId('seller-order')
      // 25 orders at 10 a page: the bottom of the page asks for the next until the end.
      const end = screen(page).getByText('没有更多了')
      // The bottom counts when the page comes to it: up a little, then down to the end, until the last page.
      await expect(async () => {
        // `toPass` repeats this block until the end line shows. The short timeout of one second
        // lets a failed attempt give way quickly to the next scroll, which asks for a further
        // page.
        await rows.last().hover()
        await page.mouse.wheel(0, -300)
        await page.mouse.wheel(0, 4000)
        await expect(end).toBeVisible({ timeout: 1000 })
      }).toPass()
      // Pages of 10, 10 and 5 make 25, so no order is missing or listed twice at a page border.
      await expect(rows).toHaveCount(25)

      await tab(page, '待付款')
      // Waits for a row first, since the next check looks for states that do not belong and would
      // pass on an empty list.
      await expect(rows.first()).toBeVisible()
      await expect(
        screen(page)
          .getByTestId('order-state')
          .filter({ hasNotText: /待付款|待支付/ }),
      ).toHaveCount(0)

      const box = screen(page).getByPlaceholder('请输入商品名称或订单号')
      await box.fill('保温杯')
      await box.press('Enter')
      await expect(rows.filter({ hasNotText: '保温杯' })).toHaveCount(0)
      // The check before it also holds for an empty list, so this one makes sure the search found
      // something.
      await expect(rows).not.toHaveCount(0)
      await screen(page).getByRole('button', { name: '清空' }).click()
      await expect(box).toHaveValue('')
      // Clearing only empties the box; the list is asked for again when the search is started.
      await screen(page).getByTestId('search-go').click()
      await expect(rows.filter({ hasText: '红糖' }).first()).toBeVisible()

      // Lists all the requests in order: three pages of the first tab, the unpaid tab, the search,
      // and the search without a word. The tab's `2010` stays in force while searching, and the
      // page goes back to `1` with each new filter. Since the list must match exactly, a request
      // sent by the clear button itself would show up as a seventh entry.
      const asked = (await callsTo(backend, Order_Base.listsOrderAndsProduct)).map(sentFields)
      expect(asked.map((fields) => [fields.order_state_id, fields.order_key, fields.page])).toEqual([
        ['', '', '1'],
        ['', '', '2'],
        ['', '', '3'],
        ['2010', '', '1'],
        ['2010', '保温杯', '1'],
        ['2010', '', '1'],
      ])
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('copies an order number and stays; a row opens its detail', async ({ page }) => {
      // Browsers can refuse clipboard access to a page, so permission is granted before the copy
      // is tried.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
      await openOrders(page)
      await row(page, 'SJ20270101000031').getByTestId('order-number').click()
      await expect(page.getByText('复制成功')).toBeVisible()
      // The number lies inside a row that opens the detail when pressed. Copying must not trigger
      // that too, so the route has to be unchanged.
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/order')
      await row(page, 'SJ20270101000031').getByText('买家：张晓梅').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/seller/orderDetail')
      expect(page.url()).toContain('order_id=SJ20270101000031')
    })
  })
}

test.describe("the store's order actions", () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('cancels an unpaid order with a reason and shows the list afresh', async ({ page, backend }) => {
    // Recording has to be switched on before the page opens. The message is then looked up among
    // the recorded ones, so it need not still be on screen when the test checks.
    await recordMessagesOn(page)
    await openOrders(page)
    await row(page, 'SJ20270101000027').getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page, 'cancel-dialog')).toContainText('订单号:SJ20270101000027')
    await page.getByTestId('cancel-reason').click()
    await page.locator('.cancel-reasons__item').getByText('不是有效订单').click()
    await expect(page.getByTestId('cancel-reason')).toHaveValue('不是有效订单')
    // The second click of the pair must not cancel again; the comparison of `sent` below allows
    // exactly one request.
    await dialog(page, 'cancel-dialog').getByTestId('dialog-confirm').dblclick()
    await expect.poll(() => toldOn(page)).toContain('订单已取消：不是有效订单')
    await expect(row(page, 'SJ20270101000027').getByTestId('order-state')).toHaveText('已取消')
    const sent = (await callsTo(backend, Order_Base.cancel)).map(sentFields)
    expect(sent).toEqual([{ order_id: ['SJ20270101000027'], reason: '不是有效订单' }])
  })

  test('changes the postage and the price of an unpaid order, refusing malformed amounts', async ({
    page,
    backend,
  }) => {
    await openOrders(page)
    const unpaid = row(page, 'SJ20270101000031')
    await expect(unpaid.getByTestId('order-total')).toHaveText('共3件商品，合计¥73.80(含运费¥5.00)')

    await unpaid.getByRole('button', { name: '修改邮费' }).click()
    const postage = dialog(page, 'postage-dialog')
    await expect(postage).toContainText('买家:张晓梅')
    // Two decimal points make the amount malformed. The dialog must stay open after the refusal,
    // as the next lines fill the same field again, and the calls checked later contain no trace of
    // `1.2.3`.
    await postage.getByLabel('新邮费:').fill('1.2.3')
    await postage.getByTestId('dialog-confirm').click()
    await expect(page.getByText('请输入正确的邮费')).toBeVisible()
    await postage.getByLabel('新邮费:').fill('8')
    await postage.getByTestId('dialog-confirm').click()
    await expect(page.getByText('邮费修改成功')).toBeVisible()
    // The goods cost 73.80 − 5.00 = 68.80, so with postage of 8.00 the total becomes 76.80.
    await expect(unpaid.getByTestId('order-total')).toHaveText('共3件商品，合计¥76.80(含运费¥8.00)')

    await unpaid.getByRole('button', { name: '改价' }).click()
    const price = dialog(page, 'price-dialog')
    // Confirming with the price left empty must be answered with a message, and the dialog stays
    // usable for the real amount.
    await price.getByTestId('dialog-confirm').click()
    await expect(page.getByText('请输入改价金额')).toBeVisible()
    await price.getByLabel('改价:').fill('60')
    await price.getByTestId('dialog-confirm').dblclick()
    await expect(price).toBeHidden()

    expect((await callsTo(backend, Order_Base.editFee)).map(sentFields)).toEqual([
      { order_id: 'SJ20270101000031', fee_amount: '8' },
    ])
    const changes = await callsTo(backend, Order_Base.changePirce)
    expect(changes.map(sentFields)).toEqual([{ order_id: 'SJ20270101000031', price: '60' }])
    // This action goes to a different script from what its neighbours might suggest, so the target
    // is checked along with the fields.
    expect(changes.map((call) => [call.script, call.mdu])).toEqual([['administrator.php', '']])
    // The list shows a changed price once the merchant looks again.
    await tab(page, '待付款')
    // The new price replaces the cost of the goods and leaves the postage alone: 60 + 8.00 =
    // 68.00.
    await expect(unpaid.getByTestId('order-total')).toHaveText('共3件商品，合计¥68.00(含运费¥8.00)')
  })

  test('accepts an order after the question, once', async ({ page, backend }) => {
    await openOrders(page)
    await tab(page, '待发货')
    await row(page, 'SJ20270101000029').getByRole('button', { name: '接单' }).click()
    await expect(page.getByRole('dialog', { name: '是否确认接单？' })).toBeVisible()
    // Double-clicks the confirming button; the calls compared below must hold a single entry, so
    // the order is accepted once.
    await page.locator('.tmr-center-popup__button--right').dblclick()
    await expect(page.getByText('接单成功')).toBeVisible()
    expect((await callsTo(backend, Order_Base.jieDan)).map(sentFields)).toEqual([
      { order_id: 'SJ20270101000029' },
    ])
  })

  test('"售后" lists the refunds once and opens a refund by "查看详情"', async ({ page, backend }) => {
    await openOrders(page)
    await tab(page, '售后')
    const refunds = screen(page).getByTestId('seller-refund')
    await expect(refunds).toHaveCount(10)
    await expect(refunds.first().getByTestId('refund-state')).toHaveText('退款中')
    // Leaves the refunds and comes back to them. The ten rows must be there again although
    // `storeLists` was called only once, so the tab keeps what it has already loaded.
    await tab(page, '全部')
    await tab(page, '售后')
    await expect(refunds).toHaveCount(10)
    expect(await callsTo(backend, User_Refund.storeLists)).toHaveLength(1)
    await refunds.first().getByRole('button', { name: '查看详情' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/orderRefund')
    expect(page.url()).toContain('refund_id=6012')
  })
})

test('a user without a store is told so and taken to "我的"', async ({ page, backend }) => {
  await signedIn(page, backend, { userId: 10087 })
  // Opens the page with `openApp`, because `openOrders` would wait for an order row that this user
  // does not get.
  await openApp(page, '/seller/order')
  await expect(page.getByText('您还没有开通店铺')).toBeVisible()
  await expect(screen(page)).toHaveAttribute('data-route', '/user/user')
})
