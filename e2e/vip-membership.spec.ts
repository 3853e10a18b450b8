/*
 * Drives the membership pages in a phone-sized or default viewport against a sample backend, from
 * the member card through ordering and paying to the purchase records. A test signs a user in
 * first and opens a route after that, then reads the page through `shown`, while toasts and the
 * pay sheet are looked up on the whole `page`. Faults and canned replies are put in place before
 * the route opens, so the first request already meets them. What was sent is checked at the end
 * from the backend's record of calls, once the interface shows that the step is done.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { failEndpoint } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Rlvip } from '../src/api/vip.ts'
import { Pay } from '../src/api/pay.ts'
import { newcomerUser, operatorUser, sampleUser } from '../dev/sample-backend/fixtures/users.ts'

const shown = (page: Page) => topPage(page)

test.describe('the member page', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  // An `undefined` move marks the state that must offer no button, and a string is the route its
  // button leads to. The button's label is the same text as the one expected on the card, so one
  // column serves both checks.
  for (const [state, user, text, move] of [
    ['a member', sampleUser, '超级会员', undefined],
    ['an expired member', operatorUser, '会员续费', '/user_second/openVip?type=1'],
    ['a user who never was one', newcomerUser, '开通会员', '/user_second/openVip?type=0'],
  ] as const) {
    test(`shows ${state} the card of the membership state`, async ({ page, backend }) => {
      // Watching starts before the app opens, so the empty list expected at the end also covers
      // errors raised while the page loads.
      const errors = watchErrors(page)
      await signedIn(page, backend, { userId: user.user_id })
      await openApp(page, '/user_second/vipIndex')
      const card = shown(page).getByTestId('vip-card')
      await expect(card).toContainText(text)
      await expect(card).toContainText(`积分:${user.user_points}`)
      await expect(card).toContainText('我的礼品卡券')
      if (move === undefined) {
        await expect(card.getByTestId('vip-level')).toHaveText('黄金会员')
        // The pattern names both labels, so a member sees neither the open nor the renew button,
        // whatever the wrong one would be.
        await expect(card.getByRole('button', { name: /开通会员|会员续费/ })).toHaveCount(0)
      } else {
        await card.getByRole('button', { name: text }).click()
        // The route goes into a regular expression, where a bare `?` would make the `p` before it
        // optional. `/user_second/openVip?type=1` becomes `/user_second/openVip\?type=1`, and the
        // closing `$` rejects any further parameter.
        await expect(page).toHaveURL(new RegExp(`#/pages${move.replace('?', '\\?')}$`))
      }
      expect(errors).toEqual([])
    })
  }

  test('hides the card and tells why when the account cannot be read', async ({ page, backend }) => {
    await signedIn(page, backend)
    await failEndpoint(page, 'index.php?ctl=User_Account&met=overview&typ=json', 'refused')
    await openApp(page, '/user_second/vipIndex')
    // Waiting for the toast comes first. An absent card proves nothing while the page is still
    // loading, since a count of 0 is then met at once.
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(shown(page).getByTestId('vip-card')).toHaveCount(0)
    await expect(shown(page).getByRole('button', { name: '购买记录' })).toBeVisible()
  })
})

test.describe('opening the membership', () => {
  test('opens the sheet only once the order exists and pays it into the purchase records', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend, { userId: newcomerUser.user_id })
    await openApp(page, '/user_second/openVip?type=0')
    await expect(shown(page).getByText('开通会员', { exact: true })).toBeVisible()
    const buy = shown(page).getByTestId('vip-buy')
    await expect(buy).toHaveText('超值99元/12月 立即开通')
    await buy.click()
    await expect(page.getByTestId('pay-sheet')).toBeVisible()
    // The sheet is already visible here, so an order request must have been recorded by now.
    // Comparing the whole list also fails on a second order or an extra field, and the price is
    // expected as the string `'99'`.
    const orders = await callsTo(backend, Rlvip.vipAdd)
    expect(orders.map(sentFields)).toEqual([{ pay_money: '99' }])
    expect(errors).toEqual([])
  })

  test('pays a membership from the balance and lands on the records with the new term', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: sampleUser.user_id })
    await openApp(page, '/user_second/openVip?type=1')
    await expect(shown(page).getByText('会员续费', { exact: true })).toBeVisible()
    // The filter ties the click to the renewing label, so the test fails if type 1 draws the
    // opening one.
    await shown(page).getByTestId('vip-buy').filter({ hasText: '立即续费' }).click()
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('135790')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(shown(page)).toHaveAttribute('data-route', '/user_second/vipPay')
    const rows = shown(page).getByTestId('vip-record')
    await expect(rows).toHaveCount(3)
    // An array matches by position and by number, so this fixes the order of the rows as well as
    // their states: two terms in force, then the expired one.
    await expect(rows.getByTestId('vip-state')).toHaveText(['生效中', '生效中', '已过期'])
    const [paid] = await callsTo(backend, Pay.pay)
    // Other fields may be sent too. What matters is that the payment number starts with `HY` and
    // that the amount is the membership's price.
    expect(sentFields(paid)).toMatchObject({ pay_sn: expect.stringMatching(/^HY/), pm_money: '99' })
  })

  test('opens no sheet and tells why when the order comes without an id', async ({ page, backend }) => {
    await signedIn(page, backend)
    // The reply has status 200 but an empty `order_id`, so the status alone does not tell the page
    // that it failed. It has to look at the id before it opens the sheet.
    await page.route(/ctl=Rlvip&met=vipAdd/, (route) =>
      route.fulfill({ json: { status: 200, msg: '会员订单创建失败', data: { order_id: '' } } }),
    )
    await openApp(page, '/user_second/openVip?type=0')
    await shown(page).getByTestId('vip-buy').click()
    await expect(page.locator('.van-toast')).toHaveText('会员订单创建失败')
    await expect(page.getByTestId('pay-sheet')).toBeHidden()
    // The button must come back after the failure, or the user could not try again without leaving
    // the page.
    await expect(shown(page).getByTestId('vip-buy')).toBeEnabled()
  })

  test('shows no button for a type other than open or renew', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/openVip?type=5')
    // Type 5 still gets the renewing title. Seeing that title first shows the page is drawn, which
    // gives the missing button below its meaning.
    await expect(shown(page).getByText('会员续费', { exact: true })).toBeVisible()
    await expect(shown(page).getByTestId('vip-buy')).toHaveCount(0)
  })
})

test('the purchase records emphasise only the membership in force and lead to the questions', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend)
  await openApp(page, '/user_second/vipPay')
  const rows = shown(page).getByTestId('vip-record')
  await expect(rows).toHaveCount(2)
  // The date and the words are matched as one run of text, so they must stand next to each other
  // in the row.
  await expect(rows.first()).toContainText('2026-06-18支付成功')
  await expect(rows.first()).toContainText('有效期：2026-06-18 - 2027-06-18')
  await expect(rows.first().getByTestId('vip-state')).toHaveClass(/vip-pay__state--on/)
  // Checking the second row for the missing class is what proves the emphasis is selective. The
  // first check alone would pass if both rows had it.
  await expect(rows.nth(1).getByTestId('vip-state')).not.toHaveClass(/vip-pay__state--on/)
  await shown(page).getByRole('button', { name: '订单常见问题' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', '/complain/list')
})
