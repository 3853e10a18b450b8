/*
 * Drives the takeaway cart page in a browser as the sample user and checks two sides: what the
 * page shows and which calls the sample backend recorded. The constants at the top find a store,
 * its lines and its buttons inside the page on top, so a test names them by store id and goods
 * name. Signed-in tests mostly go through one opener that waits for the loaded cart. The fault
 * tests make one endpoint fail, before the page opens or after it, depending on which call is to
 * break.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { CateringBase } from '../src/api/catering.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'

/*
 * The sample user's takeaway cart: 甜心饮品 (206, minimum 12, free delivery, 25 less 3), 县城优选超市 (202,
 * a supermarket), 老王酸菜鱼 (203, closed), 麦香烘焙坊 (210, below its minimum), 鲜果坊 (201, a supermarket,
 * its apples off sale), 港式茶餐厅 (238, no minimum, nothing selected) and 川味麻辣烫 (233, minimum 15,
 * delivery 2, an egg selected, two cold dishes not).
 */

const toast = (page: Page) => page.locator('.van-toast:visible')
const store = (page: Page, id: number) => topPage(page).getByTestId(`takeaway-store-${id}`)
const pay = (page: Page, id: number) => store(page, id).getByTestId('takeaway-pay')
/**
 * The name has to match exactly, since Playwright otherwise accepts it as part of a longer name,
 * and one goods could match another whose name starts the same.
 */
const lineTick = (page: Page, id: number, name: string) =>
  store(page, id).getByRole('button', { name: `选择${name}`, exact: true })
const storeTick = (page: Page, id: number) => store(page, id).getByRole('button', { name: '选择店铺' })
const titleAction = (page: Page) => topPage(page).locator('.van-nav-bar__right')

/** The route in the address bar, decoded as the page reads it. */
const shownRoute = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace('#/pages', ''))

/**
 * Needs a signed-in user: store 206 comes from that user's cart, so its appearance tells that the
 * list has loaded. Without the wait, a test could put a fault in place while the list is still on
 * its way.
 */
async function openCar(page: Page): Promise<void> {
  await openApp(page, '/food/car')
  await expect(store(page, 206)).toBeVisible()
}

test.describe('the takeaway cart signed out', () => {
  test('shows the empty cart and asks nothing', async ({ page, backend }) => {
    await openApp(page, '/food/car')
    await expect(topPage(page).getByText('这里空空的~')).toBeVisible()
    await expect(topPage(page).getByText('编辑')).toHaveCount(0)
    // Read after the empty text is visible, so the page has already decided what to show.
    expect(await backend.requests({ ctl: 'Catering_Base' })).toEqual([])
    expect(await backend.requests({ ctl: 'Cart' })).toEqual([])
  })
})

test.describe('the takeaway cart', () => {
  // Signing in comes before a test opens the page; the signed-out case stands in a group of its
  // own so that this hook doesn't reach it.
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    test(`counts goods and fees towards the minimum at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport)
      const errors = watchErrors(page)
      await openCar(page)
      // 2 of goods and 2 of delivery are below 15.
      await pay(page, 233).scrollIntoViewIfNeeded()
      // The label states the minimum in place of the check-out wording, and a press on it neither
      // leaves the cart nor shows a message.
      await expect(pay(page, 233)).toHaveText('￥15起送')
      await pay(page, 233).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/food/car')
      await expect(toast(page)).toHaveCount(0)

      // The cold dishes' 12 of goods and 2 of packing reach it, though the goods alone (14) do not.
      await lineTick(page, 233, '凉拌菜').click()
      await expect(pay(page, 233)).toHaveText('去结算')
      // Egg 2, cold dishes 12, packing 2 and delivery 2 make 18.
      await expect(store(page, 233).locator('.takeaway-store__total')).toHaveText('￥18')
      await pay(page, 233).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
      // Pairs of item id and quantity, joined by a comma: one of 2330041 and two of 2330051.
      expect(shownRoute(page)).toBe('/food/confirm?cart_id=2330041|1,2330051|2')
      expect(errors).toEqual([])
    })
  }

  test('a store falls below its minimum when its lines are unselected, and reaches it again', async ({
    page,
    backend,
  }) => {
    await openCar(page)
    await expect(store(page, 206).getByText('已优惠')).toBeVisible()
    // The store's tick starts pressed, so this press unselects its lines in one call. With nothing
    // selected the sum falls below 12 and the packing fee goes too; ticking the bubble tea alone
    // is then enough to reach the minimum again.
    await storeTick(page, 206).click()
    await expect(pay(page, 206)).toHaveText('￥12起送')
    await expect(store(page, 206).getByText('打包费')).toHaveCount(0)
    await lineTick(page, 206, '珍珠奶茶').click()
    await expect(pay(page, 206)).toHaveText('去结算')
    const sent = (await backend.requests({ ctl: 'Cart', met: 'sel' })).map((call) => call.body)
    // The order matters: the store's tick sends a call by `store_id`, then the line's tick sends
    // one by `cart_id`. Other fields of the body are left out of the comparison.
    expect(sent).toEqual([
      expect.objectContaining({ cart_select: '0', store_id: '206' }),
      expect.objectContaining({ cart_select: '1', cart_id: expect.stringMatching(/^\d+$/) }),
    ])
    await pay(page, 206).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
    // Just the line ticked again is handed over; what the store's tick unselected stays out of the
    // address.
    expect(shownRoute(page)).toBe('/food/confirm?cart_id=2060021|1')
  })

  test('a supermarket checks out its lines on sale with "&order_type=11"', async ({ page }) => {
    await openCar(page)
    await expect(store(page, 201).getByText('已下架')).toBeVisible()
    await pay(page, 201).scrollIntoViewIfNeeded()
    await pay(page, 201).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/confirm')
    // The apples off sale are left out of the list, and `order_type` follows it as a separate
    // parameter.
    expect(shownRoute(page)).toBe('/food/confirm?cart_id=301011|1&order_type=11')
  })

  test('a store whose delivery fee alone reaches its minimum still asks for goods', async ({ page }) => {
    await openCar(page)
    await pay(page, 238).scrollIntoViewIfNeeded()
    // With no minimum, an empty selection doesn't fall short of anything, so the label offers
    // check-out. The check for selected goods comes at the press and keeps the user on the cart.
    await expect(pay(page, 238)).toHaveText('去结算')
    await pay(page, 238).click()
    await expect(toast(page)).toHaveText('请选择商品')
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/car')
  })

  test('a closed store refuses selection and check-out', async ({ page, backend }) => {
    await openCar(page)
    await storeTick(page, 203).click()
    await expect(toast(page)).toHaveText('不在营业时间!')
    await pay(page, 203).click()
    // The two messages differ in wording and are matched as a whole, so the first toast, if still
    // on screen, can't satisfy this check.
    await expect(toast(page)).toHaveText('该店铺不在营业时间')
    expect(await backend.requests({ ctl: 'Cart', met: 'sel' })).toEqual([])
  })

  test('removes the marked lines in edit mode and leaves it', async ({ page, backend }) => {
    await openCar(page)
    await titleAction(page).click()
    await expect(titleAction(page)).toHaveText('完成')
    await expect(topPage(page).getByTestId('takeaway-pay')).toHaveCount(0)
    const remove = topPage(page).getByRole('button', { name: '删除' })
    // Marks for removal are kept apart from the selection for check-out: goods are selected in
    // this cart, yet with nothing marked the button asks for goods.
    await remove.click()
    await expect(toast(page)).toHaveText('请选择要删除的商品')

    // In edit mode the same ticks mark lines for removal, and the store's tick marks its lines
    // together. A line off sale can be marked as well.
    await storeTick(page, 233).click()
    await expect(lineTick(page, 233, '凉拌菜')).toHaveAttribute('aria-pressed', 'true')
    await lineTick(page, 201, '烟台红富士苹果 5斤').click()
    await remove.click()
    await expect(store(page, 233)).toHaveCount(0)
    // A removal that succeeds ends edit mode by itself; the title button isn't pressed for it.
    await expect(titleAction(page)).toHaveText('编辑')
    await expect(store(page, 201).getByText('烟台红富士苹果 5斤')).toHaveCount(0)
    const [call] = await backend.requests({ ctl: 'Cart', met: 'remove' })
    // Two lines of store 233, the egg and the cold dishes, and the apples of store 201 go out in
    // one call as comma-separated ids.
    expect(String((call?.body as Record<string, unknown>).cart_id).split(',')).toHaveLength(3)

    // "全选" marks every line; a new edit mode starts with none.
    await titleAction(page).click()
    const all = topPage(page).getByRole('checkbox', { name: '全选' })
    await expect(all).toHaveAttribute('aria-checked', 'false')
    await all.click()
    await expect(all).toHaveAttribute('aria-checked', 'true')
    await all.click()
    await expect(all).toHaveAttribute('aria-checked', 'false')
  })

  test('removing everything leaves the empty cart', async ({ page }) => {
    await openCar(page)
    await titleAction(page).click()
    await topPage(page).getByRole('checkbox', { name: '全选' }).click()
    await topPage(page).getByRole('button', { name: '删除' }).click()
    // With no lines left the page shows the same empty state as to a signed-out user, without the
    // edit action.
    await expect(topPage(page).getByText('这里空空的~')).toBeVisible()
    await expect(topPage(page).getByText('编辑')).toHaveCount(0)
  })

  test('opens a supermarket’s own store and goods pages, and the takeaway store’s', async ({ page }) => {
    await openCar(page)
    await store(page, 201)
      .getByRole('button', { name: /鲜果坊/ })
      .click()
    // The kind of store decides the branch: a supermarket's links go under /supermarket, a
    // takeaway store's under /food, though both sit in the same cart.
    await expect(topPage(page)).toHaveAttribute('data-route', '/supermarket/storeDetail')
    expect(shownRoute(page)).toBe('/supermarket/storeDetail?store_id=201')
    await page.goBack()
    await store(page, 201).getByText('赣南脐橙 5斤装 新鲜当季').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/supermarket/goodDetail')
    expect(shownRoute(page)).toBe('/supermarket/goodDetail?product_id=30101')
    await page.goBack()
    await store(page, 206)
      .getByRole('button', { name: /甜心饮品/ })
      .click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeDetail')
    expect(shownRoute(page)).toBe('/food/storeDetail?store_id=206')
  })

  test('its bottom bar replaces it with the takeaway home and the orders', async ({ page }) => {
    await openCar(page)
    await topPage(page).getByRole('button', { name: '订单' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/order')
    await topPage(page).getByRole('button', { name: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/car')
    await topPage(page).getByRole('button', { name: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/index')
  })

  for (const kind of FAULT_KINDS) {
    test(`a cart answered ${kind} is told, with a way to load it again`, async ({ page }) => {
      const errors = watchErrors(page)
      // Set before the page opens, so that the first load fails. The usual opener can't serve
      // here, as it waits for a store that doesn't appear until the retry.
      await failEndpoint(page, CateringBase.cartLists, kind)
      await openApp(page, '/food/car')
      await expectToldAndSettled(page, kind, errors)
      // Lifts the fault so that the retry gets the real list; while it stands, the second load
      // would fail like the first.
      await page.unrouteAll()
      await topPage(page).getByTestId('load-retry').click()
      await expect(store(page, 206)).toBeVisible()
    })

    test(`a selection answered ${kind} is told and the cart stays`, async ({ page }) => {
      const errors = watchErrors(page)
      await openCar(page)
      // Put in place after the cart has loaded, so that the selection is the call that fails.
      await failEndpoint(page, Cart.sel, kind)
      await storeTick(page, 206).click()
      await expectToldAndSettled(page, kind, errors)
      // The tick was pressed at the start and must still be: a failed change may not leave the
      // page showing a selection the backend didn't take.
      await expect(storeTick(page, 206)).toHaveAttribute('aria-pressed', 'true')
    })
  }

  // Only the status of a removal is read, so a status 200 without `data` is a removal done.
  for (const kind of FAULT_KINDS.filter((fault) => fault !== 'noData')) {
    test(`a removal answered ${kind} is told and edit mode stays`, async ({ page }) => {
      const errors = watchErrors(page)
      await openCar(page)
      await failEndpoint(page, Cart.remove, kind)
      await titleAction(page).click()
      await storeTick(page, 206).click()
      await topPage(page).getByRole('button', { name: '删除' }).click()
      await expectToldAndSettled(page, kind, errors)
      // Staying in edit mode lets the user try again, and the store must still be listed, since
      // nothing was removed.
      await expect(titleAction(page)).toHaveText('完成')
      await expect(store(page, 206)).toBeVisible()
    })
  }
})
