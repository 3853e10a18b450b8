/*
 * Drives the gift-card pages in a browser against a sample backend: the card store, buying a card,
 * the user's own cards with giving and recharging, and the greeting page. A test signs in first,
 * opens a route, works the page as a user would, then compares what is displayed and, where it
 * matters, the calls the backend recorded. The counts, prices and order numbers come from the
 * sample data, so a change there has to be matched here. Locators are looked up afresh at every
 * assertion, which is why one constant still works after a tab change or a reload.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { User_Gift } from '../src/api/gift.ts'
import { Pay } from '../src/api/pay.ts'

/**
 * The password the sample backend accepts. The giving test sets it against 13579, which the page
 * itself stops, and 000000, which gets as far as the backend and is refused there.
 */
const PAY_PASSWORD = '135790'
const shown = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.van-toast')
const due = (page: Page) => shown(page).getByTestId('card-due')

test.describe('the card store and buying a card', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('lists the designs by group with the rules and opens a design', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/user_second/cardStore')
    const groups = shown(page).getByTestId('card-group')
    await expect(groups).toHaveCount(2)
    await expect(groups.first()).toContainText('节日祝福')
    await expect(shown(page).getByTestId('card-rules')).toContainText('礼品卡使用规则')
    await groups.first().getByTestId('card-design').filter({ hasText: '中秋团圆卡' }).click()
    await expect(page).toHaveURL(/#\/pages\/user_second\/rechange_card\?type_id=71&cart_id=7102$/)
    expect(errors).toEqual([])
  })

  test('works out the amount due from the denomination, the quantity and a custom amount', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/rechange_card?type_id=71&cart_id=7101')
    const faces = shown(page).getByTestId('card-face')
    // An array makes toHaveText check the number of buttons, their order and each text in one go.
    await expect(faces).toHaveText(['￥20', '￥50', '￥100'])
    await expect(faces.first()).toHaveAttribute('aria-pressed', 'true')
    // The first denomination is already chosen on opening, and the amount due is its selling
    // price, not its face value: 19.90 for the ￥20 card.
    await expect(due(page)).toHaveText('￥19.90')
    const plus = shown(page).getByRole('button', { name: '增加' })
    await plus.click()
    await plus.click()
    // Two taps raise the quantity from 1 to 3, and 3 × 19.90 = 59.70.
    await expect(due(page)).toHaveText('￥59.70')

    const custom = shown(page).getByPlaceholder('仅限充值10-999元')
    await custom.fill('5')
    // A custom amount replaces the denomination but keeps the quantity, and is charged at face
    // value: 3 × 5 = 15.00. The sum is shown even though 5 is below the minimum of 10; the range
    // is checked only on paying.
    await expect(due(page)).toHaveText('￥15.00')
    await shown(page).getByRole('button', { name: '去支付' }).click()
    await expect(toast(page)).toHaveText('请检查您的金额')
    await custom.fill('')
    // Emptying the box does not bring the earlier denomination back. Nothing is chosen, so the
    // amount is zero.
    await expect(due(page)).toHaveText('￥0.00')
    await expect(faces.first()).toHaveAttribute('aria-pressed', 'false')
    await faces.nth(1).click()
    await expect(custom).toHaveValue('')
    // The quantity of 3 has survived all the switching: the ￥50 card sells for 48.00, and 3 ×
    // 48.00 = 144.00. Picking a denomination also emptied the custom box, so the two ways of
    // choosing exclude each other.
    await expect(due(page)).toHaveText('￥144.00')
    // The refused attempt with 5 must have been stopped in the page, before any order was sent.
    expect(await callsTo(backend, User_Gift.cartPay)).toEqual([])
  })

  // Each row holds a name, the steps on a freshly opened page, the order fields expected and the
  // amount paid. The first row has nothing to do because a denomination is chosen from the start.
  // A denomination is ordered by item_id, a custom amount by pay_money. The const assertion keeps
  // the rows as tuples, so each destructured name has its own type.
  for (const [road, steps, fields, charged] of [
    ['a denomination', async (page: Page) => void page, { cart_id: '7101', item_id: '1' }, '19.9'],
    [
      'a custom amount for two cards',
      async (page: Page) => {
        await shown(page).getByPlaceholder('仅限充值10-999元').fill('50')
        await shown(page).getByRole('button', { name: '增加' }).click()
        // 2 × 50 = 100, the same total that pay_money carries. Waiting for it ensures both inputs
        // have taken effect before the order is made.
        await expect(due(page)).toHaveText('￥100.00')
      },
      { cart_id: '7101', pay_money: '100' },
      '100',
    ],
  ] as const) {
    test(`orders ${road}, pays the order's amount and lands on the unused cards`, async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/user_second/rechange_card?type_id=71&cart_id=7101')
      // Waiting for the price means the card has loaded before the steps touch the form.
      await expect(due(page)).toHaveText('￥19.90')
      await steps(page)
      await shown(page).getByRole('button', { name: '去支付' }).click()
      await expect(page.getByTestId('pay-sheet')).toBeVisible()
      // Comparing with a list of one checks both that a single order was made and that it had no
      // further fields.
      expect((await callsTo(backend, User_Gift.cartPay)).map(sentFields)).toEqual([fields])
      await page.getByText('确认付款').click()
      await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
      await page.getByRole('button', { name: '确定' }).click()
      await expect(shown(page)).toHaveAttribute('data-route', '/user_second/gift_card')
      await expect(shown(page).getByRole('tab', { name: '未使用' })).toHaveAttribute('aria-selected', 'true')
      const [paid] = await callsTo(backend, Pay.pay)
      // Only the amount is compared, so other payment fields may change freely. It is sent as
      // 19.9, without the trailing zero the page displays.
      expect(sentFields(paid)).toMatchObject({ pm_money: charged })
    })
  }
})

test.describe('the user’s cards', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('lists the cards of each state; only unused cards offer actions', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/gift_card')
    const cards = shown(page).getByTestId('gift-card')
    // Ten is one full page of the list; the recharge test below scrolls to reach the remaining
    // two.
    await expect(cards).toHaveCount(10)
    await expect(cards.first().getByRole('button', { name: '赠送好友' })).toBeVisible()
    await shown(page).getByRole('tab', { name: '已赠送' }).click()
    await expect(cards).toHaveCount(3)
    await expect(cards.getByTestId('gift-card-mark')).toHaveText(['已赠送', '已赠送', '已赠送'])
    await expect(cards.getByRole('button')).toHaveCount(0)
    const asked = (await callsTo(backend, User_Gift.myGiftCart)).map(sentFields)
    // The record may also hold the call for the tab that opened first, so this looks for one
    // matching call instead of comparing the whole list.
    expect(asked).toContainEqual({ order_state: '1002', page: '1', row: '10' })
  })

  test('gives a card after both checks and the pay password, keeping the boxes on a refusal', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/user_second/gift_card')
    const cards = shown(page).getByTestId('gift-card')
    await expect(cards).toHaveCount(10)
    await cards.first().getByRole('button', { name: '赠送好友' }).click()
    const giveBox = page.getByTestId('give-box')
    const passwordBox = page.getByTestId('give-password')
    await giveBox.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请检查被增人手机号')
    // Without a phone number the flow stops at the first box, and the password is not asked for.
    await expect(passwordBox).toBeHidden()

    await giveBox.getByPlaceholder('请输入被赠人手机号码').fill('13100000000')
    await giveBox.getByRole('button', { name: '确定' }).click()
    const password = passwordBox.getByPlaceholder('请输入支付密码')
    await expect(password).toHaveAttribute('type', 'password')
    await password.fill('13579')
    await passwordBox.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请检查支付密码')
    // Five digits fail the page's own check, so the password has not left the browser.
    expect(await callsTo(backend, Pay.checkPayPasswd)).toEqual([])

    await password.fill('000000')
    await passwordBox.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('支付密码错误')
    // A wrong password is cleared for the next try. The gift call waits for a successful check, so
    // none has been made yet.
    await expect(password).toHaveValue('')
    expect(await callsTo(backend, User_Gift.cartGive)).toEqual([])

    // An unknown recipient: the gift is refused and both boxes stay for a correction.
    await password.fill(PAY_PASSWORD)
    await passwordBox.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('该用户不存在')
    await expect(giveBox).toBeVisible()
    await expect(passwordBox).toBeVisible()

    await giveBox.getByPlaceholder('请输入被赠人手机号码').fill('13900139000')
    await password.fill(PAY_PASSWORD)
    await passwordBox.getByRole('button', { name: '确定' }).click()
    await expect(giveBox).toBeHidden()
    await expect(passwordBox).toBeHidden()
    await shown(page).getByRole('tab', { name: '已赠送' }).click()
    // The sample starts with three given cards, and this gift makes four.
    await expect(cards).toHaveCount(4)

    // Three checks belong to two gifts: 000000 was checked and led to no gift, while the right
    // password was checked once for each recipient. The second gift, index 1, is therefore paired
    // with the third check, index 2.
    const checks = await callsTo(backend, Pay.checkPayPasswd)
    const gifts = await callsTo(backend, User_Gift.cartGive)
    expect(checks.map((call) => call.method)).toEqual(['POST', 'POST', 'POST'])
    expect(gifts.map(sentFields)).toEqual([
      { order_id: 'GC20261201000', user_mobile: '13100000000' },
      { order_id: 'GC20261201000', user_mobile: '13900139000' },
    ])
    // Each gift follows a check of its own.
    expect(gifts[1]!.at).toBeGreaterThanOrEqual(checks[2]!.at)
    expect(errors).toEqual([])
  })

  test('puts a card into the balance after the confirmation; an expired one is told and reloaded', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/gift_card')
    const cards = shown(page).getByTestId('gift-card')
    await expect(cards).toHaveCount(10)
    await shown(page).evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.mouse.wheel(0, 3000)
    // Reaching the end of the list loads its second page: 10 + 2 = 12.
    await expect(cards).toHaveCount(12)
    await cards.last().getByRole('button', { name: '充入余额' }).click()
    await expect(page.getByText('确定要充入余额吗?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('已过期')
    // After the refusal the list is loaded again from its first page, so the count falls back from
    // 12 to 10.
    await expect(cards).toHaveCount(10)
    await shown(page).getByRole('tab', { name: '已失效' }).click()
    await expect(cards).toHaveCount(3)
    expect((await callsTo(backend, User_Gift.cart_recharge)).map(sentFields)).toEqual([
      { order_id: 'GC20261201011' },
    ])
  })
})

test('the greeting page shows two greetings and a custom one behind its switch, sending nothing', async ({
  page,
  backend,
}) => {
  await signedIn(page, backend)
  await openApp(page, '/user_second/buy_card')
  await expect(shown(page).getByTestId('greeting')).toHaveCount(2)
  // Clearing the record only after the greetings are visible leaves out the calls made while
  // opening the page.
  await backend.clear()
  const toggle = shown(page).getByTestId('custom-greeting')
  // The text box is absent from the DOM until the switch is pressed, not merely hidden.
  await expect(shown(page).getByPlaceholder('输入您的祝福语…')).toHaveCount(0)
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-pressed', 'true')
  await shown(page).getByPlaceholder('输入您的祝福语…').fill('新年快乐')
  // The app's own launch checks may run meanwhile; the page sends nothing.
  const sent = (await backend.requests()).filter((call) => !['version', 'is_config'].includes(call.met))
  expect(sent).toEqual([])
})
