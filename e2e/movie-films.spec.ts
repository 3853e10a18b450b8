/*
 * Drives the film pages in a browser: the home, a film's detail, the cinemas that show it and the
 * shows at one cinema. The tests compare what the top page shows with the calls the sample backend
 * received, including how many there were and in which order. Where timing matters, holdCalls
 * keeps answers back so that replies arrive out of order, and scrollToEnd produces a fresh arrival
 * at the bottom to trigger paging. Such interception has to be set up before the action that sends
 * the call. Dates come from the backend's own fixture function, so no test fixes a calendar day
 * for the shows.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { REFUSED_TEXT, failEndpoint, isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Film } from '../src/api/film.ts'
import { filmShowDates } from '../dev/sample-backend/fixtures/film.ts'

const shown = (page: Page) => topPage(page)

/** Holds the calls of `endpoint` whose fields match `when` until the test lets each go on. */
async function holdCalls(page: Page, endpoint: { path: string }, when: (fields: URLSearchParams) => boolean) {
  // A route stored here is neither continued nor answered, so the browser's request stays pending
  // until releaseAll.
  const held: Route[] = []
  await page.route(
    (address) => isCallOf(address, endpoint) && when(address.searchParams),
    (route) => void held.push(route),
  )
  return {
    count: () => held.length,
    async releaseAll() {
      // Waits for at least one held call, so a release that comes before the request still has
      // something to let go.
      await expect.poll(() => held.length).toBeGreaterThan(0)
      // splice(0) empties the list while handing the routes over, so a second release cannot
      // continue a route twice, which Playwright rejects. The interception stays active, and
      // matching calls made later are held again.
      for (const route of held.splice(0)) await route.continue()
    },
  }
}

/** Scrolls up a little, then to the bottom of the page, so the page reaches its bottom anew. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, -300)
  // The wheel call does not wait for the scrolling to finish. The poll holds until more than 100
  // px lie below the view: with a content height of 2000 and a view of 700, scrollTop must fall
  // below 1200. Without this the page might never leave the bottom, and the next wheel would bring
  // no new arrival.
  await expect
    .poll(() => shown(page).evaluate((el) => el.scrollTop + el.clientHeight < el.scrollHeight - 100))
    .toBe(true)
  // The distance is larger than needed, as the browser stops at the bottom.
  await page.mouse.wheel(0, 6000)
}

test.describe('the movie home', () => {
  test('switches an upcoming film’s “想看” on and off', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/movie/index')
    const film = shown(page).getByTestId('wait-film').filter({ hasText: '春日来信' })
    await film.getByRole('button', { name: '想看' }).click()
    // The button's name changes with its state, so it is found by role alone.
    await expect(film.getByRole('button')).toHaveText('已想看')
    await film.getByRole('button', { name: '已想看' }).click()
    await expect(film.getByRole('button')).toHaveText('想看')
    const calls = await callsTo(backend, Film.want)
    // Both calls carry the same field: the request does not say on or off, and the backend
    // switches the state each time.
    expect(calls.map((call) => [call.method, sentFields(call)])).toEqual([
      ['POST', { film_id: '511' }],
      ['POST', { film_id: '511' }],
    ])
    expect(errors).toEqual([])
  })

  test('signed out, a film now showing asks sign-in, an upcoming poster opens its detail', async ({
    page,
  }) => {
    await openApp(page, '/movie/index')
    await shown(page).getByTestId('hot-film').filter({ hasText: '山海长歌' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', '/movie/index')
    await shown(page).getByTestId('wait-film').filter({ hasText: '星河守夜人' }).getByRole('img').click()
    await expect(page).toHaveURL(/#\/pages\/movie\/detail\?film_id=512$/)
    await expect(shown(page)).toContainText('星河守夜人')
  })
})

test.describe('the film detail', () => {
  test('shows the grade, the stars at half of it and the cast with directors first', async ({ page }) => {
    await openApp(page, '/movie/detail?film_id=501')
    const detail = shown(page)
    await expect(detail.getByTestId('film-grade')).toHaveText('8.4')
    // 8.4 / 2 = 4.2, kept as a fraction and not rounded to whole or half stars.
    await expect(detail.getByTestId('film-stars')).toHaveAttribute('data-value', '4.2')
    await expect(detail.getByTestId('film-line')).toHaveText('128分钟/剧情,冒险/中国大陆')
    await expect(detail).toContainText('2026-12-24 在中国大陆上映')
    // The array checks order and number together. Name and job stand next to each other in the
    // markup, so their texts join without a space.
    await expect(detail.getByTestId('cast-member')).toHaveText([
      '林远舟导演',
      '周晓岚演员',
      '陈北辰演员',
      '苏沐演员',
    ])
    const reviews = detail.getByTestId('film-review')
    await expect(reviews.nth(0).getByTestId('review-star')).toHaveCount(5)
    // nth counts from 0, so this is the third review, which draws no star at all.
    await expect(reviews.nth(2).getByTestId('review-star')).toHaveCount(0)
    await detail.getByRole('tab', { name: '影评' }).click()
    // toHaveCount includes hidden elements, so the reviews must leave the DOM when the tab
    // changes, not just be hidden.
    await expect(reviews).toHaveCount(0)
    await detail.getByRole('tab', { name: '简介' }).click()
    await expect(reviews).toHaveCount(3)
  })

  test('a like goes up and back down; 立即购票 opens the cinemas', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/movie/detail?film_id=501')
    const like = shown(page).getByTestId('film-review').first().getByTestId('review-zan')
    await expect(like).toHaveText('12')
    await like.click()
    await expect(like).toHaveText('13')
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await like.click()
    await expect(like).toHaveText('12')
    // As with the wish button, taking the like back sends the same request as giving it.
    expect((await callsTo(backend, Film.zan)).map(sentFields)).toEqual([
      { score_id: '7001' },
      { score_id: '7001' },
    ])
    await shown(page).getByRole('button', { name: '立即购票' }).click()
    await expect(page).toHaveURL(/#\/pages\/movie\/select_movie\?film_id=501$/)
  })

  test('a refused film is told, and the page goes back 2000 ms later', async ({ page }) => {
    // The clock is installed before the app loads, so that the timers the app sets run on it.
    await page.clock.install()
    await openApp(page, '/movie/index')
    await failEndpoint(page, Film.detail, 'refused')
    // From here the page's time moves only as the test runs it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await shown(page).getByTestId('wait-film').first().getByRole('img').click()
    await expect(page.locator('.van-toast')).toContainText(REFUSED_TEXT)
    await expect(shown(page)).toHaveAttribute('data-route', '/movie/detail')
    // 1800 ms is short of the 2000 ms delay, so the detail must still be open; the further 400 ms
    // make 2200 and pass it.
    await page.clock.runFor(1800)
    await expect(shown(page)).toHaveAttribute('data-route', '/movie/detail')
    await page.clock.runFor(400)
    await expect(shown(page)).toHaveAttribute('data-route', '/movie/index')
  })
})

test.describe('the cinemas of a film', () => {
  // Two parallel lists: values[i] is the date as the calls send it, texts[i] the label of the same
  // date's tab.
  const { values, texts } = filmShowDates()

  test('lists page 1, pages on twice to the end, and a new date starts at page 1', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await openApp(page, '/movie/select_movie?film_id=501')
    const rows = shown(page).getByTestId('cinema-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('县城影城')
    await expect(rows.first()).toContainText('0.6km')
    await expect(rows.first()).toContainText('￥33.3起')
    const first = sentFields((await callsTo(backend, Film.select_date))[0])
    expect(first).toMatchObject({ film_id: '501', date: values[0], page: '1', rows: '10' })
    // The position is checked for being sent, not for its value.
    expect(first.lat).not.toBe('')
    expect(first.lng).not.toBe('')

    // The 25 cinemas come as pages of 10, 10 and 5.
    await scrollToEnd(page)
    await expect(rows).toHaveCount(20)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(25)
    await expect(shown(page)).toContainText('没有更多了')
    // One more arrival at the bottom after the end must ask for nothing; the list of calls below
    // has no page 4.
    await scrollToEnd(page)

    await shown(page).getByRole('tab', { name: texts[1] }).click()
    // The new date's 8 rows replace the 25. They are fewer than a full page of 10, so no second
    // page follows.
    await expect(rows).toHaveCount(8)
    const pages = (await callsTo(backend, Film.select_date)).map(sentFields)
    expect(pages.map((fields) => [fields.date, fields.page])).toEqual([
      [values[0], '1'],
      [values[0], '2'],
      [values[0], '3'],
      [values[1], '1'],
    ])
    await rows.first().click()
    // The address must carry the date chosen in the tabs, not the first one, and the closing $
    // rules out further fields.
    await expect(page).toHaveURL(
      new RegExp(`#/pages/movie/store_detail\\?cinema_id=901&film_id=501&date=${values[1]}$`),
    )
    expect(errors).toEqual([])
  })

  test('without a position it asks for no cinemas and says why', async ({ page, context, backend }) => {
    // Permission is withdrawn before the page opens, as the page asks for the position while
    // loading.
    await context.clearPermissions()
    await openApp(page, '/movie/select_movie?film_id=501')
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect(shown(page)).toContainText('无法获取您的位置，请开启定位后重试')
    expect(await callsTo(backend, Film.select)).toHaveLength(0)
    expect(await callsTo(backend, Film.select_date)).toHaveLength(0)
  })

  test('drops a page of the old date that lands after the date changed', async ({ page }) => {
    await openApp(page, '/movie/select_movie?film_id=501')
    const rows = shown(page).getByTestId('cinema-row')
    await expect(rows).toHaveCount(10)
    // Set up after page 1 has arrived, and limited to page 2, so the new date's first page passes
    // freely.
    const late = await holdCalls(page, Film.select_date, (fields) => fields.get('page') === '2')
    await scrollToEnd(page)
    // The date may change only once page 2 is really on its way; otherwise there would be no late
    // answer to drop.
    await expect.poll(late.count).toBe(1)
    await shown(page).getByRole('tab', { name: texts[1] }).click()
    await expect(rows).toHaveCount(8)
    await late.releaseAll()
    // Ten late rows added to the new list would make 18.
    await expect(rows).toHaveCount(8)
    await expect(shown(page)).toContainText('没有更多了')
  })

  test('a refused page keeps the rows and is asked again on the next scroll', async ({ page, backend }) => {
    await openApp(page, '/movie/select_movie?film_id=501')
    const rows = shown(page).getByTestId('cinema-row')
    await expect(rows).toHaveCount(10)
    // Counts the calls for page 2, refused or not, which is why it ends at 2.
    let refused = 0
    await page.route(
      (address) => isCallOf(address, Film.select_date) && address.searchParams.get('page') === '2',
      (route) => {
        // The first call sees 0 and is refused; the second sees 1 and goes on to the backend.
        if (refused++ > 0) return route.continue()
        // The HTTP status stays 200, so the refusal is told by the status field in the body alone.
        return route.fulfill({ json: { status: 250, msg: REFUSED_TEXT, data: null } })
      },
    )
    await scrollToEnd(page)
    await expect(page.locator('.van-toast')).toContainText(REFUSED_TEXT)
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(20)
    const asked = (await callsTo(backend, Film.select_date)).map((call) => sentFields(call).page)
    // The refused call was answered in the browser and did not reach the backend, so page 2
    // appears once here although it was asked for twice.
    expect(asked).toEqual(['1', '2'])
    expect(refused).toBe(2)
  })
})

test.describe('the shows at a cinema', () => {
  const { values, texts } = filmShowDates()

  test('a film chosen while the first film’s dates are out ends on its own dates and shows', async ({
    page,
    backend,
  }) => {
    // Keeps back the dates of film 501 alone, so those of film 502 can overtake them.
    const held = await holdCalls(page, Film.store, (fields) => fields.get('film_id') === '501')
    await openApp(page, '/movie/store_detail?cinema_id=901&film_id=501')
    const strip = shown(page).getByTestId('strip-film')
    await expect(strip).toHaveCount(4)
    await expect(shown(page).getByTestId('film-strip')).not.toHaveClass(/shows__strip--centred/)
    await strip.filter({ has: page.getByRole('img', { name: '县城的夏天' }) }).click()
    await expect(shown(page).getByTestId('shown-film')).toHaveText('县城的夏天')
    // Released once the second film is shown, so the first film's dates arrive last and must not
    // replace the newer choice.
    await held.releaseAll()
    const rows = shown(page).getByTestId('show-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('10:30')
    // 10:30 plus 106 minutes gives 12:16.
    await expect(rows.first()).toContainText('12:16结束')
    await expect(rows.first()).toContainText('1号厅')
    await expect(rows.first()).toContainText('￥33.3')
    await expect(shown(page).getByRole('tab')).toHaveText([texts[0]!])
    expect((await callsTo(backend, Film.store)).map((call) => sentFields(call).film_id)).toEqual([
      '501',
      '502',
    ])
    // A single call for shows, for film 502: the late answer for 501 must not start one of its
    // own.
    expect((await callsTo(backend, Film.store_date)).map(sentFields)).toEqual([
      { film_id: '502', date: values[0], cinema_id: '901' },
    ])
    // The film shown and the tab chosen ask for nothing.
    await strip.filter({ has: page.getByRole('img', { name: '县城的夏天' }) }).click()
    await shown(page).getByRole('tab', { name: texts[0] }).click()
    await expect(rows).toHaveCount(3)
    expect(await callsTo(backend, Film.store)).toHaveLength(2)
    expect(await callsTo(backend, Film.store_date)).toHaveLength(1)
  })

  test('keeps the date of the query, marks no tab for a film without shows that day, opens the seat map', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, `/movie/store_detail?cinema_id=901&film_id=501&date=${values[1]}`)
    const tabs = shown(page).getByTestId('date-tabs')
    // The date in the query picks the second tab; without it the page would have no reason to
    // leave the first.
    await expect(tabs.locator('.van-tab--active')).toHaveText(texts[1]!)
    const rows = shown(page).getByTestId('show-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('11:00')

    await shown(page)
      .getByTestId('strip-film')
      .filter({ has: page.getByRole('img', { name: '县城的夏天' }) })
      .click()
    await expect(shown(page).getByTestId('shown-film')).toHaveText('县城的夏天')
    // Film 502 has shows on the first date alone, so the date kept from the query matches none of
    // its tabs and no tab may look chosen.
    await expect(tabs).toHaveClass(/tmr-tab--unmarked/)
    await expect(rows).toHaveCount(0)
    await expect(shown(page)).toContainText('暂无场次')
    const last = (await callsTo(backend, Film.store_date)).map(sentFields).at(-1)
    // The kept date is still sent for the new film instead of being swapped for one that has
    // shows.
    expect(last).toEqual({ film_id: '502', date: values[1], cinema_id: '901' })

    // Choosing one of the film's own dates brings the mark and the rows back.
    await shown(page).getByRole('tab', { name: texts[0] }).click()
    await expect(tabs).not.toHaveClass(/tmr-tab--unmarked/)
    await expect(rows).toHaveCount(3)
    await rows.first().getByRole('button', { name: '购票' }).click()
    await expect(page).toHaveURL(/#\/pages\/movie\/seat\?show_id=50290100&cinema_id=901$/)
  })
})
