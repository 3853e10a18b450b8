/*
 * Checks the detail page of a points order: the state text and buttons that go with each order,
 * and what those buttons lead to. Every test signs in, opens an order by its id and reads the
 * page; the first two also compare the calls that were sent. Receiving an order changes its state,
 * so that test looks at the same page before and after.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { User_Order } from '../src/api/order.ts'

const shown = (page: Page) => topPage(page)
const stateText = (page: Page) => shown(page).getByTestId('point-order-state')
const actions = (page: Page) => shown(page).locator('.point-order__actions button')

test.describe('the points order detail', () => {
  // Each row holds an order id, the state text and the buttons expected. The last one expects an
  // empty text and no buttons.
  for (const [order_id, text, buttons] of [
    ['P20261231000012', '待付款', ['去付款']],
    ['P20261230000011', '待发货', []],
    ['P20261229000010', '待发货', []],
    ['P20261228000009', '待收货', ['查看物流', '确认收货']],
    ['P20261227000008', '兑换成功', []],
    ['P20261226000007', '', []],
  ] as const) {
    test(`shows order ${order_id} as "${text}" with ${buttons.join(', ') || 'no buttons'}`, async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, `/point/orderDetail?order_id=${order_id}`)
      await expect(shown(page).getByText(`订单号${order_id}`)).toBeVisible()
      await expect(stateText(page)).toHaveText(text)
      // Given a list, toHaveText checks number and order as well, so an empty list means no button
      // at all.
      await expect(actions(page)).toHaveText([...buttons])
      const asked = await callsTo(backend, User_Order.detailGet)
      expect(asked.map((call) => [call.method, sentFields(call)])).toEqual([['GET', { order_id }]])
    })
  }

  test('confirms receipt once behind the dialog and shows the order received', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/orderDetail?order_id=P20261228000009')
    await expect(shown(page).getByTestId('point-order-fee')).toHaveText('200积分')
    await actions(page).filter({ hasText: '确认收货' }).click()
    const dialog = shown(page).getByRole('dialog').filter({ hasText: '确认收货吗？' })
    await expect(dialog).toBeVisible()
    // The last button is the one that confirms. The double click tries to send the receipt twice,
    // and the list below allows one POST.
    await dialog.locator('.tmr-center-popup__button').last().dblclick()
    await expect(stateText(page)).toHaveText('兑换成功')
    await expect(actions(page)).toHaveCount(0)
    const received = await callsTo(backend, User_Order.receive)
    expect(received.map((call) => [call.method, sentFields(call)])).toEqual([
      ['POST', { order_id: 'P20261228000009' }],
    ])
    // One call from opening the page and one after the receipt: the order is loaded again.
    expect(await callsTo(backend, User_Order.detailGet)).toHaveLength(2)
  })

  test('opens the logistics of a shipped order and the pay sheet of an unpaid one', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/orderDetail?order_id=P20261231000012')
    await expect(shown(page).getByTestId('point-order-fee')).toHaveText('100积分+5.00元')
    await actions(page).filter({ hasText: '去付款' }).click()
    // The sheet asks for the money part alone, 5.00 out of 100积分+5.00元.
    await expect(page.getByTestId('pay-sheet')).toContainText('5.00')
    await openApp(page, '/point/orderDetail?order_id=P20261228000009')
    await actions(page).filter({ hasText: '查看物流' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/orderTransport\?order_id=P20261228000009$/)
  })
})
