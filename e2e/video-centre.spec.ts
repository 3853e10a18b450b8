/*
 * Covers the live centre: the paged 推荐 list, the 关注 list, how cards show their figures, and the
 * ways in and out of the page. Most tests begin with openCentre and compare the screen with the
 * list calls the backend recorded. Intercepted replies stand in for refusals and special stream
 * addresses, and are installed before the request they affect. Tests of the delayed sign-in push
 * hold the page clock before the tap that starts the timer. The page stack, read from inside the
 * app, shows which pages are still open.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { callPage, openApp, signedIn, topPage } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { Zhibo } from '../src/api/zhibo.ts'

test.use({ viewport: { width: 375, height: 667 } })

/**
 * Describes the two fields these tests read from an entry of the app's page stack.
 */
interface PageInfo {
  path: string
  fullPath: string
}

const centre = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => centre(page).locator('.van-tab', { hasText: name })
const cards = (page: Page) => centre(page).getByTestId('live-card')
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const followed = (page: Page) => centre(page).getByTestId('followed-room')
const stack = (page: Page) => callPage<PageInfo[]>(page, 'getCurrentPages')

async function openCentre(page: Page): Promise<void> {
  await openApp(page, '/video/video')
  await expect(cards(page).first()).toBeVisible()
}

/** Scrolls until the list says it has ended. */
async function pageToEnd(page: Page): Promise<void> {
  const end = centre(page).locator('.list-footer[data-status="noMore"]')
  // Repeats the scroll as well as the check, since one scroll may load just one page. The inner
  // limit of a second ends a failed attempt quickly, so the next scroll follows soon.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass()
}

/** From here on the page's time moves only as the test moves it. */
async function holdClock(page: Page): Promise<void> {
  // The pause time must not lie in the past. It is taken from the browser's own clock, with two
  // seconds added to cover the time until the pause takes effect.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 2000))
}

/** The first row of every list reply gets a stream address that carries a query of its own. */
async function streamWithQuery(page: Page, address: (original: string) => string): Promise<void> {
  await page.route(
    (url) => isCallOf(url, Zhibo.getZhuBoList),
    async (route: Route) => {
      // The real reply is fetched and changed in one field, so the remaining rows, the status and
      // the headers stay as the backend sent them. An empty list passes through unchanged.
      const response = await route.fetch()
      const body = (await response.json()) as { data: { items: { play_url: string }[] } }
      const first = body.data.items[0]
      if (first) first.play_url = address(first.play_url)
      await route.fulfill({ response, json: body })
    },
  )
}

test.describe('the live centre', () => {
  test('lists the rooms with the exact fields and pages to the end', async ({ page, backend }) => {
    await openCentre(page)
    await expect(tab(page, '推荐')).toHaveClass(/van-tab--active/)
    expect(sentFields((await callsTo(backend, Zhibo.getZhuBoList))[0])).toEqual({
      page: '1',
      rows: '10',
      keywords: '',
    })
    await expect(cards(page)).toHaveCount(10)
    await pageToEnd(page)
    await expect(cards(page)).toHaveCount(14)
    // One more scroll after the end: the calls below must still be pages 1 and 2, with no page 3.
    await scrollToEnd(page)
    const asked = (await callsTo(backend, Zhibo.getZhuBoList)).map((call) => sentFields(call).page)
    expect(asked).toEqual(['1', '2'])
  })

  test('a refused page keeps the rows, tells its message and is asked again at the next scroll', async ({
    page,
    backend,
  }) => {
    // Intercepts page 2 alone, so the first ten rows come from the sample backend.
    await page.route(
      (url) => isCallOf(url, Zhibo.getZhuBoList) && url.searchParams.get('page') === '2',
      (route) => route.fulfill({ json: { status: 250, msg: '直播列表维护中', data: null } }),
    )
    await openCentre(page)
    await expect(async () => {
      await scrollToEnd(page)
      await expect(centre(page).locator('.list-footer[data-status="failed"]')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await expect(page.locator('.van-toast:visible')).toHaveText('直播列表维护中')
    await expect(cards(page)).toHaveCount(10)
    // Restores the real backend; ignoreErrors keeps a handler that is still running from failing
    // the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await pageToEnd(page)
    await expect(cards(page)).toHaveCount(14)
    const asked = (await callsTo(backend, Zhibo.getZhuBoList)).map((call) => sentFields(call).page)
    // The refused requests were answered in the browser and did not reach the backend. A recorded
    // page 2 is therefore the repeated request, made after the interception ended.
    expect(asked.filter((number) => number === '2').length).toBeGreaterThanOrEqual(1)
    expect(asked[0]).toBe('1')
  })

  test('a refused follow list changes nothing and tells its message', async ({ page, backend }) => {
    await signedIn(page, backend)
    await page.route(
      (url) => isCallOf(url, Zhibo.getGuanZhuList),
      (route) => route.fulfill({ json: { status: 250, msg: '关注列表维护中', data: null } }),
    )
    await openCentre(page)
    await tab(page, '关注').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('关注列表维护中')
    await expect(followed(page)).toHaveCount(0)
    // A refusal is not an empty list, so the empty state must stay away too.
    await expect(centre(page).getByText('这里空空的~')).toHaveCount(0)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    // Leaving the tab and coming back asks again, because the refused attempt does not count as
    // loaded.
    await tab(page, '推荐').click()
    await tab(page, '关注').click()
    await expect(followed(page)).toHaveCount(5)
  })

  test.describe('a card', () => {
    test.beforeEach(async ({ page }) => {
      await openCentre(page)
    })

    // The viewers as sent: 9999, 10000, 19999, 20000 and the text "12000".
    for (const [title, viewers] of [
      ['厨房好物', '9999观看'],
      ['脐橙现摘现发', '1万观看'],
      ['新米上市', '1万观看'],
      ['火锅底料', '2万观看'],
      ['夏日饮品', '1万观看'],
    ] as const) {
      // From 10000 on, the number is cut down to whole ten-thousands, not rounded: 19999 becomes
      // 1万 and 20000 becomes 2万, while 9999 is shown in full. The text "12000" is treated like a
      // number.
      test(`${title} shows ${viewers}`, async ({ page }) => {
        await expect(card(page, title).getByTestId('live-viewers')).toHaveText(viewers)
      })
    }

    // Two goods in a list, three in a keyed set, five in a keyed set, one.
    for (const [title, pictured, more] of [
      ['厨房好物', 2, ''],
      ['脐橙现摘现发', 2, '1+'],
      ['新米上市', 2, '3+'],
      ['火锅底料', 1, ''],
    ] as const) {
      // At most two goods are pictured and the rest are counted: three goods give 1+, five give
      // 3+. With nothing left over the counter is absent, not empty.
      test(`${title} pictures ${pictured} goods with "${more}"`, async ({ page }) => {
        await expect(card(page, title).getByTestId('live-goods')).toHaveCount(pictured)
        const count = card(page, title).getByTestId('live-goods-more')
        if (more) await expect(count).toHaveText(more)
        else await expect(count).toHaveCount(0)
      })
    }

    for (const [title, text, colour] of [
      ['今晚八点', '直播中', 'rgb(255, 133, 153)'],
      ['果园采摘季', '回放', 'rgb(115, 168, 211)'],
    ] as const) {
      test(`${title} is tagged ${text} on its colour`, async ({ page }) => {
        const state = card(page, title).locator('.live-card__state')
        await expect(state).toHaveText(text)
        // toHaveCSS compares the computed style, which browsers report in rgb form.
        await expect(state).toHaveCSS('background-color', colour)
      })
    }
  })

  test('a scroll on 关注 loads the next page of 推荐', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openCentre(page)
    await tab(page, '关注').click()
    await expect(followed(page)).toHaveCount(5)
    // Scrolls on each poll until page 2 has been requested. The scroll handler belongs to the
    // whole page, so it feeds 推荐 even while 关注 is showing.
    await expect
      .poll(async () => {
        await scrollToEnd(page)
        return (await callsTo(backend, Zhibo.getZhuBoList)).map((call) => sentFields(call).page)
      })
      .toEqual(['1', '2'])
    await tab(page, '推荐').click()
    await expect(cards(page)).toHaveCount(14)
  })

  test('signed in, 关注 shows the followed anchors, once, with their own counts', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openCentre(page)
    await tab(page, '关注').click()
    await expect(followed(page)).toHaveCount(5)
    const entry = (name: string) => followed(page).filter({ hasText: name })
    // Here 19999 is written out, whereas a card on 推荐 would shorten the same number to 1万.
    await expect(entry('优选小周').getByTestId('live-tag')).toHaveText(/直播中\s*19999观看/)
    await expect(entry('蜀香大厨').getByTestId('live-tag')).toHaveText(/回放\s*20000观看/)
    await expect(entry('果园老张').getByTestId('live-tag')).toHaveCount(0)
    await entry('优选小周').click()
    // Tapping a followed anchor stays in the centre.
    await expect(centre(page)).toHaveAttribute('data-route', '/video/video')
    await tab(page, '推荐').click()
    await tab(page, '关注').click()
    await expect(followed(page)).toHaveCount(5)
    // The second visit to the tab reuses the loaded list, so there is one request and the five
    // rows are not doubled.
    expect(await callsTo(backend, Zhibo.getGuanZhuList)).toHaveLength(1)
    expect(sentFields((await callsTo(backend, Zhibo.getGuanZhuList))[0])).toEqual({})
  })

  test('signed out, 关注 shows "这里空空的~" and opens the sign-in page 10 ms later', async ({
    page,
    backend,
  }) => {
    await openCentre(page)
    // The clock is held before the tap, so the timer the tap starts cannot run out on its own.
    await holdClock(page)
    await tab(page, '关注').click()
    await expect(centre(page).getByText('这里空空的~')).toBeVisible()
    // After 9 ms the centre must still be on top; the one further millisecond completes the delay
    // of 10.
    await page.clock.runFor(9)
    await expect(centre(page)).toHaveAttribute('data-route', '/video/video')
    await page.clock.runFor(1)
    // Time has to flow again, so that timers used while the sign-in page opens can run.
    await page.clock.resume()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    expect(await callsTo(backend, Zhibo.getGuanZhuList)).toHaveLength(0)
  })

  test('the sign-in push is dropped when the centre closes first', async ({ page }) => {
    await openCentre(page)
    await holdClock(page)
    await tab(page, '关注').click()
    await centre(page).locator('.van-nav-bar__left').click()
    // The home page may still be loading: the centre has closed once it stands alone.
    await expect.poll(async () => (await stack(page)).map((entry) => entry.path)).toEqual(['/index/index'])
    // Goes well past the 10 ms delay. A timer that outlived the centre would push the sign-in page
    // now, which the route and stack checks below would catch.
    await page.clock.runFor(100)
    await page.clock.resume()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    await expect.poll(async () => (await stack(page)).map((entry) => entry.path)).toEqual(['/index/index'])
  })

  test('a card opens the room with every value encoded, after loading the room page', async ({ page }) => {
    let stream = ''
    // The callback also stores the rewritten address in stream, so the expected URL can be built
    // from the very value the page received.
    await streamWithQuery(page, (original) => (stream = `${original}?token=a1&invite=1`))
    await openCentre(page)
    await card(page, '今晚八点').getByRole('button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
    const top = (await stack(page)).at(-1)!
    // The stream address has its own "?" and "&". Encoded, it stays one mp4 value; left as it is,
    // its invite part would become a parameter of the page.
    expect(top.fullPath).toBe(
      `/video/play2?storeId=5&roomId=3&sysRoomId=12&mp4=${encodeURIComponent(stream)}`,
    )
    expect(page.url()).toContain(`mp4=${encodeURIComponent(stream)}`)
    // The invite inside the stream address must not be taken for one meant for the app, so nothing
    // may be stored under that key.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBeNull()
  })

  test('a room page that cannot load opens nothing and only logs "预加载失败"', async ({ page }) => {
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    // Blocks the script of the room page, so loading it ahead of the navigation fails. The rule is
    // set before the centre opens, in case the script is requested early.
    await page.route('**/assets/page-video-play2-*', (route) => route.abort())
    await openCentre(page)
    const before = page.url()
    await card(page, '今晚八点').getByRole('button').click()
    // Waits for the log entry first, so the unchanged address is checked after the failure has
    // been handled.
    await expect.poll(() => logged).toContain('预加载失败')
    expect(page.url()).toBe(before)
    await expect(centre(page)).toHaveAttribute('data-route', '/video/video')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the bar’s left action leaves the home tab alone on the stack', async ({ page }) => {
    await openApp(page)
    await callPage(page, 'jump', '/video/video')
    await expect(cards(page).first()).toBeVisible()
    await callPage(page, 'jump', '/video/search')
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/search')
    // Going back through the history leaves the home page below the centre, so the left action is
    // tested on a stack with more than one page.
    await page.goBack()
    await expect(centre(page)).toHaveAttribute('data-route', '/video/video')
    await centre(page).locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    // Polled because the stack may still be changing when the home page is already on top.
    await expect.poll(async () => (await stack(page)).map((entry) => entry.path)).toEqual(['/index/index'])
  })

  test('the search field opens the live search', async ({ page }) => {
    await openCentre(page)
    await centre(page).getByRole('button', { name: '请输入商品/主播' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/search')
  })
})
