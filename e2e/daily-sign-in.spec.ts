/*
 * Checks the daily sign-in page from both sides: what the user sees and which calls reach the
 * backend. The default sample user has yet to sign in and goes through the whole course, from the
 * open button over the popup to the finished state, while SIGNED_TODAY starts at the finished
 * state. Both run at two screen sizes. A last test refuses the log and expects an otherwise empty
 * page.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { failEndpoint, REFUSED_TEXT } from './support/faults'
import { callsTo } from './support/requests'
import { User_Index } from '../src/api/userIndex.ts'

/** The sample user who has signed in today already. */
const SIGNED_TODAY = 10087

const shown = (page: Page) => topPage(page)
const signButton = (page: Page) => shown(page).getByRole('button', { name: '立即签到' })
const days = (page: Page) => shown(page).getByTestId('sign-day')
/** Today's cell of the week row, Monday first. */
const todayCell = (page: Page) => days(page).nth((new Date().getDay() + 6) % 7)

for (const viewport of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`the daily sign-in at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('signs in once on a double tap, shows the popup and then "明日再来"', async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openApp(page, '/user_second/sign')
      // Starting values for the checks after the sign-in: 1280 points and a streak of 2 days.
      await expect(shown(page).getByTestId('sign-points')).toHaveText('1280')
      await expect(shown(page).getByTestId('sign-streak')).toHaveText(
        '已连续签到2天，连续签到可获得额外奖励！',
      )
      await expect(days(page)).toHaveText(
        ['一', '二', '三', '四', '五', '六', '日'].map((day) => `+2周${day}`),
      )
      // todayCell turns JavaScript's Sunday-first weekday into a Monday-first position: Monday
      // gives (1 + 6) % 7 = 0, Sunday (0 + 6) % 7 = 6. It reads the clock of the test process,
      // which must agree with the browser's on the day.
      await expect(todayCell(page).getByTestId('sign-signed')).toHaveCount(0)
      await expect(shown(page).getByTestId('sign-rules').locator('p')).toHaveText([
        '1、每次签到可获得 2 积分；',
        '2、连续签到7天，可获得额外奖励 20 积分；',
        '3、连续签到30天，可获得额外奖励 100 积分；',
        '4、每消费1元，可获得 1 积分,每笔订单最多可得200积分；',
        '5、订单评论可得10积分；',
      ])

      // Sends two clicks in quick succession; the single sign call counted at the end shows that
      // the second one had no effect.
      await signButton(page).dblclick()
      const popup = page.getByTestId('sign-popup')
      await expect(popup).toBeVisible()
      // The streak of 2 days plus today makes 3.
      await expect(popup.getByTestId('sign-popup-day')).toHaveText('第3天')
      await expect(popup).toContainText('每日签到')
      await expect(popup).toContainText('连续签到7天可获得额外积分')
      // The log loaded again: today is signed and the sign-in gave its points.
      await expect(shown(page).getByTestId('sign-done')).toHaveText('明日再来')
      await expect(signButton(page)).toHaveCount(0)
      // 1280 points plus the 2 for one sign-in; a second sign-in counted by mistake would show
      // here too.
      await expect(shown(page).getByTestId('sign-points')).toHaveText('1282')
      await expect(todayCell(page).getByTestId('sign-signed')).toHaveCount(1)
      await popup.getByRole('button', { name: '确定' }).click()
      await expect(popup).toBeHidden()
      // Counted last, once the popup and the new points have shown that the calls are done. The
      // log is asked for twice, on opening and again after signing in.
      expect(await callsTo(backend, User_Index.sign)).toHaveLength(1)
      expect(await callsTo(backend, User_Index.signLog)).toHaveLength(2)
      expect(errors).toEqual([])
    })

    test('shows "明日再来" and no button after a log holding today, and opens the points detail', async ({
      page,
      backend,
    }) => {
      // The session belongs to another user here, so the finished state must come from the log
      // alone, without any tap.
      await signedIn(page, backend, { userId: SIGNED_TODAY })
      await openApp(page, '/user_second/sign')
      await expect(shown(page).getByTestId('sign-done')).toHaveText('明日再来')
      await expect(shown(page).getByTestId('sign-streak')).toHaveText(
        '已连续签到6天，连续签到可获得额外奖励！',
      )
      await expect(signButton(page)).toHaveCount(0)
      await expect(todayCell(page).getByTestId('sign-signed')).toHaveCount(1)
      await shown(page).getByTestId('sign-points').click()
      await expect(page).toHaveURL(/#\/pages\/point\/my_point$/)
      // Neither opening the page nor going on to the points detail may sign the user in.
      expect(await callsTo(backend, User_Index.sign)).toHaveLength(0)
    })
  })
}

test('a refused log is told and leaves nothing below the bar', async ({ page, backend }) => {
  await signedIn(page, backend)
  // The log is requested when the page opens, so the refusal has to be set before that.
  await failEndpoint(page, User_Index.signLog, 'refused')
  await openApp(page, '/user_second/sign')
  await expect(page.locator('.van-toast:visible')).toHaveText(REFUSED_TEXT)
  // The bar stands alone: its title is all the page says.
  await expect(shown(page).locator('.van-nav-bar')).toBeVisible()
  // The page builds its sections from the log, so without one none may be drawn, not even with
  // empty values.
  await expect(shown(page).locator('.sign section')).toHaveCount(0)
  // innerText holds only rendered text, so this would also catch a stray label outside the
  // sections.
  expect((await shown(page).locator('.sign').innerText()).trim()).toBe('签到')
})
