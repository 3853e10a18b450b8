/*
 * Follows park tickets from the list through the detail page to a paid order, comparing the screen
 * with the calls recorded by the backend. The purchase is one long test run at two screen sizes;
 * its steps share one page and one call record, so each builds on the state left by the step
 * before. The other tests take a single concern each: searching and paging, a late answer, the
 * detail page's store and header, and the order page when signed out.
 */
import type { Page } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { ParkTickets } from '../src/api/park.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'

// Thirteen park tickets over two pages of ten; ticket 7001 (青龙山成人票, ￥50, saving 10) of park 701 has
// four reviews, the last ticket of each park none.
const top = (page: Page) => topPage(page)

/**
 * A snapshot of the calls made so far. Where a call may still be under way, wrap it in
 * `expect.poll`, as the list tests do.
 */
async function sent(backend: SampleBackendSession, endpoint: Parameters<typeof callsTo>[1]) {
  return (await callsTo(backend, endpoint)).map(sentFields)
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  // The size is part of the title because the loop declares this group twice and the titles have
  // to differ.
  test.describe(`the park-ticket road at ${viewport.width}×${viewport.height}`, () => {
    // Placed inside the group, the viewport applies to these tests and leaves the rest of the file
    // at the default.
    test.use({ viewport })

    test('list → detail → order of three → one order for a double tap → paid from the balance', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/park/setList')
      const row = top(page).locator('.set-list__row', { hasText: '青龙山成人票' })
      await expect(row).toContainText('￥50')
      expect(await sent(backend, ParkTickets.mealLists)).toEqual([
        { meal_name: '', page: '1', row: '10', meal_type: '2' },
      ])
      await row.getByRole('button', { name: '立即购买' }).click()

      await expect(top(page)).toHaveAttribute('data-route', '/park/detail')
      await expect(top(page).locator('.park-detail__name')).toHaveText('青龙山成人票')
      await expect(top(page).locator('.park-detail__address')).toHaveText('湖北省随州市曾都区青龙山路1号')
      const reviews = top(page).getByTestId('ticket-reviews')
      await expect(reviews).toContainText('4条评论')
      await expect(reviews.locator('.park-detail__review')).toHaveCount(4)
      // One star per point: the unscored review shows none.
      await expect(reviews.locator('.park-detail__review').last().locator('.park-detail__star')).toHaveCount(
        0,
      )
      await expect(top(page).locator('.park-detail__notes')).toContainText('开放时间：08:00-18:00')
      expect(await sent(backend, CateringBase.mealDetail)).toEqual([{ meal_id: '7001' }])
      expect(await sent(backend, CateringBase.storeInfo)).toEqual([{ store_id: '701' }])
      expect(await sent(backend, ParkTickets.commentLists)).toEqual([
        { comment_type: '1002', id: '7001', store_id: '701' },
      ])
      await top(page).locator('.park-detail__bar').getByRole('button', { name: '立即购买' }).click()

      await expect(top(page)).toHaveAttribute('data-route', '/park/order')
      await expect(top(page).getByTestId('subtotal')).toHaveText('￥50')
      const plus = top(page).getByRole('button', { name: '增加' })
      await plus.click()
      await plus.click()
      // The number starts at 1, so two taps make 3: 3 × 50 = 150 to pay and 3 × 10 = 30 saved. The
      // saving is shown beside the total and not taken off it.
      await expect(top(page).getByTestId('subtotal')).toHaveText('￥150')
      await expect(top(page).getByTestId('total')).toHaveText('￥150')
      await expect(top(page).getByTestId('saving')).toHaveText('￥30')
      await expect(top(page).getByText('共3件')).toBeVisible()

      await top(page).getByRole('button', { name: '立即支付' }).dblclick()
      const sheet = page.getByTestId('pay-sheet')
      await expect(sheet).toBeVisible()
      await expect(sheet).toContainText('确认付款¥150.00')
      // Read once the sheet is up, which follows the order call. Both taps are over by then, so a
      // second order would show as a second entry.
      const orders = await callsTo(backend, ParkTickets.mealPay)
      expect(orders.map((call) => [call.method, sentFields(call)])).toEqual([
        ['POST', { meal_id: '7001', order_num: '3', order_types: '2' }],
      ])
      // Closed and paid again for the same number: the unpaid order is reused.
      await page.getByTestId('pay-close').click()
      await expect(sheet).toBeHidden()
      await top(page).getByRole('button', { name: '立即支付' }).click()
      await expect(sheet).toBeVisible()
      // Still the one call from the double tap: reopening the sheet for an unchanged number added
      // none.
      expect(await callsTo(backend, ParkTickets.mealPay)).toHaveLength(1)

      await sheet.getByText('确认付款').click()
      await page.getByPlaceholder('请输入支付密码').fill('135790')
      await page.getByRole('button', { name: '确定' }).click()
      // The order id isn't known beforehand, so its form is checked: `MP2027` and ten digits, with
      // `$` allowing nothing after them.
      await expect(page).toHaveURL(/#\/pages\/order\/storeOrderDetail\?type=0&order_id=MP2027\d{10}$/)
      await expect(top(page)).toContainText('青龙山成人票')
      // Looked up on `page`, since `top` would see the uppermost page alone: the order page must
      // be gone, not merely covered.
      await expect(page.locator('.frame-page[data-route="/park/order"]')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  })
}

test.describe('the park ticket list', () => {
  test('searches every new text from page 1, keeps the rows when emptied and pages at the bottom', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/park/setList')
    const rows = top(page).locator('.set-list__row')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(13)
    await expect
      .poll(() => sent(backend, ParkTickets.mealLists))
      .toContainEqual({
        meal_name: '',
        page: '2',
        row: '10',
        meal_type: '2',
      })

    const field = top(page).getByPlaceholder('请输入关键字')
    await field.fill('白云湖')
    // Six matches fit into one page of ten, so this search needs a single call.
    await expect(rows).toHaveCount(6)
    await field.fill('')
    await expect(rows).toHaveCount(6)
    const searches = (await sent(backend, ParkTickets.mealLists)).map((fields) => fields.meal_name)
    expect(searches.filter((word) => word === '白云湖')).toHaveLength(1)
    // The two empty names are pages 1 and 2 of the opening list. A search started by emptying the
    // field would make it three.
    expect(searches.filter((word) => word === '')).toHaveLength(2)

    await field.fill('没有的门票')
    await expect(top(page).getByText('暂无相关套餐')).toBeVisible()
  })

  test('a superseded search never fills the list', async ({ page, backend }) => {
    await openApp(page, '/park/setList')
    await expect(top(page).locator('.set-list__row')).toHaveCount(10)
    // The first search is held back until the second has landed.
    let release: () => void = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver before the
    // route below can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/met=mealLists/, async (route) => {
      // Compares the whole name, so the second search and the opening list pass without delay.
      if (new URL(route.request().url()).searchParams.get('meal_name') === '青龙山') {
        await held
      }
      await route.continue()
    })
    const field = top(page).getByPlaceholder('请输入关键字')
    await field.fill('青龙山')
    await field.fill('白云湖游船')
    await expect(top(page).locator('.set-list__row')).toHaveCount(1)
    // Released only after the second result is on screen, which makes the older search the last to
    // be answered.
    release()
    // Three calls: the opening list and both searches. The held one is recorded last, so reaching
    // 3 means it got through, and only then is the list checked for being unchanged.
    await expect.poll(async () => (await sent(backend, ParkTickets.mealLists)).length).toBe(3)
    await expect(top(page).locator('.set-list__row')).toHaveCount(1)
    await expect(top(page).locator('.set-list__name')).toHaveText('白云湖游船票')
  })
})

test.describe('the park ticket detail', () => {
  test('without a store in the query, the store comes from the ticket; a new ticket has no review', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/park/detail?meal_id=7007')
    await expect(top(page).locator('.park-detail__name')).toHaveText('青龙山年卡')
    const reviews = top(page).getByTestId('ticket-reviews')
    await expect(reviews).toContainText('0条评论')
    await expect(reviews.getByText('这里空空的~')).toBeVisible()
    await expect(reviews.locator('.park-detail__tag')).toHaveCount(0)
    // The address named no store, so 701 can only have come from the data of ticket 7007.
    expect(await sent(backend, CateringBase.storeInfo)).toEqual([{ store_id: '701' }])
  })

  test('the header turns solid over the first 200 of scrolling', async ({ page }) => {
    await openApp(page, '/park/detail?meal_id=7001&store_id=701')
    // Until its content has loaded, the page may be too short to scroll to the offsets used below.
    await expect(top(page).getByTestId('ticket-reviews')).toContainText('4条评论')
    // The solid layer stays in the page at opacity 0, so its opacity is measured and not its
    // presence.
    const solid = top(page).locator('[data-head="light"]')
    await expect(solid).toHaveCSS('opacity', '0')
    // Opacity is the offset divided by 200 and capped at 1: 100 gives 0.5, and 600 gives 1 instead
    // of 3.
    await top(page).evaluate((el) => el.scrollTo(0, 100))
    await expect(solid).toHaveCSS('opacity', '0.5')
    await top(page).evaluate((el) => el.scrollTo(0, 600))
    await expect(solid).toHaveCSS('opacity', '1')
    await expect(solid).toContainText('详情')
  })
})

test.describe('the park ticket order signed out', () => {
  test('goes to sign-in once, loads no ticket and holds no pay sheet', async ({ page, backend }) => {
    await openApp(page, '/park/order?meal_id=7001')
    await expect(top(page)).toHaveAttribute('data-route', '/index/login')
    // The whole hash is compared, so the sign-in address must carry no query.
    expect(new URL(page.url()).hash).toBe('#/pages/index/login')
    // The page never ran, so neither did the pay sheet it holds, with its own sign-out.
    await expect(page.locator('.park-order')).toHaveCount(0)
    await expect(page.getByText('登录失效，请重新登录!')).toHaveCount(0)
    // Checked once sign-in is on top: an empty list shows that no ticket was requested on the way
    // there.
    expect(await callsTo(backend, CateringBase.mealDetailPost)).toEqual([])
  })
})
