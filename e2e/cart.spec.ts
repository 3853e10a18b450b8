/*
 * Exercises the cart tab in a browser with its two lists, the mall cart and the takeaway and
 * supermarket carts. Signed out, it must ask the backend for nothing; signed in, the taps are
 * checked on the page and, where it matters, in the fields of the requests they sent. openCart has
 * to come before showTakeaway, which only switches the tab of a page already open. The tests read
 * fixed sample lines, so ids such as 1001, the line off the shelf, turn up in more than one of
 * them.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { sentFields } from './support/requests'

/**
 * A toast that has been hidden may stay in the document, so only a visible one is matched; a count
 * of 0 then means that none is on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const cart = (page: Page) => topPage(page)
const mallLine = (page: Page, text: string) => cart(page).locator('.mall-line', { hasText: text })
const takeawayStore = (page: Page, storeId: number) => cart(page).getByTestId(`takeaway-store-${storeId}`)

/** The fields a request carried, query and form together, without the sign-in fields. */

async function openCart(page: Page): Promise<void> {
  await openApp(page, '/goods/cart')
  // Waits for the bar, so the tests start from a cart that has been drawn. The signed-out test
  // opens the route without this helper.
  await expect(cart(page).getByTestId('cart-bar')).toBeVisible()
}

async function showTakeaway(page: Page): Promise<void> {
  await cart(page).locator('.van-tab', { hasText: '外卖' }).click()
  // Store 210 stands for the whole list: once it shows, the list has come and the other stores can
  // be looked for.
  await expect(takeawayStore(page, 210)).toBeVisible()
}

/** The route in the address bar, decoded as the page reads it. */
const shownRoute = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace('#/pages', ''))

test.describe('the cart tab signed out', () => {
  test('asks nothing and shows the empty picture on both lists', async ({ page, backend }) => {
    await openApp(page, '/goods/cart')
    await expect(cart(page).getByText('购物车还是空的哦～')).toBeVisible()
    await cart(page).locator('.van-tab', { hasText: '外卖' }).click()
    await expect(cart(page).getByText('购物车还是空的哦～')).toBeVisible()
    expect(await backend.requests({ ctl: 'Cart' })).toEqual([])
    expect(await backend.requests({ ctl: 'Catering_Base' })).toEqual([])
  })
})

test.describe('the mall cart', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('shows the stores with their lines, a gift, an add-on offer and a line off the shelf', async ({
    page,
  }) => {
    await openCart(page)
    await expect(cart(page).locator('.van-tab').first()).toHaveText('商品(5)')
    await expect(mallLine(page, '纯棉四件套')).toContainText('选购加价购商品')
    await expect(mallLine(page, '不锈钢保温杯').getByTestId('line-gift')).toContainText('赠品')
    await expect(mallLine(page, '古法手工红糖')).toContainText('满减-5.00元')
    await expect(mallLine(page, '招牌酸菜鱼')).toContainText('已下架')
    await expect(mallLine(page, '招牌酸菜鱼').getByTestId('line-mark')).toBeDisabled()
  })

  test('sends a quantity typed above the line’s limit as the limit', async ({ page, backend }) => {
    await openCart(page)
    const field = mallLine(page, '纯棉四件套').getByLabel('数量')
    await field.fill('99')
    await field.press('Enter')
    // The typed 99 is cut to the limit of 30 in the field. The polled record must hold exactly one
    // change, so a request that carried 99 would fail the test.
    await expect(field).toHaveValue('30')
    await expect
      .poll(async () => (await backend.requests({ ctl: 'Cart', met: 'editQuantity' })).map(sentFields))
      .toEqual([{ cart_quantity: '30', cart_id: '1005' }])
  })

  test('"全选" names every line, those off the shelf too, and selects them all', async ({
    page,
    backend,
  }) => {
    await openCart(page)
    await cart(page).getByRole('button', { name: '全选' }).click()
    await expect(cart(page).getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true')
    await expect(cart(page).getByTestId('cart-money')).toHaveText('¥286.70')
    const [select] = await backend.requests({ ctl: 'Cart', met: 'sel' })
    // One request carries all five ids. 1001 is among them although the mark of that line is
    // disabled: it is the line off the shelf, the one that the clearing test removes.
    expect(sentFields(select!)).toEqual({
      cart_select: '1',
      cart_id: ['1005', '1004', '1003', '1002', '1001'],
    })
  })

  test('chooses an add-on purchase, which then shows under its line', async ({ page, backend }) => {
    await openCart(page)
    await mallLine(page, '纯棉四件套').getByTestId('line-add-on').click()
    await page.locator('.offer-popup__row', { hasText: '不锈钢保温杯' }).click()
    await expect(mallLine(page, '纯棉四件套').getByTestId('line-add-on-row')).toContainText('¥29.00')
    const [added] = await backend.requests({ ctl: 'Cart', met: 'add' })
    expect(sentFields(added!)).toEqual({
      item_id: '301101',
      activity_id: '8109',
      cart_type: '1',
      activity_item_id: '9109',
      cart_quantity: '1',
    })
  })

  test('clears the lines off the shelf at once', async ({ page, backend }) => {
    await openCart(page)
    await cart(page).getByText('清空已下架商品').click()
    await expect(mallLine(page, '招牌酸菜鱼')).toHaveCount(0)
    await expect(cart(page).getByText('清空已下架商品')).toBeHidden()
    const [removed] = await backend.requests({ ctl: 'Cart', met: 'remove' })
    expect(sentFields(removed!)).toEqual({ cart_id: '1001' })
  })

  test('moves the selected lines to the favourites with their item ids joined by ","', async ({
    page,
    backend,
  }) => {
    await openCart(page)
    await mallLine(page, '纯棉四件套').getByTestId('line-mark').click()
    // Each mark is awaited before the next tap, so both lines are selected by the time the
    // favourites button is pressed.
    await expect(mallLine(page, '纯棉四件套').getByTestId('line-mark')).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await mallLine(page, '古法手工红糖').getByTestId('line-mark').click()
    await expect(mallLine(page, '古法手工红糖').getByTestId('line-mark')).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await cart(page).getByText('编辑').click()
    await cart(page).getByRole('button', { name: '移入收藏夹' }).click()
    // The sample user keeps both already: the backend says so, and the lines stay in the cart.
    await expect(toast(page)).toHaveText('已收藏过该商品')
    const [favourite] = await backend.requests({ ctl: 'User_Favorites', met: 'add' })
    // These are item ids, not cart ids, and both travel as one string in a single request.
    expect(sentFields(favourite!)).toEqual({ action: 'item', item_id: '301091,301121' })
    await expect(mallLine(page, '纯棉四件套')).toHaveCount(1)
  })

  // The mall cart's list failing on opening: a row of the fault-injection gate.
  for (const kind of FAULT_KINDS) {
    test(`a quantity change answered ${kind} is told and the stepper shows the cart’s quantity`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await openCart(page)
      // The fault is set once the cart has opened and touches only the quantity call, so the lines
      // are there to be tapped.
      await failEndpoint(page, Cart.editQuantity, kind)
      await mallLine(page, '古法手工红糖').getByRole('button', { name: '增加' }).click()
      await expectToldAndSettled(page, kind, errors)
      // The tap asks for more than the 2 in the cart, but the change does not go through, so the
      // field has to end at 2 for each fault kind.
      await expect(mallLine(page, '古法手工红糖').getByLabel('数量')).toHaveValue('2')
    })
  }
})

test.describe('the takeaway and supermarket carts', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('a store below its minimum shows the minimum and its tap does nothing', async ({ page }) => {
    await openCart(page)
    await showTakeaway(page)
    const pay = takeawayStore(page, 210).getByTestId('takeaway-pay')
    await expect(pay).toHaveText('￥20起送')
    await pay.click()
    // That nothing happened is read from two signs: the route is still the cart, and no toast has
    // come up.
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/cart')
    await expect(toast(page)).toHaveCount(0)
  })

  test('a closed store refuses selection and check-out', async ({ page, backend }) => {
    await openCart(page)
    await showTakeaway(page)
    await takeawayStore(page, 203).getByRole('button', { name: '选择店铺' }).click()
    await expect(toast(page)).toHaveText('不在营业时间!')
    await takeawayStore(page, 203).getByTestId('takeaway-pay').click()
    // The two refusals have different texts and toHaveText compares the whole text, so a toast
    // left over from the first tap cannot pass for the second.
    await expect(toast(page)).toHaveText('该店铺不在营业时间')
    expect(await backend.requests({ ctl: 'Cart', met: 'sel' })).toEqual([])
  })

  test('a supermarket store checks out through the takeaway checkout with "&order_type=11"', async ({
    page,
  }) => {
    await openCart(page)
    await showTakeaway(page)
    await takeawayStore(page, 202).getByTestId('takeaway-pay').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
    // shownRoute decodes the address first, so "|" and "," match even where the browser shows them
    // percent-encoded. The pattern expects two entries in cart_id, the first ending in "|1" and
    // the second in "|2".
    expect(shownRoute(page)).toMatch(/^\/food\/confirm\?cart_id=\d+\|1,\d+\|2&order_type=11$/)
  })

  // The takeaway carts' and the mall cart's lists failing on opening: rows of the fault-injection gate.
})
