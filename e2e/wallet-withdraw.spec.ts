/*
 * Drives the withdrawal page and the bank card pages in a real browser and compares what the user
 * sees with the calls the `backend` fixture reports. A test signs in, opens its page and acts on
 * it through the small helpers at the top. Requests are read after a visible result such as a
 * toast, a field value or a new route, because that result shows the page has got that far. The
 * withdrawal tests are registered once for each viewport size, the card tests for one size.
 * Nothing at module level changes, so no test hands state to another through it.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { Pay } from '../src/api/pay.ts'

/** The sample user who has not asked for a real-name check. */
const UNVERIFIED = 10088

const shown = (page: Page) => topPage(page)
/**
 * Reads the attribute at one moment and does not wait for it to change. Callers wrap it in
 * `expect.poll`, since a click returns before the navigation it starts has finished.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * The `:visible` part leaves out toasts that are in the DOM but hidden. `toHaveText` with a plain
 * string needs one matching element.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const methods = (page: Page) => page.getByTestId('withdraw-method')

/**
 * `hasText` matches a part of the row's text, so `name` has to fit exactly one row or the click
 * fails. On return the list is closed, but a saved card's number may still be on its way; a test
 * that needs it waits for the account field itself.
 */
async function chooseMethod(page: Page, name: string): Promise<void> {
  await shown(page)
    .getByRole('button', { name: /收款方式/ })
    .click()
  await methods(page).filter({ hasText: name }).click()
  await expect(methods(page).first()).toBeHidden()
}

/** Opens the withdrawal page once its cards and the real-name state are in. */
async function openWithdrawal(page: Page): Promise<void> {
  await openApp(page, '/property/withdraw')
  // Playwright reports idle after 500 ms without network traffic. Without this wait a test could
  // open the method list before the saved cards are in it.
  await page.waitForLoadState('networkidle')
}

/**
 * The keys are test ids, filled one after the other. `fill` replaces the old content, and a field
 * that is not named keeps its value, which lets a test correct one entry at a time. An undefined
 * value empties the field.
 */
async function fillWithdrawal(page: Page, fields: Partial<Record<string, string>>): Promise<void> {
  for (const [testId, value] of Object.entries(fields))
    await shown(page)
      .getByTestId(testId)
      .fill(value ?? '')
}

// The loop runs while Playwright collects the tests. The size in the group title keeps the two
// sets of test titles distinct.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`the withdrawal at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('fills the number of a saved card from its JSON text, and empties it for a card-less method', async ({
      page,
      backend,
    }) => {
      // Starts before sign-in so that errors raised while the app loads count too; the list is
      // compared at the very end.
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openWithdrawal(page)
      await shown(page)
        .getByRole('button', { name: /收款方式/ })
        .click()
      // An array makes `toHaveText` check the number of rows and their order as well: exactly
      // three, with the saved card first. That is why `nth(0)` below is the card.
      await expect(methods(page)).toHaveText([/中国工商银行\s*\*\*\*\* 4567/, /支付宝/, /微信/])
      await methods(page).nth(0).click()
      const account = shown(page).getByTestId('withdraw-account')
      // The list shows just the last four digits, 4567, so the full number has to come from the
      // `Pay.getUserBank` reply. The assertion retries until that reply has filled the field.
      await expect(account).toHaveValue('6222020200001234567')
      await expect(account).toHaveAttribute('readonly', '')
      await expect(shown(page).getByText('开户支行：杭州西湖支行')).toBeVisible()

      await chooseMethod(page, '支付宝')
      await expect(account).toHaveValue('')
      await expect(account).not.toHaveAttribute('readonly')
      await chooseMethod(page, '中国工商银行')
      await expect(account).toHaveValue('6222020200001234567')
      // Three choices were made after opening the page, card, 支付宝, card, yet two calls are
      // expected: the card-less method asks for nothing, and choosing the card again asks again.
      expect((await callsTo(backend, Pay.getUserBank)).map(sentFields)).toEqual([{ id: '31' }, { id: '31' }])
      expect(errors).toEqual([])
    })

    test('checks the entries in order, each with its toast, before any call', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openWithdrawal(page)
      const submit = shown(page).getByTestId('withdraw-submit')
      // Each pair is an entry to make and the toast the next submit must give. The entries add up,
      // so a step mends the previous fault and leaves the next one. A name of one character, or
      // one with a Latin letter, is refused; 1380013800 has ten digits where 13800138000 has
      // eleven; 13579 has five where the accepted 135790 has six.
      const steps: [() => Promise<void>, string][] = [
        [async () => {}, '请选择收款方式'],
        [() => chooseMethod(page, '支付宝'), '收款账号不能为空'],
        [
          () => fillWithdrawal(page, { 'withdraw-account': 'lin@example.com', 'withdraw-name': '林A' }),
          '请填收款人姓名',
        ],
        [() => fillWithdrawal(page, { 'withdraw-name': '林' }), '请填收款人姓名'],
        [
          () => fillWithdrawal(page, { 'withdraw-name': '林小溪', 'withdraw-mobile': '1380013800' }),
          '手机号不正确',
        ],
        [
          () => fillWithdrawal(page, { 'withdraw-mobile': '13800138000', 'withdraw-password': '13579' }),
          '请输入支付密码',
        ],
      ]
      for (const [enter, text] of steps) {
        await enter()
        await submit.click()
        await expect(toast(page)).toHaveText(text)
      }
      // Read after all six submits, so a call slipping out at any of the steps would show here.
      expect(await callsTo(backend, Pay.addWithdraw)).toEqual([])
    })

    test('sends one withdrawal on a double tap, with exactly its eight fields, and opens its detail', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openWithdrawal(page)
      await fillWithdrawal(page, { 'withdraw-amount': '20' })
      await chooseMethod(page, '中国工商银行')
      // The number is fetched after the choice. Submitting before it arrives would test an empty
      // account instead of the double tap.
      await expect(shown(page).getByTestId('withdraw-account')).toHaveValue('6222020200001234567')
      await fillWithdrawal(page, {
        'withdraw-name': '林小溪',
        'withdraw-mobile': '13800138000',
        'withdraw-password': '135790',
      })
      await expect(shown(page).getByTestId('withdraw-password')).toHaveAttribute('type', 'password')
      // Two clicks in quick succession on the same button; the second one must not lead to a
      // second withdrawal.
      await shown(page).getByTestId('withdraw-submit').dblclick()
      await expect.poll(() => route(page)).toBe('/property/propertyDetail')
      expect(page.url()).toMatch(/type=2&withdraw_id=5$/)
      // `more` takes whatever follows the first call, so an empty array proves the double tap sent
      // one. The route check above comes first, which ensures the call has been made.
      const [sent, ...more] = await callsTo(backend, Pay.addWithdraw)
      expect(more).toEqual([])
      expect(sent!.method).toBe('POST')
      expect(sent!.query).not.toHaveProperty('password')
      // `toEqual` also fails on an additional field. The bank goes out as 31, the id the card's
      // details were asked with, and the amount as the string 20.
      expect(sentFields(sent)).toEqual({
        client: 'wap',
        withdraw_amount: '20',
        withdraw_bank: '31',
        user_bank_card_address: '杭州西湖支行',
        withdraw_account_no: '6222020200001234567',
        withdraw_account_name: '林小溪',
        withdraw_mobile: '13800138000',
        password: '135790',
      })
      // Either wording passes, but not both at once: `toBeVisible` needs a single matching
      // element.
      await expect(shown(page).getByText('提现审核中').or(shown(page).getByText('银行处理中'))).toBeVisible()
      // Merges both storages into one text, so the password is found under whatever key it might
      // have been kept.
      expect(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))).not.toContain(
        '135790',
      )
    })

    test('keeps the entries when the backend refuses the withdrawal', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openWithdrawal(page)
      await fillWithdrawal(page, { 'withdraw-amount': '5000' })
      await chooseMethod(page, '微信')
      await fillWithdrawal(page, {
        'withdraw-account': 'wx_linxiaoxi',
        'withdraw-name': '林小溪',
        'withdraw-mobile': '13800138000',
        'withdraw-password': '135790',
      })
      await shown(page).getByTestId('withdraw-submit').click()
      await expect(toast(page)).toHaveText('余额不足')
      await expect(shown(page).getByTestId('withdraw-password')).toHaveValue('135790')
      // Compares these three fields and ignores the rest. A card-less method has no card id or
      // branch, so -1 and a fixed text go out in their place.
      expect(sentFields((await callsTo(backend, Pay.addWithdraw))[0])).toMatchObject({
        withdraw_bank: '-1',
        user_bank_card_address: '网络账号付款',
        withdraw_account_no: 'wx_linxiaoxi',
      })
    })

    test('sends a user without a passed check to the real-name page about two seconds later', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend, { userId: UNVERIFIED })
      await openWithdrawal(page)
      await shown(page).getByRole('button', { name: '银行卡管理' }).click()
      await expect(toast(page)).toHaveText('实名认证后可提现!')
      // Taken when the test notices the toast, which is a little after it appeared. The lower
      // bound is therefore 1000 ms and not 2000: a toast noticed 300 ms late would leave about
      // 1700 ms of a two-second delay.
      const shownAt = Date.now()
      await expect.poll(() => route(page), { timeout: 6000 }).toBe('/user/verify')
      expect(Date.now() - shownAt).toBeGreaterThan(1000)
    })
  })
}

test.describe('the bank cards', () => {
  test.use({ viewport: { width: 375, height: 667 } })

  test('checks the card in order, and takes no 31st digit', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/addBank')
    const save = shown(page).getByTestId('bank-save')
    const field = (placeholder: string) => shown(page).getByPlaceholder(placeholder)
    // Works like the withdrawal steps, with entries adding up. The branch 西湖 is too short while
    // 杭州西湖支行 passes. Both card numbers have ten digits, but the one with a leading 0 is refused.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请选择银行'],
      [
        async () => {
          await shown(page).getByPlaceholder('请选择选择银行').click()
          await page.getByTestId('bank-option').filter({ hasText: '招商银行' }).click()
          await expect(page.getByTestId('bank-option').first()).toBeHidden()
          await field('请填写开户支行').fill('西湖')
        },
        '请正确填写开户支行',
      ],
      [
        async () => {
          await field('请填写开户支行').fill('杭州西湖支行')
          await field('请输入银行卡卡号').fill('0123456789')
        },
        '银行卡账号不正确',
      ],
      [
        async () => {
          await field('请输入银行卡卡号').fill('1234567890')
          await field('请输入持卡人姓名').fill('林')
        },
        '请填写持卡人姓名',
      ],
      [
        async () => {
          await field('请输入持卡人姓名').fill('林小溪')
          await field('请输入预留手机号').fill('1380013800')
        },
        '手机号不正确',
      ],
    ]
    for (const [enter, text] of steps) {
      await enter()
      await save.click()
      await expect(toast(page)).toHaveText(text)
    }
    await expect(field('请选择选择银行')).toHaveValue('招商银行')
    const code = shown(page).getByTestId('bank-card-code')
    await code.fill('')
    // Sends a key press for each character, as a user would, where `fill` sets the value in one
    // go. Of 31 typed digits 30 stay. The field was emptied first because the steps left ten
    // digits in it.
    await code.pressSequentially('1'.repeat(31))
    await expect(code).toHaveValue('1'.repeat(30))
    expect(await callsTo(backend, Pay.addUserBank)).toEqual([])
  })

  test('saves a default card, then re-launches the withdrawal page alone', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/bank')
    await expect(shown(page).getByTestId('bank-card')).toHaveText([/中国工商银行\s*默认\s*\*\*\*\* 4567/])
    await shown(page).getByRole('button', { name: '添加银行卡' }).click()
    await expect.poll(() => route(page)).toBe('/property/addBank')
    await shown(page).getByPlaceholder('请选择选择银行').click()
    await page.getByTestId('bank-option').filter({ hasText: '中国银行' }).first().click()
    await shown(page).getByPlaceholder('请填写开户支行').fill('杭州文三路支行')
    await shown(page).getByPlaceholder('请输入银行卡卡号').fill('6217850100001112223')
    await shown(page).getByPlaceholder('请输入持卡人姓名').fill('林小溪')
    await shown(page).getByPlaceholder('请输入预留手机号').fill('13800138000')
    await shown(page).getByRole('switch').click()
    await shown(page).getByTestId('bank-save').dblclick()
    await expect(toast(page)).toHaveText('绑定成功')
    await expect.poll(() => route(page)).toBe('/property/withdraw')
    // The list and the add-card page were opened before this one. A count of one shows that they
    // were dropped and not left underneath.
    await expect(page.locator('.frame-page')).toHaveCount(1)
    const [saved, ...more] = await callsTo(backend, Pay.addUserBank)
    expect(more).toEqual([])
    expect(sentFields(saved)).toEqual({
      bank_id: '3',
      bank_name: '中国银行',
      user_bank_card_address: '杭州文三路支行',
      user_bank_card_code: '6217850100001112223',
      user_bank_card_name: '林小溪',
      user_bank_card_mobile: '13800138000',
      user_bank_default: '1',
    })
    await shown(page)
      .getByRole('button', { name: /收款方式/ })
      .click()
    await expect(methods(page).filter({ hasText: '中国银行' })).toContainText('**** 2223')
    // A click lands in the centre of an element by default, where the open list may cover the
    // overlay. The corner at 10, 10 avoids that.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(methods(page).first()).toBeHidden()
    // With no page underneath to return to, the back arrow has to lead to the index page.
    await shown(page).locator('.van-nav-bar__left').click()
    await expect.poll(() => route(page)).toBe('/index/index')
  })
})
