/*
 * Exercises the social message centre and the notice lists opened from it, comparing what is shown
 * with the requests sent. Most tests start with openCentre, which signs in and waits for a first
 * conversation, then act on rows and read the list requests through listsAsked. Where nothing more
 * may be asked, settle first gives the page time to send it. backend.clear() empties the record
 * between the steps of a test, so it has to come after the earlier requests have arrived. Filled
 * notice lists are shown by a harness page, since the real ones ask for nothing.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, REFUSED_TEXT } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { User_Message } from '../src/api/message.ts'

/**
 * Has twelve conversations, enough for paging.
 */
const LIN = 10086
/**
 * Has two conversations, one unread and one read, which fit on the screen without scrolling.
 */
const OPERATOR = 10088

test.use({ viewport: { width: 375, height: 667 } })

const centre = (page: Page) => topPage(page)
const rows = (page: Page) => centre(page).getByTestId('conversation')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The fields of each conversation-list request so far, oldest first. */
async function listsAsked(backend: SampleBackendSession): Promise<Record<string, unknown>[]> {
  return (await callsTo(backend, User_Message.getMsgUser)).map(sentFields)
}

/** Lets the page run what a reply just started (a request it leads to goes out meanwhile). */
async function settle(page: Page): Promise<void> {
  // The first callback runs before the next paint and the second one a frame later, so work the
  // reply has queued gets its turn. evaluate waits for the returned promise.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  )
}

/** Swipes a row to the left with a finger, as a phone does. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so callers must have the row on the
  // screen.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // The touches are sent over the DevTools protocol, which Playwright offers for Chromium alone;
  // its own touchscreen can tap but not drag.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  })
  // Eight moves of 30 px end 240 px left of the start. In a row spanning the 375 px screen the
  // finger goes from x = 355 to x = 115.
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width - 20 - step * 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function openCentre(page: Page, backend: SampleBackendSession, userId: number): Promise<void> {
  await signedIn(page, backend, { userId })
  await openApp(page, '/find/message')
  // The wait suits only users with conversations. Tests in which the list fails open the page
  // themselves.
  await expect(rows(page).first()).toBeVisible()
}

test.describe('the social message centre', () => {
  test('words a picture as "图片" with the time of today, an older row by its date, and marks the unread', async ({
    page,
    backend,
  }) => {
    await openCentre(page, backend, OPERATOR)
    await expect(rows(page)).toHaveCount(2)
    // Both locators go by position, so the names hold only as long as the order of the rows
    // doesn't change.
    const [farm, shop] = [rows(page).nth(0), rows(page).nth(1)]
    await expect(farm.locator('.centre__name')).toHaveText('湖畔农庄')
    await expect(farm.locator('.centre__preview')).toHaveText('图片')
    await expect(farm.locator('.centre__time')).toHaveText('09:05')
    await expect(farm.getByTestId('unread-dot')).toBeVisible()
    await expect(shop.locator('.centre__preview')).toHaveText('ok')
    await expect(shop.locator('.centre__time')).toHaveText('2026-04-30')
    await expect(shop.getByTestId('unread-dot')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('centre-two-rows.png') })
  })

  test('a tap clears the dot and opens the chat; back, the newest row is checked and the list replaced only when it changed', async ({
    page,
    backend,
  }) => {
    await openCentre(page, backend, OPERATOR)
    // The first page had fewer rows than the screen holds, so the next (empty) one ended the list.
    await expect
      .poll(async () => (await listsAsked(backend)).map((fields) => fields.page))
      .toEqual(['1', '2'])
    // Cleared once both page requests are in. Earlier, the second could still arrive afterwards
    // and be taken for one sent on the way back.
    await backend.clear()

    // The body of a row opens the chat, while its avatar leads to the person.
    await rows(page).nth(0).locator('.centre__body').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
    await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('湖畔农庄')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/message')
    await expect(rows(page).nth(0).getByTestId('unread-dot')).toHaveCount(0)
    // Coming back asks for a single row, the newest conversation, and leaves the list alone when
    // it is the one already shown.
    await expect.poll(() => listsAsked(backend)).toEqual([{ page: '1', rows: '1' }])
    // The poll above stops at the first match. A reload would start only after the reply to that
    // check, so the page gets two frames before the record is compared again.
    await settle(page)
    expect(await listsAsked(backend)).toEqual([{ page: '1', rows: '1' }])

    // A message sent in a chat makes that conversation the newest: the list is loaded afresh.
    await rows(page).nth(1).locator('.centre__body').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
    await topPage(page).locator('.chat__field').fill('明天见')
    await topPage(page).getByRole('button', { name: '发送' }).click()
    await expect(topPage(page).locator('.bubble').last()).toHaveText('明天见')
    // The bubble has been awaited, so the record now starts with what the return to the centre
    // sends.
    await backend.clear()
    await page.goBack()
    // This conversation was second before; the message just sent has moved it to the top.
    await expect(rows(page).nth(0).locator('.centre__name')).toHaveText('阿杰数码')
    await expect(rows(page).nth(0).locator('.centre__preview')).toHaveText('明天见')
    // The message is stamped while the test runs, so only the form of the time can be checked.
    await expect(rows(page).nth(0).locator('.centre__time')).toHaveText(/^\d\d:\d\d$/)
    await expect(rows(page)).toHaveCount(2)
    // The one-row check comes first and then a full load with eight rows. Two rows don't fill the
    // screen, so a request for page 2 may follow and is cut off by the slice.
    expect((await listsAsked(backend)).slice(0, 2)).toEqual([
      { page: '1', rows: '1' },
      { page: '1', rows: '8' },
    ])
  })

  test('deleting both rows by swiping leaves "还没消息呦～"', async ({ page, backend }) => {
    await openCentre(page, backend, OPERATOR)
    for (const name of ['湖畔农庄', '阿杰数码']) {
      // Found by name, as deleting the first row moves the other up to its position.
      const row = centre(page).locator('.centre__cell', { hasText: name })
      await swipeLeft(page, row)
      await row.getByRole('button', { name: '删除' }).click()
      await expect(toast(page).getByText('删除成功')).toBeVisible()
      // The next row may be measured for its swipe only once this one has gone, because its
      // position changes with it.
      await expect(row).toHaveCount(0)
    }
    await expect(centre(page).getByText('还没消息呦～')).toBeVisible()
    const removed = await callsTo(backend, User_Message.removeUserMsg)
    expect(removed.map((call) => [call.method, sentFields(call)])).toEqual([
      ['POST', { user_other_id: '10239' }],
      ['POST', { user_other_id: '10241' }],
    ])
  })

  test('pages at the bottom until a page without rows, then asks nothing more', async ({ page, backend }) => {
    await openCentre(page, backend, LIN)
    // Leaves out the one-row checks and keeps the loads of the list itself.
    const pages = async () =>
      (await listsAsked(backend)).filter((fields) => fields.rows === '8').map((fields) => fields.page)
    // One scroll may come before the new rows have made the list longer, so scrolling and
    // comparing are repeated until they agree. Twelve rows fill page 1 with eight and page 2 with
    // four; page 3 is empty, and that ends the list.
    await expect(async () => {
      await scrollToEnd(page)
      expect(await pages()).toEqual(['1', '2', '3'])
    }).toPass()
    await expect(rows(page)).toHaveCount(12)
    // Scrolling to the end once more would bring out a request for a fourth page, which settle
    // gives time to be sent.
    await scrollToEnd(page)
    await settle(page)
    expect(await pages()).toEqual(['1', '2', '3'])
    // No footer: the list just ends.
    await expect(centre(page).locator('.list-footer')).toHaveCount(0)
  })

  test('the avatar opens the other user, the entries their notice lists, and the bar the feed', async ({
    page,
    backend,
  }) => {
    await openCentre(page, backend, OPERATOR)
    await rows(page).nth(1).locator('.centre__avatar').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/person')
    expect(page.url()).toContain('user_id=10241')
    await page.goBack()
    await expect(
      centre(page).getByTestId('social-bar').getByRole('button', { name: '消息' }),
    ).toHaveAttribute('aria-current', 'page')
    await centre(page).getByTestId('social-bar').getByRole('button', { name: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/find')
  })

  test('shown to a user signed out meanwhile, it gives its place to sign-in, and back passes it by', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: OPERATOR, once: true })
    // Starting from the feed puts a page before the centre in the history, which the last step
    // back needs.
    await openApp(page, '/find/find')
    await topPage(page).locator('.feed__message').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/message')
    await centre(page).getByRole('button', { name: '赞和收藏' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/likeMessage')
    await callPage(page, '$logout')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    await page.goBack()
    // The centre shows again to nobody: the sign-in page takes its place.
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    // Had the sign-in page been added after the centre instead of taking its place, this step
    // would land on the centre again.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/find')
  })

  for (const kind of ['refused', 'html500'] as const) {
    test(`a list reply that is ${kind} is told and leaves the page usable`, async ({ page, backend }) => {
      // Both the error watch and the failing endpoint have to be in place before the page opens,
      // since the list is asked for at once.
      const errors = watchErrors(page)
      await signedIn(page, backend, { userId: OPERATOR })
      await failEndpoint(page, User_Message.getMsgUser, kind)
      await openApp(page, '/find/message')
      await expectToldAndSettled(page, kind, errors)
      // A failed load must not be presented as an empty list.
      await expect(centre(page).getByText('还没消息呦～')).toHaveCount(0)
      await centre(page).getByRole('button', { name: '新增关注' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/find/focusMessage')
    })
  }

  test('a refused deletion keeps the row and says why', async ({ page, backend }) => {
    await openCentre(page, backend, OPERATOR)
    // Only the removal is made to fail, after the list has loaded normally.
    await failEndpoint(page, User_Message.removeUserMsg, 'refused')
    const row = centre(page).locator('.centre__cell', { hasText: '湖畔农庄' })
    await swipeLeft(page, row)
    await row.getByRole('button', { name: '删除' }).click()
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible()
    await expect(rows(page)).toHaveCount(2)
  })

  test('the centre of a user with many conversations', async ({ page, backend }) => {
    await openCentre(page, backend, LIN)
    await page.screenshot({ path: test.info().outputPath('centre.png') })
  })
})

test.describe('the notice lists', () => {
  for (const [entry, route, title] of [
    ['赞和收藏', '/find/likeMessage', '收到的赞和收藏'],
    ['新增关注', '/find/focusMessage', '新增关注'],
    ['评论和@', '/find/commentMessage', '收到的评论和@'],
  ] as const) {
    test(`"${entry}" opens ${route}, which has no notices to ask for yet`, async ({ page, backend }) => {
      await openCentre(page, backend, LIN)
      // Drops the requests of the centre itself, so that what remains was sent by the notice page
      // or the app around it.
      await backend.clear()
      await centre(page).getByRole('button', { name: entry }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText(title)
      await expect(topPage(page).getByText('还没有消息哦~')).toBeVisible()
      // Nothing of the social modules is asked (the app's own launch checks may still go out).
      const social = (await backend.requests()).filter((call) => call.mdu === 'moments' || call.mdu === 'sns')
      expect(social).toEqual([])
      // slice(6) cuts off "/find/", so "/find/likeMessage" gives likeMessage.png.
      await page.screenshot({ path: test.info().outputPath(`${route.slice(6)}.png`) })
    })
  }

  test('with notices, the rows page at the bottom and open the person and the moment', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: LIN })
    await openApp(page, '/harness/NoticeHarness?kind=like')
    const notices = topPage(page).getByTestId('notice')
    await expect(notices).toHaveCount(10)
    await expect(notices.first().locator('.notice__what')).toHaveText('点赞了你的动态')
    await expect(notices.first().locator('.notice__picture img')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('likes.png') })
    // The inner limit of one second ends a failed attempt early, so that the scroll is repeated
    // instead of waiting out the default time.
    await expect(async () => {
      await scrollToEnd(page)
      await expect(notices).toHaveCount(14, { timeout: 1000 })
    }).toPass()
    await expect(topPage(page).locator('.list-footer')).toHaveText('没有更多了')
    // The last row comes from the second page, so this also checks that later rows open their own
    // moment.
    await notices.last().getByTestId('notice-body').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/findDetail')
    expect(page.url()).toContain('moments_id=8813')
    await page.goBack()
    await notices.first().locator('.notice__avatar').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/person')
    expect(page.url()).toContain('user_id=20001')
  })

  test('new followers show when they followed, with no moment to open', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: LIN })
    await openApp(page, '/harness/NoticeHarness?kind=focus')
    const first = topPage(page).getByTestId('notice').first()
    await expect(first.locator('.notice__what')).toHaveText('关注了你')
    await expect(first.locator('.notice__time')).toHaveText('2026-12-30 21:00:00')
    // A new follower has no moment, hence no picture, and a tap on the body leaves the route as it
    // is.
    await expect(first.locator('.notice__picture')).toHaveCount(0)
    await page.screenshot({ path: test.info().outputPath('followers.png') })
    await first.getByTestId('notice-body').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/harness/NoticeHarness')
  })
})
