/*
 * Runs the seller's verification lists in a browser and checks two sides of each step: what the
 * rows show, and which fields reached the backend, read back with callsTo and sentFields. Each
 * test signs in before it opens a page, because the lists are tested as a signed-in seller sees
 * them. The main tests run once per viewport. The fault tests run once per fault kind, put the
 * fault in place before the page opens, then lift it to show that the same page can still load.
 */
import type { Page } from '@playwright/test'
import { User_Order } from '../src/api/order.ts'
import { SellerVerify } from '../src/api/sellerVerify.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { callsTo, sentFields } from './support/requests'

const screen = (page: Page) => topPage(page)

/** Scrolls the shown page to its end, as a finger does. */
async function scrollToEnd(page: Page) {
  // The wheel event goes to whatever lies under the pointer, so the pointer is first moved over
  // the page. The point 180,400 lies inside both viewports used here, 390×844 and 375×667.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 6000)
}

// The loop runs while tests are collected, so each size gets its own describe block and its own
// full set of tests.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`verification lists at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('the voucher list pages by 8 until an empty page ends it, and "已核销" starts again at page 1', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      // This order_type comes back as the order_type field of the list request checked below, so
      // the address decides which kind of order is listed.
      await openApp(page, '/seller/other_saleManage?order_type=2')
      await expect(screen(page).getByText('代金券核销订单列表')).toBeVisible()
      const rows = screen(page).getByTestId('verify-row')
      await expect(rows).toHaveCount(8)
      const first = await callsTo(backend, SellerVerify.orderLists)
      expect(sentFields(first[0])).toEqual({
        page: '1',
        rows: '8',
        order_type: '2',
        order_state: '1002',
        sidx: 'order_id',
        sord: 'DESC',
      })

      // The counts show the paging: 8 rows, then 8 more for 16, then a single one for 17. The
      // short third page does not end the list. The third scroll asks for page 4, which adds no
      // rows, and only then does the end text appear.
      await scrollToEnd(page)
      await expect(rows).toHaveCount(16)
      await scrollToEnd(page)
      await expect(rows).toHaveCount(17)
      await scrollToEnd(page)
      await expect(screen(page).getByText('没有更多了')).toBeVisible()
      const pages = async () =>
        (await callsTo(backend, SellerVerify.orderLists)).map((call) => call.query.page)
      // Polled, because the end text and the recorded calls need not be ready at the same moment.
      await expect.poll(pages).toEqual(['1', '2', '3', '4'])
      // One more scroll after the end must ask for nothing. The wait for a quiet network gives a
      // wrongly sent page 5 time to arrive; without it the comparison could pass too early.
      await scrollToEnd(page)
      await page.waitForLoadState('networkidle')
      expect(await pages()).toEqual(['1', '2', '3', '4'])

      await screen(page).getByRole('tab', { name: '已核销' }).click()
      await expect(rows).toHaveCount(6)
      const calls = await callsTo(backend, SellerVerify.orderLists)
      // The four pages of the first tab hold indexes 0 to 3, so index 4 is the first call of the
      // new tab. It asks for page 1, not page 5, and only order_state changes, from 1002 to 1003.
      expect(sentFields(calls[4])).toMatchObject({ page: '1', order_state: '1003', order_type: '2' })
      await expect(rows.first()).toContainText('核销时间：')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('a row without a payment time shows only its uses left', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/other_saleManage?order_type=2')
      const rows = screen(page).getByTestId('verify-row')
      // Waiting for all 8 rows first matters: the check for a missing time would also pass on a
      // list that has not loaded yet.
      await expect(rows).toHaveCount(8)
      // nth counts from 0, so this is the sixth row. The fifth, which has a payment time, is
      // checked as the contrast.
      await expect(rows.nth(5).getByTestId('verify-time')).toHaveCount(0)
      await expect(rows.nth(5)).toContainText('剩余核销次数：1')
      await expect(rows.nth(4).getByTestId('verify-time')).toHaveText(/^付款时间：2026-12-27/)
    })

    test('a set meal verified opens its detail with the tick and "已核销"', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/other_saleManage?order_type=1')
      await expect(screen(page).getByText('套餐核销订单列表')).toBeVisible()
      await screen(page).getByRole('tab', { name: '已核销' }).click()
      const row = screen(page).getByTestId('verify-row').first()
      await expect(row).toContainText('剩余核销次数：0')
      await row.click()
      await expect(page).toHaveURL(/#\/pages\/seller\/other_saleDetail\?type=1&order_id=TC20261229002003$/)
      await expect(screen(page).getByTestId('verify-head')).toHaveText('已核销')
      await expect(screen(page).getByTestId('verify-head').locator('img')).toHaveAttribute(
        'src',
        /right2\.png$/,
      )
      await expect(screen(page)).toContainText('TC20261229002003')
      await expect(screen(page)).toContainText('禾田小馆')
      await expect(screen(page)).toContainText('￥32.00')
      const details = await callsTo(backend, SellerVerify.storeOrderDetail)
      // Comparing the whole list proves that opening the detail asked once, and sent the order
      // number without the type that is in the address.
      expect(details.map(sentFields)).toEqual([{ order_id: 'TC20261229002003' }])
    })

    test('the pickup list says "待付款" for an unpaid order and names the verifier on "已核销"', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/seller/saleManage')
      const rows = screen(page).getByTestId('pickup-row')
      await expect(rows).toHaveCount(10)
      await expect(rows.nth(2).getByTestId('pickup-time')).toHaveText('待付款')
      await expect(rows.first().getByTestId('pickup-time')).toHaveText(/^付款时间：2026-12-31/)
      // The first tab must name no verifier. This also makes the verifier's text a sure sign,
      // after the tab is tapped, that the rows shown belong to the new list.
      await expect(screen(page).getByTestId('pickup-verifier')).toHaveCount(0)
      const first = await callsTo(backend, SellerVerify.pickUpLists)
      expect(sentFields(first[0])).toEqual({ page: '1', rows: '10', verification_state: '0' })

      await screen(page).getByRole('tab', { name: '已核销' }).click()
      await expect(rows.first().getByTestId('pickup-verifier')).toHaveText('核销员：收银 小田')
      await expect(rows.first().getByTestId('pickup-time')).toHaveText(/^核销时间：2026-12-30/)
      const calls = await callsTo(backend, SellerVerify.pickUpLists)
      // Takes the last call rather than a fixed index, so the check does not depend on how many
      // calls the first tab made.
      expect(sentFields(calls.at(-1))).toEqual({ page: '1', rows: '10', verification_state: '1' })
      await rows.first().click()
      await expect(page).toHaveURL(/#\/pages\/seller\/saleDetail\?type=1&order_id=DD20261230001002$/)
      const detail = screen(page).getByTestId('pickup-detail')
      await expect(detail).toContainText('人民大道66号禾田小馆前台')
      await expect(screen(page)).toContainText('核销员收银 小田')
      expect((await callsTo(backend, User_Order.detailGet)).map(sentFields)).toEqual([
        { order_id: 'DD20261230001002' },
      ])
    })
  })
}

test.describe('verification lists when the backend fails', () => {
  for (const kind of FAULT_KINDS) {
    test(`a catering page answered ${kind} is told, ends nothing and is asked again`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await failEndpoint(page, SellerVerify.orderLists, kind)
      await openApp(page, '/seller/other_saleManage?order_type=2')
      await expectToldAndSettled(page, kind, errors)
      // A failed load must not look like an empty list, so the text for no orders has to be
      // absent.
      await expect(screen(page).getByText('还没相关订单')).toHaveCount(0)
      // Removes the fault so that the next request gets a normal answer. ignoreErrors drops errors
      // from route handlers still running at that moment, which would otherwise fail the test.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await screen(page).getByRole('tab', { name: '已核销' }).click()
      await expect(screen(page).getByTestId('verify-row')).toHaveCount(6)
    })

    test(`a catering detail answered ${kind} is told and offers a retry`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await failEndpoint(page, SellerVerify.storeOrderDetail, kind)
      // Opened with type=0, and the head reads "未核销" once the retry has loaded the order. The
      // verified order in the tests above has type=1 in its address.
      await openApp(page, '/seller/other_saleDetail?type=0&order_id=TC20261231002001')
      await expectToldAndSettled(page, kind, errors)
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await screen(page).getByTestId('load-retry').click()
      await expect(screen(page)).toContainText('禾田小馆招牌酸菜鱼双人套餐')
      await expect(screen(page).getByTestId('verify-head')).toHaveText('未核销')
    })
  }
})
