/*
 * Plays through the goods page of a farm stay's ticket: choosing a ticket kind and day, filling
 * the cart, changing it in the cart panel, signing in when needed and marking a favourite. Each
 * test acts on the page and reads the amounts in the cart bar, then compares the calls logged by
 * the sample backend with the exact fields expected. The price checks build on each other, so the
 * order of the taps matters. Signed-in tests must call signedIn before openTicket.
 */
import type { Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { sentFields } from './support/requests'

// The farm stay's strawberry ticket: the ticket kinds carry the value ids 10/11, the visiting days 9/12.
const TICKET = { route: '/play/submit?product_id=301001', weekdayPair: '3010011', weekendPair: '3010012' }
// Its best seller among the hot goods.
const RICE_CAKE = { name: '手工米粑', item: '3010071' }

const bar = (page: Page) => topPage(page).locator('.store-cart-bar')
/**
 * The spec sheet and the cart popup are looked up in the whole document rather than inside the top
 * page, unlike the cart bar.
 */
const spec = (page: Page) => page.locator('.spec')
const popup = (page: Page) => page.locator('.store-cart-popup')

/**
 * Waiting for the goods name means the later steps start on a page that has already drawn its
 * data.
 */
async function openTicket(page: Page): Promise<void> {
  await openApp(page, TICKET.route)
  await expect(topPage(page).locator('.info__name')).toHaveText('草莓采摘门票')
}

/**
 * Returns the sent fields of each matching call, so one toEqual checks the number of calls, their
 * order and their contents together.
 */
async function calls(backend: SampleBackendSession, ctl: string, met: string) {
  return (await backend.requests({ ctl, met })).map(sentFields)
}

async function openTab(page: Page, tab: string): Promise<void> {
  await topPage(page).locator('.goods-page__tabs').getByText(tab, { exact: true }).click()
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`the leisure goods page at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('chooses a ticket, fills the cart with a hot goods too and hands every line to the checkout', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openTicket(page)
      const info = topPage(page).locator('.info')
      await expect(info).toContainText('月售860')
      await expect(info).toContainText('¥49.00')
      await expect(bar(page)).toContainText('￥0.00')
      await expect(bar(page)).toContainText('配送费¥3')
      await expect(bar(page)).toContainText('20元起送')

      await info.getByRole('button', { name: '选规格' }).click()
      await expect(spec(page)).toContainText('票种')
      // The first kind and the weekday are already chosen when the sheet opens, at 49.00. Picking
      // the weekend changes both the summary and the price, to 59.00.
      await expect(spec(page)).toContainText('已选规格：双人票、工作日')
      await expect(spec(page)).toContainText('总计：¥49.00')
      await spec(page).getByRole('button', { name: '周末' }).click()
      await expect(spec(page)).toContainText('已选规格：双人票、周末')
      await expect(spec(page)).toContainText('总计：¥59.00')
      await spec(page).getByRole('button', { name: '+ 加入购物车' }).click()
      await expect(spec(page).locator('.cart-stepper__number')).toHaveText('1')
      await spec(page).getByRole('button', { name: '增加' }).click()
      await expect(spec(page).locator('.cart-stepper__number')).toHaveText('2')
      await page.locator('.spec .van-popup__close-icon').click()
      await expect(spec(page)).toBeHidden()
      // Two weekend tickets: 2 × 59.00 = 118.00. The rice cake added next costs 12.00 and brings
      // the bar to 130.00.
      await expect(bar(page)).toContainText('￥118.00')

      await openTab(page, '热销')
      const hot = topPage(page).getByTestId('other-goods').filter({ hasText: RICE_CAKE.name })
      await hot.getByRole('button', { name: '加入购物车' }).click()
      await expect(bar(page)).toContainText('￥130.00')
      await bar(page).getByRole('button', { name: '去结算' }).click()
      // Decoded, cart_id reads 3010012|2,3010071|1: item id and quantity joined by a bar, lines
      // joined by a comma. The closing $ makes an extra line or parameter fail the match.
      await expect(page).toHaveURL(
        new RegExp(
          `#/pages/food/confirm\\?ifcart=1&cart_id=${TICKET.weekendPair}%7C2%2C${RICE_CAKE.item}%7C1$`,
        ),
      )

      expect(await calls(backend, 'Product', 'item')).toEqual([{ product_id: '301001' }])
      const goodsCalls = await backend.requests({ ctl: 'Product', met: 'item' })
      expect(goodsCalls.map((call) => call.method)).toEqual(['POST'])
      expect(await calls(backend, 'Product', 'lists')).toEqual([{ store_id: '301' }])
      // The ticket appears once with quantity 1 although the cart holds two: raising the number in
      // the stepper must not send another Cart add.
      expect(await calls(backend, 'Cart', 'add')).toEqual([
        { item_id: TICKET.weekendPair, quantity: '1' },
        { item_id: RICE_CAKE.item, quantity: '1' },
      ])
      expect(errors).toEqual([])
    })
  })
}

test('lowers a line to 0 in the cart panel, which removes it, and clears the cart', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend)
  await openTicket(page)
  await topPage(page).getByRole('button', { name: '选规格' }).click()
  await spec(page).getByRole('button', { name: '+ 加入购物车' }).click()
  await expect(spec(page).locator('.cart-stepper__number')).toHaveText('1')
  await page.locator('.spec .van-popup__close-icon').click()
  await openTab(page, '热销')
  await topPage(page).getByTestId('other-goods').first().getByRole('button', { name: '加入购物车' }).click()
  // One weekday ticket at 49.00 plus the first hot goods at 12.00.
  await expect(bar(page)).toContainText('￥61.00')

  await bar(page).getByRole('button', { name: '购物车' }).click()
  await expect(popup(page).locator('.store-cart-popup__line')).toHaveCount(2)
  const ticketLine = popup(page).locator('.store-cart-popup__line', { hasText: '双人票、工作日' })
  await expect(ticketLine).toContainText('¥49.00')
  // The line holds one ticket, so a single tap on minus takes it to 0 and the panel drops from two
  // lines to one.
  await ticketLine.getByRole('button', { name: '减少' }).click()
  await expect(popup(page).locator('.store-cart-popup__line')).toHaveCount(1)
  // What is left is worth 12.00, below the 20 yuan minimum, so the bar shows the minimum again.
  await expect(bar(page)).toContainText('20元起送')
  await popup(page).getByRole('button', { name: '清空购物车' }).click()
  await expect(popup(page)).toBeHidden()
  await expect(bar(page)).toContainText('￥0.00')

  // The backend hands out the cart id, so it is matched by its form: a 5 followed by five digits.
  // One entry means that lowering to 0 sent one removal.
  expect(await calls(backend, 'Cart', 'remove')).toEqual([{ cart_id: expect.stringMatching(/^5\d{5}$/) }])
  // Clearing is a single call for the whole store, not a removal for each line; the Cart remove
  // list above would otherwise be longer.
  expect(await calls(backend, 'Catering_Base', 'removeCart')).toEqual([{ store_id: '301' }])
  const cartLoads = await backend.requests({ ctl: 'Catering_Base', met: 'userCart' })
  expect(cartLoads.every((call) => call.method === 'GET' && sentFields(call).cart_type === undefined)).toBe(
    true,
  )
})

test('sends a signed-out user to sign in from "加入购物车" and from a hot goods\' "＋", asking no cart', async ({
  page,
  backend,
}) => {
  await openTicket(page)
  await expect(bar(page)).toContainText('20元起送')
  await topPage(page).getByRole('button', { name: '选规格' }).click()
  await spec(page).getByRole('button', { name: '+ 加入购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
  await page.goBack()
  // The second way in starts from openTicket again, so it does not depend on what the step back
  // left on screen.
  await openTicket(page)
  await openTab(page, '热销')
  await topPage(page).getByTestId('other-goods').first().getByRole('button', { name: '加入购物车' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
  // Checked after both attempts, so neither button may have sent an add, and neither page opening
  // may have loaded a cart.
  expect(await calls(backend, 'Cart', 'add')).toEqual([])
  expect(await calls(backend, 'Catering_Base', 'userCart')).toEqual([])
})

test('shows the description, an empty review tab and keeps the goods as a favourite', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend)
  await openTicket(page)
  await expect(topPage(page).getByTestId('goods-description')).toContainText('凭订单到店核验入园')
  await openTab(page, '评价')
  await expect(topPage(page).getByText('这里空空的~')).toBeVisible()
  await expect(topPage(page).getByTestId('goods-description')).toBeHidden()
  const heart = topPage(page).locator('.info__heart')
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await heart.click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  // The favourite is stored for the weekday pair 3010011, the combination chosen on opening, and
  // not for the product id 301001 in the address.
  expect(await calls(backend, 'User_Favorites', 'add')).toEqual([
    { action: 'item', item_id: TICKET.weekdayPair },
  ])
  // The review tab was opened above and showed its empty text, yet no comment call may have been
  // sent for it.
  expect(await calls(backend, 'Product', 'comment')).toEqual([])
})
