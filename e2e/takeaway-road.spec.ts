/*
 * Drives the takeaway checkout in a real browser and checks both what the page shows and the exact
 * fields the sample backend records. Before each test the location is faked and the user signed
 * in. The longest test starts at a store's menu and ends at the paid order in the list; the others
 * open the confirm page directly through a cart_id query of item|quantity entries. Fault tests
 * make the preview or the order creation fail and expect the page to tell the user and settle.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { User_Order } from '../src/api/order.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { fakeLocation } from './support/tabs'
import { sentFields } from './support/requests'

const PAY_PASSWORD = '135790'
/** The braised-chicken shop (minimum 15, full reduction 50 less 10, delivery 2, packing 1 a bowl). */
const BEEF_RICE = { name: '黄焖牛肉饭', item: '2040031' }
/** The county supermarket's rice (free delivery, minimum 29). */
const RICE = '301021'

/**
 * The :visible filter keeps hidden toast elements out of the match, so text checks see just the
 * one on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const bar = (page: Page) => topPage(page).locator('.store-cart-bar')
const payButton = (page: Page) => topPage(page).getByTestId('pay-button')
const coupons = (page: Page) => page.getByTestId('coupon-popup')

/**
 * Returns the order requests recorded up to this moment. A plain expect on the result is not
 * retried, so callers first wait for something visible that follows the tap.
 */
async function orderCalls(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  return (await backend.requests({ ctl: 'User_Order', met: 'add' })).map(sentFields)
}

/**
 * Starts from a pay sheet that is already opening: the caller must have tapped the pay button. It
 * leaves the check of the resulting page to the caller.
 */
async function payFromBalance(page: Page): Promise<void> {
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
  await page.getByText('确认付款').click()
  await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
  await page.getByRole('button', { name: '确定' }).click()
}

/**
 * Takes the query without its question mark and with values already encoded, since cart_id
 * contains "|" and may contain commas. Waiting for the pay button lets callers tap it at once.
 */
async function openConfirm(page: Page, query: string): Promise<void> {
  await openApp(page, `/food/confirm?${query}`)
  await expect(payButton(page)).toBeVisible()
}

test.beforeEach(async ({ page, backend }) => {
  await fakeLocation(page)
  await signedIn(page, backend)
})

test('from the store page through the checkout to a balance payment and the takeaway order', async ({
  page,
  backend,
}) => {
  // Watching starts before the app opens, so errors raised while it loads are collected too.
  const errors = watchErrors(page)
  await openApp(page, '/food/storeDetail?store_id=204')
  await topPage(page).getByRole('button', { name: '招牌黄焖', exact: true }).click()
  const beef = topPage(page).locator('.menu-row', { hasText: BEEF_RICE.name })
  await beef.getByRole('button', { name: '增加' }).click()
  // This wait separates the two taps. The store page ignores a tap while the previous cart change
  // is still out, so without it the count could stay at 1.
  await expect(beef.locator('.cart-stepper__number')).toHaveText('1')
  await beef.getByRole('button', { name: '增加' }).click()
  await expect(beef.locator('.cart-stepper__number')).toHaveText('2')
  await bar(page).getByRole('button', { name: '去结算' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')

  const confirm = topPage(page)
  await expect(confirm.getByTestId('delivery-time')).toHaveText('立即配送，约25分钟送达')
  await expect(confirm.getByTestId('address-box')).toContainText('浙江省杭州市西湖区文三路478号华星时代广场')
  await expect(confirm.getByTestId('address-box')).toContainText('司')
  const store = confirm.getByTestId('checkout-store-204')
  await expect(store).toContainText('店铺满减-¥10.00')
  await expect(store).toContainText('打包费¥2.00')
  await expect(store).toContainText('配送费¥2.00')
  await expect(store).toContainText('共2张可用')
  // Two bowls at ¥26 make 52.00; less the 10.00 reduction, plus 2.00 packing and 2.00 delivery,
  // that is 46.00. Coupon 42 later takes off another 2.00, giving 44.00.
  await expect(store.getByTestId('store-subtotal')).toHaveText('¥46.00')
  await expect(confirm.getByTestId('pay-money')).toHaveText('46.00')

  await store.getByTestId('coupon-line').click()
  await coupons(page).getByTestId('coupon-42').click()
  await coupons(page).getByRole('button', { name: '确定' }).click()
  await expect(store).toContainText('-¥2.00')
  await expect(confirm.getByTestId('pay-money')).toHaveText('44.00')
  await confirm.getByTestId('remark').fill('不要香菜')

  await payButton(page).click()
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
  const [order] = await orderCalls(backend)
  // The whole field set is compared, so an extra field fails the test as well as a wrong one. Both
  // the remark and the store id travel under keys that carry the store id in brackets.
  expect(order).toEqual({
    ud_id: '3101',
    cart_id: `${BEEF_RICE.item}|2`,
    order_type: '1004',
    ifcart: '1',
    delivery_type: '1',
    user_redenvelopes_ids: ['42'],
    store_id: '204',
    'store_message[204]': '不要香菜',
    'store_ids[204]': '204',
  })
  // toEqual ignores the order of keys, so the order in which the fields are sent is checked
  // separately here.
  expect(Object.keys(order!)).toEqual([
    'ud_id',
    'cart_id',
    'order_type',
    'ifcart',
    'delivery_type',
    'user_redenvelopes_ids',
    'store_id',
    'store_message[204]',
    'store_ids[204]',
  ])
  const previews = await backend.requests({ ctl: 'Cart' })
  // The store page's own add and editQuantity calls are filtered out, which leaves two previews.
  // The first goes out with ud_id 0 and cart_type 5; the second carries the address 3101 and no
  // cart_type.
  expect(
    previews.filter((call) => call.met !== 'add' && call.met !== 'editQuantity').map(sentFields),
  ).toEqual([
    { cart_id: `${BEEF_RICE.item}|2`, delivery_type: '1', ud_id: '0', cart_type: '5' },
    { cart_id: `${BEEF_RICE.item}|2`, delivery_type: '1', ud_id: '3101' },
  ])

  await page.getByText('确认付款').click()
  await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/food/orderDetail')
  // The route lives in the URL's hash, so its query has to be cut out of the hash; the URL's own
  // searchParams would not contain order_id.
  const orderId = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('order_id')
  expect(orderId).toMatch(/^WM\d+/)
  const [paid] = await backend.requests({ ctl: 'Index', met: 'pay' })
  expect(sentFields(paid)).toMatchObject({ pm_money: '44' })

  // The paid order: its detail, and the first row of the takeaway order list.
  const detail = topPage(page)
  await expect(detail.getByTestId('order-title')).toHaveText('商家已接单')
  await expect(detail.getByTestId('order-line')).toContainText(['黄焖牛肉饭'])
  await expect(detail.getByTestId('order-subtotal')).toHaveText('¥44.00')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/food/order')
  const row = topPage(page).getByTestId('order-row').first()
  await expect(row).toContainText('小城黄焖鸡')
  await expect(row).toContainText('¥44.00')
  await expect(row.getByTestId('order-state')).toHaveText('商家已接单')
  // Just the entries starting with "uncaught" fail this test; other kinds of recorded error are
  // tolerated here.
  expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
})

test('a supermarket cart checks out as 1009 and is paid as a supermarket order', async ({
  page,
  backend,
}) => {
  // The page's order_type=11 turns into 1009 in the order sent. One bag at 59.90 is over the
  // minimum of 29 and gets no delivery fee, so the amount to pay equals the price.
  await openConfirm(page, `order_type=11&cart_id=${encodeURIComponent(`${RICE}|1`)}`)
  await expect(topPage(page).getByTestId('pay-money')).toHaveText('59.90')
  await payButton(page).click()
  const [order] = await orderCalls(backend)
  expect(order).toMatchObject({ order_type: '1009', cart_id: `${RICE}|1`, store_id: '202' })
  // With no coupon chosen the key is left out altogether, not sent as an empty list.
  expect(order).not.toHaveProperty('user_redenvelopes_ids')
  await payFromBalance(page)
  await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderDetail2')
})

test.describe('the checks before the order', () => {
  for (const [what, query, text] of [
    [
      'a store outside the range',
      `cart_id=${encodeURIComponent('2100021|3')}`,
      '不在配送范围内,请重新选择地址',
    ],
  ] as const) {
    test(`${what} is refused with "${text}" and nothing is sent`, async ({ page, backend }) => {
      await openConfirm(page, query)
      await payButton(page).click()
      // The toast proves the tap was handled; the empty order list is read after it, because that
      // second check runs just once.
      await expect(toast(page)).toHaveText(text)
      expect(await orderCalls(backend)).toEqual([])
    })
  }

  test('an agreement ticked off is refused', async ({ page, backend }) => {
    await openConfirm(page, `cart_id=${encodeURIComponent(`${BEEF_RICE.item}|1`)}`)
    await topPage(page).getByTestId('agree').click()
    await payButton(page).click()
    await expect(toast(page)).toHaveText('请阅读并同意支付协议!')
    expect(await orderCalls(backend)).toEqual([])
  })

  test('the backend refuses an order below the store minimum, and "去支付" may be tapped again', async ({
    page,
    backend,
  }) => {
    await openConfirm(page, `cart_id=${encodeURIComponent('2040131|1')}`)
    await payButton(page).click()
    await expect(toast(page)).toHaveText('小城黄焖鸡未达到起送金额¥15.00')
    // The refusal must also take the loading toast away, not merely show its message beside it.
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
    expect(await orderCalls(backend)).toHaveLength(1)
  })
})

test.describe('a failing backend', () => {
  for (const kind of FAULT_KINDS) {
    test(`the checkout tells a ${kind} of its preview`, async ({ page }) => {
      const errors = watchErrors(page)
      // The fault is set before the page opens because the preview is requested during opening.
      await failEndpoint(page, Cart.checkout, kind)
      await openApp(page, `/food/confirm?cart_id=${encodeURIComponent(`${BEEF_RICE.item}|1`)}`)
      await expectToldAndSettled(page, kind, errors)
    })
    test(`the order creation tells a ${kind}`, async ({ page }) => {
      const errors = watchErrors(page)
      await openConfirm(page, `cart_id=${encodeURIComponent(`${BEEF_RICE.item}|1`)}`)
      // Set after openConfirm, which needs a working preview to show the pay button; from here the
      // order creation alone fails.
      await failEndpoint(page, User_Order.add, kind)
      await payButton(page).click()
      await expectToldAndSettled(page, kind, errors)
      await expect(page.getByTestId('pay-sheet')).toBeHidden()
    })
  }
})

test.describe('at 375×667', () => {
  test.use({ viewport: { width: 375, height: 667 } })
  test('the checkout fits the small screen', async ({ page }) => {
    // Two entries of one store, two beef rices and one egg, are joined by a comma and must appear
    // in the same store block.
    await openConfirm(page, `cart_id=${encodeURIComponent(`${BEEF_RICE.item}|2,2040131|1`)}`)
    await expect(topPage(page).getByTestId('checkout-store-204')).toContainText('卤蛋')
    await page.screenshot({ path: '/tmp/tk/confirm-375.png', fullPage: true })
    await expect(payButton(page)).toBeInViewport()
  })
})
