/*
 * Follows a purchase from the goods page through the cart and the checkout to the payment, then
 * tests the checkout on its own. The page is driven as a user would drive it, and the requests
 * recorded by the backend show what an order really carried. The long first test builds its own
 * cart line, and its later steps depend on the earlier ones; the checkout tests start from cart
 * lines given in the address. Fault tests let one endpoint fail and check that the user is told
 * and the page is not left blocked.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { User_Invoice } from '../src/api/invoice.ts'
import { User_Order } from '../src/api/order.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { sentFields } from './support/requests'

const PAY_PASSWORD = '135790'
/** The sample user's default address, and the other one. */
const DEFAULT_ADDRESS = '浙江省杭州市西湖区文三路478号华星时代广场'
const OTHER_ADDRESS = '浙江省杭州市余杭区良渚街道玉鸟路88号'

const toast = (page: Page) => page.locator('.van-toast:visible')
const specPopup = (page: Page) => page.getByTestId('spec-popup')
const payButton = (page: Page) => topPage(page).getByTestId('pay-button')
const storeBlock = (page: Page, storeId: number) => topPage(page).getByTestId(`checkout-store-${storeId}`)

/** The fields of a POST as the page chose them, without the sign-in fields. */

async function orderCalls(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  // Includes orders the backend refused. An empty list means that no order was sent at all.
  return (await backend.requests({ ctl: 'User_Order', met: 'add' })).map(sentFields)
}

/** Opens the checkout as the cart's "去结算" does, with the sample user's cart lines. */
async function openCheckout(page: Page, cartLines: string): Promise<void> {
  // The lines are written as item|quantity and joined by commas, so they are encoded to stay one
  // query value.
  await openApp(page, `/order/orderConfirm?ifcart=1&cart_id=${encodeURIComponent(cartLines)}`)
  // The pay button stays hidden when the checkout cannot load, so seeing it means the page is
  // ready for the next step.
  await expect(payButton(page)).toBeVisible()
}

test.describe('the purchase road', () => {
  test('from the goods page through the cart and the checkout to a payment from the balance', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/index/index')
    // The home tab greets a new day with its popup; the user closes it.
    await page.locator('.home__popup-close').click()
    const goodsCard = topPage(page).getByText('纯棉四件套 1.8m床 简约条纹').first()
    await goodsCard.scrollIntoViewIfNeeded()
    await goodsCard.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/detail')

    // Choose the goods options (规格), then add to the cart.
    await topPage(page).getByTestId('spec-line').click()
    await specPopup(page).getByRole('button', { name: '1.5m床', exact: true }).click()
    // Raises the quantity from one to two, which the cart's sum confirms below.
    await specPopup(page).getByRole('button', { name: '增加' }).click()
    await specPopup(page).getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    await page.goBack()
    await page.locator('.frame-tabbar .van-tabbar-item', { hasText: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/cart')

    // Select the new line, then lower its quantity.
    const line = topPage(page).locator('.mall-line', { hasText: '1.5m床,雾霾灰' })
    await expect(line).toContainText('纯棉四件套')
    // The cart's sum covers marked lines, so the mark has to be set before the money can be
    // checked.
    await line.getByTestId('line-mark').click()
    await expect(line.getByTestId('line-mark')).toHaveAttribute('aria-pressed', 'true')
    // Two pieces at 149.00 each; taking one away leaves 149.00.
    await expect(topPage(page).getByTestId('cart-money')).toHaveText('¥298.00')
    await line.getByRole('button', { name: '减少' }).click()
    await expect(topPage(page).getByTestId('cart-money')).toHaveText('¥149.00')
    const [quantity] = await backend.requests({ ctl: 'Cart', met: 'editQuantity' })
    // This cart_id is the number of the cart line. The checkout uses the same name for item and
    // quantity, as in 301093|1.
    expect(sentFields(quantity!)).toEqual({ cart_quantity: '1', cart_id: '1101' })

    await topPage(page).getByRole('button', { name: '去结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderConfirm')
    // Decoded first, because the bar between item and quantity may appear as %7C in the address.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('ifcart=1&cart_id=301093|1')

    // The checkout: the default address first, then the other one chosen in the panel.
    await expect(topPage(page).getByTestId('address-box')).toContainText(DEFAULT_ADDRESS)
    await expect(storeBlock(page, 207)).toContainText('纯棉四件套')
    await topPage(page).getByTestId('address-box').getByRole('button').first().click()
    // Choosing this address must reach the order, where it appears as ud_id 3102.
    await page.getByTestId('address-panel').getByTestId('address-row').filter({ hasText: '林建国' }).click()
    await expect(topPage(page).getByTestId('address-box')).toContainText(OTHER_ADDRESS)
    await expect(topPage(page).getByTestId('checkout-sums')).toContainText('运费¥0.00')

    // A store coupon and a message for the store.
    await storeBlock(page, 207).getByTestId('coupon-line').click()
    await page.getByTestId('coupon-popup').getByTestId('coupon-31').click()
    await page.getByTestId('coupon-popup').getByRole('button', { name: '确定' }).click()
    await storeBlock(page, 207).getByPlaceholder('选填，请先与商家协商一致').fill('请挑大一点的')
    // The goods cost 149.00 and the delivery nothing, so the coupon takes off 5.00.
    await expect(topPage(page).getByTestId('pay-money')).toHaveText('¥144.00')

    await payButton(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    // The pay sheet opens after the order is answered, so the request is already recorded when it
    // is read here.
    const [order] = await orderCalls(backend)
    // Compares fields and values but ignores their order, which is why the keys are compared once
    // more below. The coupon travels as the list [31], and the message under the number of its
    // store, 207.
    expect(order).toEqual({
      ud_id: '3102',
      ifcart: '1',
      cart_id: '301093|1',
      position_id: '',
      order_type: '1001',
      delivery_type: '1',
      'checkout_row[order_invoice_title]': '不需要发票',
      'checkout_row[invoice_type_id]': '1',
      'checkout_row[order_message]': '',
      user_redenvelopes_ids: '[31]',
      'store_message[207]': '请挑大一点的',
      'store_ids[207]': '207',
    })
    // The order's fields go in the backend's order.
    expect(Object.keys(order!)).toEqual([
      'ud_id',
      'ifcart',
      'cart_id',
      'position_id',
      'order_type',
      'delivery_type',
      'checkout_row[order_invoice_title]',
      'checkout_row[invoice_type_id]',
      'checkout_row[order_message]',
      'user_redenvelopes_ids',
      'store_message[207]',
      'store_ids[207]',
    ])

    // The balance pays it, and the order is there.
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderFinish')
    await expect(topPage(page)).toContainText('交易成功')
    const [paid] = await backend.requests({ ctl: 'Index', met: 'pay' })
    // The amount is sent without decimals, although the page shows 144.00.
    expect(sentFields(paid!)).toMatchObject({ pm_money: '144' })
    // Entries of other kinds are tolerated on this long walk; uncaught errors are not.
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })
})

test.describe('the checkout', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a double tap on "去支付" creates one order', async ({ page, backend }) => {
    await openCheckout(page, '301101|1')
    // Both clicks arrive before the first order can be answered, so the page itself has to ignore
    // the second.
    await payButton(page).dblclick()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    expect(await orderCalls(backend)).toHaveLength(1)
  })

  test('a line off the shelf chosen with "全选" is refused by the order, and the page stays', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/goods/cart')
    // Selecting all also takes the line that is off the shelf. The checkout lets it through, and
    // the refusal comes with the answer to the order.
    await topPage(page).getByRole('button', { name: '全选' }).click()
    await expect(topPage(page).getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true')
    await topPage(page).getByRole('button', { name: '去结算' }).click()
    await expect(payButton(page)).toBeVisible()
    await payButton(page).click()
    await expect(toast(page)).toHaveText('商品「招牌酸菜鱼 2-3人份」已下架')
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderConfirm')
    await expect(page.getByTestId('pay-sheet')).toBeHidden()
    const [order] = await orderCalls(backend)
    // All five lines were sent as item|quantity, so the page did not quietly drop one.
    expect(order!.cart_id).toBe('301091|1,301101|1,301131|3,301121|2,301041|1')
  })

  test('a user without an address is told to choose one and no order is sent', async ({ page, backend }) => {
    await openCheckout(page, '301101|1')
    // The user deletes both addresses in the panel, then opens the checkout again.
    await topPage(page).getByTestId('address-box').getByRole('button').first().click()
    const panel = page.getByTestId('address-panel')
    // Here left is the number of addresses before the deletion. Waiting for one row less keeps the
    // next round from clicking the row that is just being removed.
    for (let left = 2; left > 0; left--) {
      await panel.getByTestId('address-edit').first().click()
      await panel.locator('.van-nav-bar__right').click()
      await page
        .getByRole('dialog', { name: '确定删除该地址吗？' })
        .getByRole('button', { name: '确定' })
        .click()
      await expect(panel.getByTestId('address-row')).toHaveCount(left - 1)
    }
    // Loads the checkout afresh, so that it has to find out by itself that no address is left.
    await page.reload()
    await expect(payButton(page)).toBeVisible()
    await expect(topPage(page).getByTestId('address-box')).toContainText('添加收货地址')
    await payButton(page).click()
    await expect(toast(page)).toHaveText('请选择收货地址!')
    expect(await orderCalls(backend)).toEqual([])
  })

  test('an order picked up at a pickup point carries the point and no address check', async ({
    page,
    backend,
  }) => {
    await openCheckout(page, '301101|1')
    await topPage(page).getByRole('button', { name: '自取' }).click()
    await page.getByTestId('pickup-popup').getByText('人民大道自提点').click()
    await expect(topPage(page).getByTestId('address-box')).toContainText('自提')
    await payButton(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    const [order] = await orderCalls(backend)
    // Pickup turns the delivery type from 1 to 2 and fills position_id, which is empty for a
    // delivery.
    expect(order).toMatchObject({ delivery_type: '2', position_id: '1' })
  })

  test('a company title saved and used travels with the order as one text', async ({ page, backend }) => {
    await openCheckout(page, '301101|1')
    await topPage(page).getByTestId('invoice-box').click()
    const panel = page.getByTestId('invoice-panel')
    await panel.getByRole('button', { name: '＋ 添加抬头' }).click()
    await panel.getByRole('button', { name: '单位', exact: true }).click()
    await panel.getByPlaceholder('请输入公司抬头名称').fill('县城百货有限公司')
    await panel.getByPlaceholder('请输入公司税号').fill('91420800MA49X1')
    // The ampersand joins the three parts of the title, so one inside a part would make them
    // impossible to tell apart.
    await panel.getByPlaceholder('请输入备注').fill('A&B')
    await panel.getByRole('button', { name: '保存并使用' }).click()
    await expect(toast(page)).toHaveText('抬头名称、税号和备注不能包含&')
    await panel.getByPlaceholder('请输入备注').fill('办公用品')
    await panel.getByRole('button', { name: '保存并使用' }).click()
    await expect(topPage(page).getByTestId('invoice-box')).toContainText('县城百货有限公司')
    await payButton(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    const [order] = await orderCalls(backend)
    // Name, tax number and remark in this order, joined by ampersands.
    expect(order!['checkout_row[order_invoice_title]']).toBe('县城百货有限公司&91420800MA49X1&办公用品')
    // The attempt with the ampersand was stopped in the page; only the corrected title was sent.
    expect(await backend.requests({ ctl: 'User_Invoice', met: 'add' })).toHaveLength(1)
  })

  for (const [name, endpoint] of [
    ['the default address', Cart.checkout],
    ['the preview', Cart.checkDelivery],
  ] as const) {
    for (const kind of FAULT_KINDS) {
      test(`${name} answered ${kind} is told and leaves no overlay`, async ({ page }) => {
        const errors = watchErrors(page)
        await failEndpoint(page, endpoint, kind)
        // Does not use openCheckout, which waits for the pay button: with these faults the button
        // must stay hidden. The %7C is the encoded bar of 301101|1.
        await openApp(page, '/order/orderConfirm?ifcart=0&cart_id=301101%7C1')
        await expectToldAndSettled(page, kind, errors)
        await expect(payButton(page)).toBeHidden()
      })
    }
  }

  for (const kind of FAULT_KINDS) {
    test(`an order answered ${kind} is told, leaves no overlay and can be tried again`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await openCheckout(page, '301101|1')
      // Set after the checkout has loaded, so the fault meets the order and not the page behind
      // it.
      await failEndpoint(page, User_Order.add, kind)
      await payButton(page).click()
      await expectToldAndSettled(page, kind, errors)
      await expect(page.getByTestId('pay-sheet')).toBeHidden()
      // Removes the fault, so the second attempt can reach the backend.
      await page.unrouteAll()
      await expect(payButton(page)).toBeEnabled()
      await payButton(page).click()
      await expect(page.getByTestId('pay-sheet')).toBeVisible()
      // The retry is recorded for certain. The failed attempt may have been recorded too, so the
      // count is only given a lower limit.
      expect((await orderCalls(backend)).length).toBeGreaterThanOrEqual(1)
    })
  }

  for (const kind of FAULT_KINDS) {
    test(`the saved titles answered ${kind} are told and the panel stays usable`, async ({ page }) => {
      const errors = watchErrors(page)
      await openCheckout(page, '301101|1')
      // The titles are asked for when the panel opens, so the fault must stand before the box is
      // tapped.
      await failEndpoint(page, User_Invoice.lists, kind)
      await topPage(page).getByTestId('invoice-box').click()
      await expectToldAndSettled(page, kind, errors)
      // A new title can still be added although the saved ones did not come.
      await expect(
        page.getByTestId('invoice-panel').getByRole('button', { name: '＋ 添加抬头' }),
      ).toBeVisible()
    })
  }
})

test.describe('the purchase road on a small phone', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('checks out a cart line and reaches the pay sheet', async ({ page, backend }) => {
    // The sign-in hook belongs to the checkout group, so this test signs in by itself.
    await signedIn(page, backend)
    await openApp(page, '/goods/cart')
    const line = topPage(page).locator('.mall-line', { hasText: '古法手工红糖' })
    await line.scrollIntoViewIfNeeded()
    await line.getByTestId('line-mark').click()
    // The line holds two pieces, so one costs 19.50. The order below carries the same quantity, as
    // 301121|2.
    await expect(topPage(page).getByTestId('cart-money')).toHaveText('¥39.00')
    await topPage(page).getByRole('button', { name: '去结算' }).click()
    await expect(storeBlock(page, 209)).toContainText('古法手工红糖')
    await payButton(page).click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    expect((await orderCalls(backend))[0]).toMatchObject({ ifcart: '1', cart_id: '301121|2' })
  })
})
