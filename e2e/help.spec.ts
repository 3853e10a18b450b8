/*
 * Checks the help and feedback pages: sending a feedback with a picture, reading its detail and
 * progress, drawing answers that carry script, and telling the user when a call fails. The main
 * path runs at two phone sizes. The failure tests are built from a table of endpoints and routes
 * crossed with the kinds of fault, so a new fault kind gets its tests by itself. The tests sign in
 * first, and faults are set before the page opens so that its first call already meets them.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page } from '@playwright/test'
import { UserFeedback } from '../src/api/complaint.ts'
import { PlatformTexts } from '../src/api/platformTexts.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'

/**
 * Read once and handed to the file chooser from memory. The path starts from this file's folder,
 * so the tests can be run from any working directory.
 */
const PHOTO = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.resolve(import.meta.dirname, '../public/static/icon/logo.png')),
}

const screen = (page: Page) => topPage(page)

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`help and feedback at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })
    test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

    test('a feedback with a picture is sent and the help list opens again', async ({ page, backend }) => {
      const errors = watchErrors(page)
      await openApp(page, '/complain/list')
      await screen(page).getByRole('tab', { name: '反馈' }).click()
      await expect(screen(page).getByTestId('feedback-card')).toHaveCount(10)
      await screen(page).getByText('反馈', { exact: true }).first().click()
      await expect(screen(page)).toHaveAttribute('data-route', '/complain/add')

      // Sends the untouched form first, to see that the missing picture is told instead of a
      // feedback being sent.
      await screen(page).getByTestId('feedback-submit').click()
      await expect(page.getByText('请上传反馈图')).toBeVisible()
      // The wait has to begin before the tap, or the chooser could open with nobody listening. It
      // is awaited only after the tap, since awaiting it here would block the tap that opens it.
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByTestId('proof-add').click()
      await (await chooser).setFiles(PHOTO)
      await expect(screen(page).getByTestId('proof-photo')).toBeVisible()
      await screen(page).getByTestId('feedback-type').click()
      await page.locator('.van-picker-column__item', { hasText: '配送问题' }).click()
      await page.locator('.van-picker__confirm').click()
      await expect(screen(page).getByTestId('feedback-type').locator('input')).toHaveValue('配送问题')
      await screen(page).getByTestId('feedback-text').locator('textarea').fill('骑手把汤洒了，希望改进包装')
      // The counter shows what is left of 200: the text has 13 characters with its comma, and 200
      // - 13 = 187.
      await expect(screen(page).getByTestId('feedback-count')).toHaveText('187')
      // A double tap stands for an impatient user. The single recorded request further down shows
      // that the second tap sent nothing.
      await screen(page).getByTestId('feedback-submit').dblclick()
      await expect(page.getByText('提交成功')).toBeVisible()
      await expect(screen(page)).toHaveAttribute('data-route', '/complain/list')
      // The list comes back on its first tab, not on the feedback tab the user had left, so the
      // tab is tapped again below.
      await expect(screen(page).locator('.van-tab--active')).toHaveText('帮助')

      const sent = await backend.requests({ ctl: 'User_Feedback', met: 'add' })
      expect(sent).toHaveLength(1)
      expect(sent[0]!.method).toBe('GET')
      expect(sent[0]!.query).toMatchObject({
        feedback_type_id: '2',
        feedback_question: '骑手把汤洒了，希望改进包装',
      })
      // The picture travels as a web address, not as its bytes, so it must have been uploaded
      // before the form was sent.
      expect(sent[0]!.query.feedback_question_img).toMatch(/^https?:\/\//)
      await screen(page).getByRole('tab', { name: '反馈' }).click()
      // The new feedback is expected at the top, as the first card.
      await expect(screen(page).getByTestId('feedback-card').first()).toContainText('骑手把汤洒了')
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })

    test('a handled feedback opens its detail and its progress with the answer', async ({ page }) => {
      await openApp(page, '/complain/list')
      await expect(screen(page).getByTestId('help-article')).toHaveCount(8)
      await screen(page).getByRole('tab', { name: '反馈' }).click()
      const first = screen(page).getByTestId('feedback-card').first()
      await first.getByTestId('feedback-plan').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/complain/plan')
      await expect(screen(page).getByTestId('plan-result')).toHaveText(
        '已联系商家改进包装，并为您补发了一张5元无门槛券。',
      )
      // The feedback tab is not chosen again after going back: the page must return with that tab
      // still open, or the card would not be found.
      await page.goBack()
      await screen(page).getByTestId('feedback-card').first().locator('.complain__question').click()
      await expect(screen(page)).toHaveAttribute('data-route', '/complain/detail')
      await expect(screen(page).getByTestId('feedback-detail')).toContainText('配送问题')
    })
  })
}

test.describe('feedback progress', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  test('an answer with a script in it shows its words and runs nothing', async ({ page }) => {
    const errors = watchErrors(page)
    // Three ways to run script, all setting the same flag: a script element, an image whose failed
    // load fires its handler, and a javascript link.
    const reply =
      '<p>已为您处理</p><script>window.__feedbackRan = true</script>' +
      '<img src="x" onerror="window.__feedbackRan = true"><a href="javascript:window.__feedbackRan = true">详情</a>'
    // Encoding keeps the quotes, spaces and equals signs of the markup inside this one field of
    // the query.
    await openApp(page, `/complain/plan?status=2&feedback_reply=${encodeURIComponent(reply)}`)
    await expect(screen(page).getByTestId('plan-result')).toContainText('已为您处理')
    // The link would run its script only when tapped, so it is tapped before the flag is read.
    await screen(page).getByText('详情').click()
    expect(await page.evaluate(() => (window as { __feedbackRan?: boolean }).__feedbackRan)).toBeUndefined()
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
  })

  test("the list's own hostile answer travels to the progress page and runs nothing", async ({ page }) => {
    await openApp(page, '/complain/list')
    await screen(page).getByRole('tab', { name: '反馈' }).click()
    // The answer sits on the second page of feedback, which the end of the page brings.
    await expect(screen(page).getByTestId('feedback-card')).toHaveCount(10)
    // Brings the last card into view first, and the wheel then goes on to the end, where the
    // remaining two of the 12 cards load.
    await screen(page).getByTestId('feedback-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect(screen(page).getByTestId('feedback-card')).toHaveCount(12)
    const hostile = screen(page).getByTestId('feedback-card').filter({ hasText: '付款后订单一直显示待支付' })
    await hostile.getByTestId('feedback-plan').click()
    await expect(screen(page).getByTestId('plan-result')).toContainText('已为您处理，退款将原路退回。')
    expect(await page.evaluate(() => (window as { __feedbackRan?: boolean }).__feedbackRan)).toBeUndefined()
  })
})

test.describe('help pages when the backend fails', () => {
  test.beforeEach(async ({ page, backend }) => signedIn(page, backend))

  for (const kind of FAULT_KINDS) {
    // Each row pairs an endpoint with the route whose opening calls it, so that no tap is needed
    // to meet the fault.
    for (const [name, endpoint, route] of [
      ['the help articles', PlatformTexts.reg_info, '/complain/list'],
      ['the feedback types', UserFeedback.feedbackType, '/complain/add'],
      ['a feedback', UserFeedback.get, '/complain/detail?id=7001'],
    ] as const) {
      test(`${name} answered ${kind} is told and settles`, async ({ page }) => {
        const errors = watchErrors(page)
        await failEndpoint(page, endpoint, kind)
        await openApp(page, route)
        await expectToldAndSettled(page, kind, errors)
      })
    }

    test(`the feedback list answered ${kind} is told on its tab`, async ({ page }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, UserFeedback.lists, kind)
      await openApp(page, '/complain/list')
      // The fault is told once the feedback tab is chosen, so it is checked from there and not on
      // the help tab.
      await screen(page).getByRole('tab', { name: '反馈' }).click()
      await expectToldAndSettled(page, kind, errors)
    })

    // Sending needs nothing back from the reply, so one without data still counts as success. With
    // the other kinds the user has to stay on the form.
    const done = kind === 'noData'
    test(`a feedback sent and answered ${kind} ${done ? 'counts as sent' : 'keeps the form'}`, async ({
      page,
    }) => {
      const errors = watchErrors(page)
      await failEndpoint(page, UserFeedback.add, kind)
      await openApp(page, '/complain/add')
      const chooser = page.waitForEvent('filechooser')
      await screen(page).getByTestId('proof-add').click()
      await (await chooser).setFiles(PHOTO)
      await expect(screen(page).getByTestId('proof-photo')).toBeVisible()
      await screen(page).getByTestId('feedback-type').click()
      // Confirms without choosing, which takes the entry the picker stands on, as this test does
      // not care about the type.
      await page.locator('.van-picker__confirm').click()
      await screen(page).getByTestId('feedback-text').locator('textarea').fill('页面打不开')
      await screen(page).getByTestId('feedback-submit').click()
      if (done) {
        await expect(screen(page)).toHaveAttribute('data-route', '/complain/list')
        return
      }
      await expectToldAndSettled(page, kind, errors)
      // After a failure the typed text must still be there, so the user can send it again without
      // writing it anew.
      await expect(screen(page).getByTestId('feedback-text').locator('textarea')).toHaveValue('页面打不开')
      await expect(screen(page)).toHaveAttribute('data-route', '/complain/add')
    })
  }
})
