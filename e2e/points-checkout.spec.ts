/*
 * Walks a signed-in user through the points checkout in a real page, from the offer id in the URL
 * to the finished page, the pay sheet, a refusal or the address form. Each test signs in before it
 * opens the app, acts on the page the user sees, and most then read back the calls the backend
 * got, so that both the screen and the sent fields are held to account. The placing of the order
 * is the thread through them: one call at most per checkout, whatever the user taps.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { DeliveryAddress } from '../src/api/address.ts'
import { Point } from '../src/api/point.ts'
import { User_Order } from '../src/api/order.ts'

const shown = (page: Page) => topPage(page)
const payButton = (page: Page) => shown(page).getByRole('button', { name: '去支付' })

test.describe('the points checkout', () => {
  test('places a points-only order once and opens the finished page', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/pointConfirm?activity_item_id=9113')
    await expect(shown(page).getByTestId('point-address')).toContainText('收货人:林小溪')
    await expect(shown(page).getByTestId('point-total')).toHaveText('合计300积分')
    // The row for the total with freight goes with money due: absent here for 300 points alone,
    // visible in the next test where ¥5.00 comes on top.
    await expect(shown(page).getByText('订单总价(含运费)')).toHaveCount(0)
    await expect(shown(page).getByText('快递 包邮（专属权益）')).toBeVisible()
    // Two quick clicks try to place the order twice. The list compared below has a single POST, so
    // a second one would fail the test.
    await payButton(page).dblclick()
    await expect(page.getByText('兑换成功').first()).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/point\/finish\?order_id=P9$/)
    // Read only after the finished page is open, when the order has been placed. The URL gave no
    // ud_id, so 3101 has to come from the address the page found by itself.
    const placed = await callsTo(backend, User_Order.addPointShoppingOrder)
    expect(placed.map((call) => [call.method, sentFields(call)])).toEqual([
      ['POST', { ud_id: '3101', buynum: '1', activity_item_id: '9113' }],
    ])
    await expect(shown(page).getByTestId('finish-order')).toHaveText('订单号：P9')
    await expect(shown(page).getByTestId('finish-goods').first()).toBeVisible()
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  })

  test('opens the pay sheet in the points colour for money due, reopens it for the same order and pays', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/pointConfirm?activity_item_id=9112')
    await expect(shown(page).getByTestId('point-total')).toHaveText('合计100积分+¥5.00')
    await expect(shown(page).getByText('订单总价(含运费)')).toBeVisible()
    await payButton(page).click()
    const sheet = page.getByTestId('pay-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.tmr-pay__confirm')).toHaveCSS('background-color', 'rgb(255, 195, 0)')
    await page.getByTestId('pay-close').click()
    await expect(sheet).toBeHidden()
    await payButton(page).click()
    await expect(sheet).toBeVisible()
    // The second tap on the pay button opened the sheet again, yet the count stays at 1: the order
    // from the first tap is paid, not a new one.
    expect(await callsTo(backend, User_Order.addPointShoppingOrder)).toHaveLength(1)
    await sheet.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('135790')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/point\/finish\?order_id=P9$/)
    // The checkout was replaced: back leaves the finished page for the goods detail's opener.
    await expect(page.locator('.frame-page[data-route="/point/pointConfirm"]')).toHaveCount(0)
  })

  test('takes the address from the query without asking for one, and sends its ud_id', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    const address = new URLSearchParams({
      activity_item_id: '9113',
      ud_id: '9',
      ud_name: '张三',
      ud_mobile: '13912345678',
      ud_province: '浙江省',
      ud_city: '杭州市',
      ud_county: '西湖区',
      ud_address: '文三路90号',
    })
    await openApp(page, `/point/pointConfirm?${address.toString()}`)
    await expect(shown(page).getByTestId('point-address')).toContainText('收货人:张三13912345678')
    await expect(shown(page).getByTestId('point-address')).toContainText(
      '收货地址:浙江省杭州市西湖区文三路90号',
    )
    await expect(shown(page).getByTestId('point-total')).toBeVisible()
    await payButton(page).click()
    // The click returns before its request has reached the backend, and callsTo does not wait, so
    // the count is polled before the call is taken apart.
    await expect.poll(async () => (await callsTo(backend, User_Order.addPointShoppingOrder)).length).toBe(1)
    const [placed] = await callsTo(backend, User_Order.addPointShoppingOrder)
    expect(sentFields(placed)).toEqual({ ud_id: '9', buynum: '1', activity_item_id: '9113' })
    // Not an address of this user: the refusal is told and the page stays.
    await expect(page.getByText('请选择收货地址')).toBeVisible()
    await expect(shown(page)).toHaveAttribute('data-route', '/point/pointConfirm')
    // With the address in the query the address list is never asked for. Checked after the refusal
    // is on screen, when a late request would already have shown.
    expect(await callsTo(backend, DeliveryAddress.lists)).toEqual([])
    expect(await callsTo(backend, Point.productDetail)).toHaveLength(1)
  })

  test('offers to add an address when the book is empty', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Set before openApp, or the page could load the real address list first. The reply is a
    // success with no items, not an error.
    await page.route(
      (address) => isCallOf(address, DeliveryAddress.lists),
      (route) => route.fulfill({ json: { status: 200, msg: '', data: { items: [] } } }),
    )
    await openApp(page, '/point/pointConfirm?activity_item_id=9113')
    await shown(page).getByRole('button', { name: '去添加收货地址' }).click()
    // The offer id has to travel on to the address form; the pattern is anchored at the end, so a
    // lost or added parameter fails.
    await expect(page).toHaveURL(/#\/pages\/address\/address_edit\?type=4&activity_item_id=9113$/)
  })
})
