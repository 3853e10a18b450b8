/*
 * Follows pickup points from two sides: an operator who verifies a waiting order, and a user who
 * browses addresses and pickup points. The ordinary paths run at two screen sizes and check the
 * screen first, then the calls the backend recorded. The last group makes one endpoint fail in
 * turn before the page opens and expects the user to be told. The verification is tested apart
 * from these, since a reply without data counts as success there.
 */
import type { Page } from '@playwright/test'
import { DeliveryAddress } from '../src/api/address.ts'
import { PickupPoints } from '../src/api/pickupPoint.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'

/** The sample operator of a pickup point, with its orders in every state. */
const OPERATOR = 10088

const screen = (page: Page) => topPage(page)

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`pickup points at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('an operator verifies an order waiting to be collected', async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend, { userId: OPERATOR })
      await openApp(page, '/user/selfMentionList')
      await screen(page).getByRole('tab', { name: '待自提' }).click()
      const first = screen(page).getByTestId('pickup-order').first()
      await expect(first.getByTestId('pickup-state')).toHaveText('待自提')
      // Takes the order number from the row so that it can be followed through the later pages:
      // 订单号：ZT20261231000010 becomes ZT20261231000010. The fallback to an empty text only covers a
      // null from textContent.
      const orderId = ((await first.locator('.mention__line').first().textContent()) ?? '').replace(
        '订单号：',
        '',
      )
      await first.locator('.mention__line').first().click()
      await expect(screen(page)).toHaveAttribute('data-route', '/index/distribution')
      await expect(screen(page).getByTestId('pickup-detail')).toContainText(orderId)
      // A double tap must verify once; the list of recorded doneEdit calls below has to hold this
      // one order id and no second entry.
      await screen(page).getByTestId('pickup-verify').dblclick()
      await expect(page.getByText('核销成功')).toBeVisible()
      // The button changes to "已核销" while the detail is still shown, and only then does the list
      // open, so these two checks must stay in this order.
      await expect(screen(page).getByRole('button', { name: '已核销' })).toBeVisible()
      await expect(screen(page)).toHaveAttribute('data-route', '/user/selfMentionList')
      const verifies = await backend.requests({ ctl: 'Rlnew', met: 'doneEdit' })
      expect(verifies.map((call) => call.query.order_id)).toEqual([orderId])
      await screen(page).getByRole('tab', { name: '已自提' }).click()
      await expect(screen(page).getByTestId('pickup-order').filter({ hasText: orderId })).toBeVisible()
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('a user sees the addresses and, a tab away, the pickup points paged as they scroll', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/user_second/selfLifting')
      await expect(screen(page).getByTestId('address-row')).toHaveCount(2)
      await screen(page).getByRole('tab', { name: '自提点' }).click()
      const cards = screen(page).getByTestId('point-card')
      await expect(cards).toHaveCount(10)
      await expect(cards.first()).toContainText('人民大道自提点')
      await expect(cards.filter({ hasText: '滨江花园自提点' }).getByTestId('point-state')).toHaveText(
        '休息中',
      )
      // Bringing the last card into view and then turning the wheel reaches the end of the list,
      // which loads the next page: ten cards become thirteen.
      await cards.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await expect(cards).toHaveCount(13)
      const pages = await backend.requests({ ctl: 'Rlnew', met: 'positionList' })
      // Each page is asked for exactly once, in order. A repeated load on scrolling would show up
      // here as a second 2.
      expect(pages.map((call) => call.query.page)).toEqual(['1', '2'])
    })
  })
}

test.describe('pickup pages when the backend fails', () => {
  for (const kind of FAULT_KINDS) {
    // The user id picks who signs in, because orders to collect belong to the operator. With
    // undefined the choice is left to signedIn. The address with current=1 opens straight on the
    // pickup points, without a tap on the tab.
    for (const [name, endpoint, route, userId] of [
      ['the pickup points', PickupPoints.positionList, '/user_second/selfLifting?current=1', undefined],
      ['the addresses', DeliveryAddress.lists, '/user_second/selfLifting', undefined],
      ['the pickup orders', PickupPoints.getOrderPosition, '/user/selfMentionList', OPERATOR],
      [
        'the order to verify',
        PickupPoints.getOrderInfo,
        '/index/distribution?order_id=ZT20261231000010',
        OPERATOR,
      ],
    ] as const) {
      test(`${name} answered ${kind} is told and settles`, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await signedIn(page, backend, { userId: userId })
        await failEndpoint(page, endpoint, kind)
        await openApp(page, route)
        await expectToldAndSettled(page, kind, errors)
      })
    }

    // A 200 without `data` is the backend's word that it is done: the list opens, as after any success.
    const done = kind === 'noData'
    test(`a verification answered ${kind} ${done ? 'opens the list' : 'keeps "确认核销" and stays'}`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend, { userId: OPERATOR })
      // Only the verification fails, so the order itself still loads and the button can be tapped.
      await failEndpoint(page, PickupPoints.doneEdit, kind)
      await openApp(page, '/index/distribution?order_id=ZT20261231000010')
      await page.mouse.wheel(0, 1)
      await page.waitForLoadState('networkidle')
      await screen(page).getByTestId('pickup-verify').click()
      if (done) {
        await expect(screen(page)).toHaveAttribute('data-route', '/user/selfMentionList')
        expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
        return
      }
      await expectToldAndSettled(page, kind, errors)
      // After a fault the button must work again and the page must stay, so the operator can
      // repeat the verification without looking up the order again.
      await expect(screen(page).getByTestId('pickup-verify')).toBeEnabled()
      await expect(screen(page)).toHaveAttribute('data-route', '/index/distribution')
    })
  }
})
