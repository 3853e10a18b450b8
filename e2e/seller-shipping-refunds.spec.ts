/*
 * Walks a store's orders through shipping and its refunds through refusal and agreement, then
 * compares the requests the backend recorded with what the pages show. Each test signs in first
 * and opens its order or refund directly by address, except the second refund, which is reached
 * through the after-sales tab. Confirming buttons are double-clicked in places, and the recorded
 * calls must still show a single request for that action.
 */
import type { Page } from '@playwright/test'
import { Order_Base, Order_Refund } from '../src/api/sellerOrder.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { callsTo, sentFields } from './support/requests'

const screen = (page: Page) => topPage(page)
const byTest = (page: Page, id: string) => screen(page).getByTestId(id)

test.describe('shipping and refunds of the store', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('ships an order from its detail with the default company and finds it shipped', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 })
    // This order is opened in detail first, so the ship button has to carry its id on to the
    // shipping page.
    await openApp(page, '/seller/orderDetail?order_id=SJ20270101000024')
    await screen(page).locator('.action-bar [data-action="ship"]').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/sendGoods')
    await expect(byTest(page, 'pick-company')).toContainText('圆通速递')
    // Submitting with the company preset but no number must stop at the message; the single
    // request counted below proves that nothing was sent here.
    await byTest(page, 'ship-submit').click()
    await expect(page.getByText('请填写物流单号')).toBeVisible()
    // The field keeps the first 15 characters: the 19 typed here end up as "YT" and 13 digits, and
    // that shortened number is also what gets sent.
    await byTest(page, 'tracking-number').fill('YT98765432101234567')
    await expect(byTest(page, 'tracking-number')).toHaveValue('YT9876543210123')
    // The second click of the pair must not ship the order again.
    await byTest(page, 'ship-submit').dblclick()
    await expect(page.getByText('发货成功')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/order')
    const sent = (await callsTo(backend, Order_Base.saveOrderLogistics)).map(sentFields)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      order_id: 'SJ20270101000024',
      logistics_id: '13',
      order_tracking_number: 'YT9876543210123',
    })
    // The time depends on when the test runs, so its shape is checked and not its value.
    expect(String(sent[0]?.logistics_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(
      screen(page).locator('[data-order-id="SJ20270101000024"] [data-testid="order-state"]'),
    ).toHaveText('已发货')
  })

  test('ships a catering order with one tap', async ({ page, backend }) => {
    await openApp(page, '/seller/sendGoods?order_id=SJ20270101000030')
    await expect(byTest(page, 'ship-line')).toContainText('黄焖鸡米饭')
    await expect(byTest(page, 'express-block')).toHaveCount(0)
    await byTest(page, 'ship-submit').click()
    await expect(screen(page)).toHaveAttribute('data-route', '/seller/order')
    // Without an express block there is no company or number to choose, yet both fields are still
    // sent, as empty strings.
    expect((await callsTo(backend, Order_Base.saveOrderLogistics)).map(sentFields)).toEqual([
      expect.objectContaining({ logistics_id: '', order_tracking_number: '' }),
    ])
  })

  test('refuses a refund with a reason and then agrees to another from the after-sales list', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/seller/orderRefund?refund_id=6011')
    await expect(byTest(page, 'refund-state')).toHaveText('待处理')
    await expect(byTest(page, 'refund-info')).toContainText('退款金额：¥71.00')
    await byTest(page, 'refund-refuse').click()
    await page.getByTestId('refuse-reason').fill('缺货')
    await page.getByTestId('refuse-dialog').getByTestId('dialog-confirm').click()
    await expect(byTest(page, 'refund-state')).toHaveText('退款拒绝')
    await expect(byTest(page, 'refund-remark')).toHaveText('拒绝理由：缺货')
    // Once decided, the refund must no longer offer its pending part.
    await expect(byTest(page, 'refund-pending')).toHaveCount(0)

    await openApp(page, '/seller/order')
    await screen(page).locator('.van-tab').getByText('售后', { exact: true }).click()
    await screen(page).locator('[data-refund-id="6012"]').getByRole('button', { name: '查看详情' }).click()
    await expect(byTest(page, 'refund-info')).toContainText('买家备注：无')
    await byTest(page, 'refund-agree').click()
    // A double click on the confirm button must lead to one agreement, which the exact list of
    // calls below checks.
    await page.locator('.tmr-center-popup__button--right').dblclick()
    await expect(byTest(page, 'refund-state')).toHaveText('退款成功')
    // The refund page opened afresh, alone in the stack.
    await expect(page.locator('.frame-page')).toHaveCount(1)
    // Refusing sends verify_id "3" with the reason, agreeing sends "2". The comparison is exact,
    // so the agreement must carry no verify_remark field at all.
    expect((await callsTo(backend, Order_Refund.verifyRefund)).map(sentFields)).toEqual([
      { refund_id: '6011', verify_id: '3', verify_remark: '缺货' },
      { refund_id: '6012', verify_id: '2' },
    ])
  })
})
