/*
 * Checks the invitation pages of the signed-in user: sharing the invite link, the bonus records,
 * the invite task, the withdrawal form and the list of past withdrawals. Most expectations rest on
 * the sample backend's data, such as a bonus of 20.00, and its call log shows what was sent. Where
 * a test needs another answer, such as an empty list or a zero bonus, it fakes the reply before
 * the page opens. Sharing is replaced by a recorder inside the page, which the test reads back.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { INJECTION_TEXT, letHandlersRun, pwnedBy } from './support/injection'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { Task } from '../src/api/task.ts'
import { User_Index } from '../src/api/userIndex.ts'

const shown = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name })

/** Records the pages shared, by scene, in place of the share adapter. */
async function recordShares(page: Page): Promise<void> {
  // Runs in the browser before the page's own scripts on every load, so recordShares has to be
  // called before openApp. It starts a new empty list for each load and cannot use variables of
  // this module.
  await page.addInitScript(() => {
    const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __shared?: unknown[] }
    scope.__shared = []
    // Spreads what is already there, so other test hooks on the same object survive.
    scope.__tandrelTest = {
      ...scope.__tandrelTest,
      share: {
        // The comma expression records the call and then returns the kind 'shared', so the page
        // goes on as after a successful share.
        sharePage: async (shared: unknown) => (scope.__shared?.push(['chat', shared]), { kind: 'shared' }),
        sharePageToMoments: async (shared: unknown) => (
          scope.__shared?.push(['moments', shared]),
          { kind: 'shared' }
        ),
      },
    }
  })
}

const sharedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)

test.describe('the invitation page', () => {
  test('asks for the summary and the bonus records, and shares the invite link to both scenes', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await recordShares(page)
    await openApp(page, '/user_second/invite')
    await expect(shown(page).getByTestId('invite-bonus')).toHaveText('每成功邀请一位好友得2元')
    // One request for the first page of ten. The fields arrive as text, hence '1' and '10'.
    expect((await callsTo(backend, User_Index.invitees)).map(sentFields)).toEqual([{ page: '1', row: '10' }])

    await shown(page).getByRole('button', { name: '微信好友' }).click()
    await shown(page).getByRole('button', { name: '朋友圈' }).click()
    // Matches the end of the link, whatever host the app runs on; 10086 is the invite value the
    // link has to carry.
    const link = expect.stringMatching(/#\/pages\/index\/login\?invite=10086$/)
    const picture = expect.stringContaining('/sample/invite/banner.svg')
    // Polled, because a click returns before the page has necessarily made its share call. The
    // order shows which button led to which scene.
    await expect
      .poll(() => sharedPages(page))
      .toEqual([
        ['chat', { href: link, title: 'Tandrel', summary: 'Tandrel', imageUrl: picture }],
        ['moments', { href: link, title: 'Tandrel', imageUrl: picture }],
      ])
    await expect(page.locator('.van-toast')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('pages the bonus records at the bottom whichever tab is shown, and opens the withdrawal', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/invite')
    // Scrolls while the first tab is still shown, before 我的赏金 is opened: the records must load
    // their second page even when they are not in view.
    await scrollToEnd(page)
    // callsTo gives the log as it is now, so it is asked again until the second call has arrived.
    await expect.poll(async () => (await callsTo(backend, User_Index.invitees)).length).toBe(2)
    await tab(page, '我的赏金').click()
    await expect(shown(page).getByTestId('invite-now')).toHaveText('20.00元')
    await expect(shown(page).getByText('累计 46.00 元')).toBeVisible()
    // Two pages of ten rows, both loaded before this tab was opened.
    await expect(shown(page).getByTestId('invitee')).toHaveCount(20)
    await expect(shown(page).getByTestId('invitee').first()).toContainText('使用你的口令注册成功')
    await expect(shown(page).getByTestId('invitee').first()).toContainText('获得2.00奖金')
    await shown(page).getByRole('button', { name: '立即提现' }).click()
    await expect(page).toHaveURL(/#\/pages\/user_second\/withdraw$/)
  })

  test('draws the rules as sanitised markup, and the QR popup closes on a tap', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Puts INJECTION_TEXT behind an ordinary paragraph. 规则一 has to appear, while nothing in the
    // added text may take effect.
    await page.route(
      (url) => isCallOf(url, User_Index.invite),
      (route) =>
        route.fulfill({
          json: {
            status: 200,
            msg: '',
            data: { invite_bonus: '2', invite_rules: `<p>规则一</p>${INJECTION_TEXT}` },
          },
        }),
    )
    await openApp(page, '/user_second/invite')
    await shown(page).getByRole('button', { name: '规则说明' }).click()
    await expect(page.getByTestId('invite-rules')).toContainText('规则一')
    // Without this pause the next check could pass simply because a handler had not fired yet.
    await letHandlersRun(page)
    expect(await pwnedBy(page)).toBeUndefined()
    await page.getByRole('button', { name: '关闭规则' }).click()
    await expect(page.getByTestId('invite-rules')).toBeHidden()

    await shown(page).getByRole('button', { name: '查看邀请二维码' }).click()
    await expect(page.getByText('终于等到你，我的朋友！')).toBeVisible()
    // The tap lands on a text inside the popup, so closing does not depend on hitting the area
    // around it.
    await page.getByText('让我们亲如一家！').click()
    await expect(page.getByText('终于等到你，我的朋友！')).toBeHidden()
  })
})

test.describe('the invite task page', () => {
  test('pages the friends invited and shows the QR code from invitQrcode', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/invite_task')
    await expect(shown(page).getByTestId('invited')).toHaveCount(10)
    await expect(shown(page).getByTestId('invited').first()).toContainText('成功邀请')
    await scrollToEnd(page)
    // The second page of ten is added below the first instead of replacing it.
    await expect(shown(page).getByTestId('invited')).toHaveCount(20)
    await shown(page).getByRole('button', { name: '马上邀请好友' }).click()
    await expect(page.getByRole('img', { name: '邀请二维码' })).toBeVisible()
    expect(await callsTo(backend, Task.invitQrcode)).toHaveLength(1)
  })

  test('without friends it says so', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Set before openApp, so the first request for friends already gets the empty list.
    await page.route(
      (url) => isCallOf(url, Task.getInviteLists),
      (route) => route.fulfill({ json: { status: 200, msg: '', data: { items: [], total: 0 } } }),
    )
    await openApp(page, '/user_second/invite_task')
    await expect(shown(page).getByText('暂无相关数据～')).toBeVisible()
  })
})

test.describe('the bonus withdrawal', () => {
  test('compares amounts as money: 9 of 20 is sent, 25 is refused, 全部提现 fills 20', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/withdraw')
    await expect(shown(page).getByTestId('bonus-left')).toHaveText('20.00')
    const field = shown(page).getByLabel('提现金额')
    // 25 is more than the 20.00 left, so the page refuses it itself and the log shows no pickBonus
    // call.
    await field.fill('25')
    await shown(page).getByRole('button', { name: '立即提现' }).click()
    await expect(page.getByText('请检查你的余额')).toBeVisible()
    expect(await callsTo(backend, User_Index.pickBonus)).toEqual([])

    await shown(page).getByRole('button', { name: '全部提现' }).click()
    await expect(field).toHaveValue('20.00')
    // 9 tells number from text: as text '9' sorts after '20.00' and would be refused, as an amount
    // it is well within the bonus.
    await field.fill('9')
    await shown(page).getByRole('button', { name: '立即提现' }).click()
    await expect(page).toHaveURL(/#\/pages\/user_second\/withdrawList$/)
    const sent = await callsTo(backend, User_Index.pickBonus)
    // The one call in the log is for 9, so neither the refused 25 nor filling in 20.00 sent
    // anything. The amount goes out as typed, while the list shows it as 9.00.
    expect(sent.map((call) => [call.method, sentFields(call)])).toEqual([['POST', { amount: '9' }]])
    await expect(shown(page).getByTestId('bonus-withdrawal').first()).toContainText('9.00')
    await expect(shown(page).getByTestId('bonus-withdrawal').first()).toContainText('申请中')
  })

  test('with no bonus any amount is refused and nothing is sent', async ({ page, backend }) => {
    await signedIn(page, backend)
    await page.route(
      (url) => isCallOf(url, User_Index.invite),
      (route) => route.fulfill({ json: { status: 200, msg: '', data: { user_invite_bonus: '0' } } }),
    )
    await openApp(page, '/user_second/withdraw')
    await expect(shown(page).getByTestId('bonus-left')).toHaveText('0')
    // An empty field is refused just like 1, with the same message.
    for (const amount of ['', '1']) {
      await shown(page).getByLabel('提现金额').fill(amount)
      await shown(page).getByRole('button', { name: '立即提现' }).click()
      await expect(page.getByText('请检查你的余额')).toBeVisible()
      // Waits for the message to go, otherwise the one from the empty amount could satisfy the
      // check for 1.
      await expect(page.getByText('请检查你的余额')).toBeHidden()
    }
    expect(await callsTo(backend, User_Index.pickBonus)).toEqual([])
  })

  test('a refusal shows its message and keeps the amount', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/withdraw')
    await expect(shown(page).getByTestId('bonus-left')).toHaveText('20.00')
    // 0 does not exceed the 20.00 left, so this meets a different refusal from the balance
    // message. The page stays open with the amount still in the field.
    await shown(page).getByLabel('提现金额').fill('0')
    await shown(page).getByRole('button', { name: '立即提现' }).click()
    await expect(page.getByText('提现金额必须大于0')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user_second\/withdraw$/)
    await expect(shown(page).getByLabel('提现金额')).toHaveValue('0')
  })
})

test.describe('the withdrawal list', () => {
  test('heads each month once, also a month that runs onto the next page', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/withdrawList')
    const months = shown(page).getByTestId('bonus-month')
    // Headers are counted, not rows: the first page spans ten months, from March 2021 at the top
    // back to June 2020.
    await expect(months).toHaveCount(10)
    await expect(months.first()).toContainText('3月 2021年')
    await expect(months.first()).toContainText('总提现 ￥10.00')
    await expect(shown(page).getByTestId('bonus-withdrawal').first()).toContainText('提现到余额')
    await scrollToEnd(page)
    // Awaiting all 24 rows makes sure the second page is drawn before the headers are counted
    // again.
    await expect(shown(page).getByTestId('bonus-withdrawal')).toHaveCount(24)
    // June 2020 continues on page 2 without a second header; May 2020 gets its own.
    await expect(months).toHaveCount(11)
    await expect(months.last()).toContainText('5月 2020年')
    await expect(shown(page).getByText('提现通过').first()).toBeVisible()
  })

  test('without withdrawals it says so', async ({ page, backend }) => {
    await signedIn(page, backend)
    // The faked empty reply must be ready before the list page sends its first request.
    await page.route(
      (url) => isCallOf(url, User_Index.record),
      (route) => route.fulfill({ json: { status: 200, msg: '', data: { items: [], total: 0, records: 0 } } }),
    )
    await openApp(page, '/user_second/withdrawList')
    await expect(shown(page).getByText('暂无记录~')).toBeVisible()
  })
})
