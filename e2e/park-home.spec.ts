/*
 * Drives the park home and the park guide page in a browser and checks both what the screen shows
 * and what was sent to the backend. Stubs for location, speech, storage and failing routes go in
 * before `openApp`, because the page has to find them in place when it starts. Page content is
 * located through `top`, the page currently on top, while dialogs and toasts are looked up on
 * `page` itself. Screen checks retry until they hold but a read of the recorded calls is one
 * snapshot, so the tests wait for a visible result, or poll, before they compare calls.
 */
import type { Page } from '@playwright/test'
import { Article } from '../src/api/article.ts'
import { ParkHome } from '../src/api/park.ts'
import { PlatformTexts } from '../src/api/platformTexts.ts'
import { TopicMoments } from '../src/api/moments.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { fakeLocation, scrollToEnd } from './support/tabs'
import { fakeSpeech } from './support/storeHome'

// Thirteen park guides over two pages of ten; the sample user holds two park orders (青龙山成人票 first),
// the newcomer none. Guide 10122 carries an editor's script; the park's notes are a video, one with three
// pictures, one without pictures and one with two.
const top = (page: Page) => topPage(page)
/**
 * A locator is evaluated again at each use, so this one expression counts 10 guides after the
 * first page and 13 after the second.
 */
const guides = (page: Page) => top(page).getByTestId('park-guide')
const NEWCOMER = 10087

/**
 * Gives one field object per recorded call. Comparing the result with a one-element list therefore
 * checks the number of calls together with their fields: a repeated call fails the test just as a
 * wrong field does.
 */
async function sent(backend: SampleBackendSession, endpoint: Parameters<typeof callsTo>[1]) {
  return (await callsTo(backend, endpoint)).map(sentFields)
}

/** Scrolls the page to `offset`, as a drag that stops there. */
async function scrollTo(page: Page, offset: number): Promise<void> {
  // `evaluate` awaits the promise made inside the page, so the caller goes on only once the scroll
  // event has fired.
  await top(page).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        // Scrolling to the offset the page already has fires no event, and waiting for one would
        // hang. Less than 1 apart counts as being there, since `scrollTop` can be fractional.
        if (Math.abs(el.scrollTop - to) < 1) return resolve()
        // The listener is added before the scroll starts so that the event can't be missed. The
        // offset must be reachable: on a page too short to move, no event comes and the test runs
        // into its timeout.
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, to)
      }),
    offset,
  )
}

/**
 * The init script runs before the page's own scripts on each later navigation, so call this before
 * `openApp`. The name is stored as JSON text, quotes included.
 */
async function storeTourist(page: Page, name: string): Promise<void> {
  await page.addInitScript((stored) => localStorage.setItem('tourist_name', JSON.stringify(stored)), name)
}

test.describe('the park home', () => {
  test('asks each of its five calls once with its fields and tells a failed position fix', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await page.addInitScript(() => {
      const scope = window as unknown as { __tandrelTest?: Record<string, unknown> }
      // Spreading the old value keeps other hooks already on the object and replaces `location`
      // alone. It reports itself enabled and then rejects, so the page meets a failed fix and not
      // a position that is switched off.
      scope.__tandrelTest = {
        ...scope.__tandrelTest,
        location: { enabled: async () => true, locate: async () => Promise.reject(new Error('no fix')) },
      }
    })
    await signedIn(page, backend)
    await openApp(page, '/park/index')
    await expect(page.locator('.van-toast', { hasText: '获取地址失败，将导致部分功能不可用' })).toBeVisible()
    await expect(guides(page)).toHaveCount(10)
    await expect(top(page).getByTestId('park-ticket').first()).toContainText('青龙山成人票')
    await expect(top(page).getByTestId('park-offer').first()).toContainText('青龙山20元通用券')
    await expect(top(page).locator('.park-home__banner .van-swipe-item')).not.toHaveCount(0)

    // `[{}]` means one call without fields; no call at all would give `[]`.
    expect(await sent(backend, PlatformTexts.reg_info)).toEqual([{}])
    expect(await sent(backend, ParkHome.mealOrderLists)).toEqual([{ order_types: '2' }])
    expect(await sent(backend, ParkHome.mealLists)).toEqual([{ meal_type: '2' }])
    expect(await sent(backend, ParkHome.voucherLists)).toEqual([{ voucher_type: '2' }])
    expect(await sent(backend, Article.lists)).toEqual([{ category_id: '1012', page: '1', row: '10' }])
    // The rejected position fix has to end in the toast and must not surface as a page error.
    expect(errors).toEqual([])
  })

  test('shows the compact bar past 200 only; its field opens the takeaway search, the top one the ticket list', async ({
    page,
  }) => {
    await fakeLocation(page)
    await openApp(page, '/park/index')
    await expect(guides(page)).toHaveCount(10)
    const compact = top(page).getByTestId('compact-bar')
    // The limit is exclusive: 201 shows the bar and 200 removes it. The order 201, 200, 201
    // crosses it both ways and leaves the bar up for the click that follows.
    await scrollTo(page, 201)
    await expect(compact).toBeVisible()
    await scrollTo(page, 200)
    await expect(compact).toHaveCount(0)
    await scrollTo(page, 201)
    await compact.getByRole('button', { name: '输入关键词' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/search')
    // `data-route` holds the bare path, so the query `type=1` can only be checked in the address.
    expect(new URL(page.url()).hash).toBe('#/pages/index/search?type=1')

    await openApp(page, '/park/index')
    // Both search fields carry the same accessible name; the container tells them apart.
    await top(page).locator('.park-home__top').getByRole('button', { name: '输入关键词' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/setList')
  })

  test('pages the guides once to page 2, then asks nothing more', async ({ page, backend }) => {
    await fakeLocation(page)
    await openApp(page, '/park/index')
    await expect(guides(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(guides(page)).toHaveCount(13)
    // Page 2 brought 3 rows, fewer than the 10 asked for, so it was the last. Two more arrivals at
    // the bottom must not lead to a call for page 3.
    await scrollToEnd(page)
    await scrollToEnd(page)
    await expect(guides(page)).toHaveCount(13)
    expect((await sent(backend, Article.lists)).map((fields) => fields.page)).toEqual(['1', '2'])
    await expect(top(page).getByText('没有更多了')).toHaveCount(0)

    // The last row came with the second page, so this also shows that appended guides open with
    // their own id.
    await guides(page).last().click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/article_detail')
    expect(new URL(page.url()).hash).toBe('#/pages/park/article_detail?article_id=10133')
  })

  test('asks a failed guide page again at the next bottom', async ({ page, backend }) => {
    await fakeLocation(page)
    let failed = false
    await page.route(
      (url) => url.searchParams.get('met') === 'lists' && url.searchParams.get('page') === '2',
      async (route) => {
        // The first request for page 2 gets the error and sets the flag; later ones pass through.
        if (failed) return route.continue()
        failed = true
        await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>error</html>' })
      },
    )
    await openApp(page, '/park/index')
    await expect(guides(page)).toHaveCount(10)
    await scrollToEnd(page)
    // The rows already number 10 before the failing request leaves. Without this wait the next
    // check would pass before anything had failed.
    await expect.poll(() => failed).toBe(true)
    await expect(guides(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(guides(page)).toHaveCount(13)
    // Page 2 was requested twice, but the route answered the first request itself and it never
    // reached the backend. The record is therefore 1, 2 and not 1, 2, 2.
    expect((await sent(backend, Article.lists)).map((fields) => fields.page)).toEqual(['1', '2'])
  })

  test('without a chosen tourist both the name and "入园办理" open the entry page', async ({
    page,
    backend,
  }) => {
    await fakeLocation(page)
    await signedIn(page, backend)
    for (const control of ['未选择游客', '入园办理']) {
      // The click leaves the park home, so each control starts from a freshly opened one.
      await openApp(page, '/park/index')
      const row = top(page).getByTestId('tourist-row')
      await expect(row.getByRole('button', { name: '立即入园' })).toHaveCount(0)
      await row.getByRole('button', { name: control }).click()
      await expect(top(page)).toHaveAttribute('data-route', '/park/transaction')
    }
  })

  test('the entry pass shows the first of two orders; a mask tap closes it', async ({ page, backend }) => {
    await fakeLocation(page)
    await signedIn(page, backend)
    await storeTourist(page, '林小溪')
    await openApp(page, '/park/index')
    const row = top(page).getByTestId('tourist-row')
    await expect(row).toContainText('林小溪')
    // The pass is filled from the user's orders, so the tap waits until they have been asked for.
    // `callsTo` reads the record once, hence the poll.
    await expect.poll(async () => (await callsTo(backend, ParkHome.mealOrderLists)).length).toBe(1)
    await row.getByRole('button', { name: '立即入园' }).click()
    const pass = page.getByRole('dialog', { name: '入园凭证' })
    await expect(pass).toContainText('青龙山成人票')
    await expect(pass).toContainText('开始时间：2027-01-01 08:00:00')
    await expect(pass).toContainText('失效时间：2027-12-31 18:00:00')
    await expect(pass).toContainText('手机号：13800138000')
    await expect(pass).toContainText('验证码：80621907')
    await expect(pass).not.toContainText('白云湖游船票')
    await expect(pass.getByRole('img', { name: '核销二维码' })).toBeVisible()
    // A click lands in the middle of its target by default, where the dialog could be in the way;
    // a point near the corner hits the mask.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(pass).toBeHidden()
  })

  test('the entry pass without orders tells the user to buy a ticket first', async ({ page, backend }) => {
    await fakeLocation(page)
    await signedIn(page, backend, { userId: NEWCOMER })
    await storeTourist(page, '王小明')
    await openApp(page, '/park/index')
    // With the call recorded, the toast answers an order list that was asked for, not a tap made
    // before the request.
    await expect.poll(async () => (await callsTo(backend, ParkHome.mealOrderLists)).length).toBe(1)
    await top(page).getByRole('button', { name: '立即入园' }).click()
    await expect(page.locator('.van-toast', { hasText: '没有相关订单，请先进行购票' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '入园凭证' })).toBeHidden()
  })

  test('the tourist chosen on the entry page shows on the new park home', async ({ page, backend }) => {
    await fakeLocation(page)
    await signedIn(page, backend)
    await openApp(page, '/park/index')
    await top(page).getByRole('button', { name: '入园办理' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/transaction')
    // Nothing is put into storage here: the name has to travel from the entry page to the park
    // home through the app itself.
    await top(page).getByRole('radio', { name: '林大山' }).click()
    await page.getByRole('dialog', { name: '入园办理成功' }).getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/index')
    const row = top(page).getByTestId('tourist-row')
    await expect(row).toContainText('林大山')
    await expect(row.getByRole('button', { name: '立即入园' })).toBeVisible()
  })

  test('after signing out the row shows no tourist of the last user', async ({ page, backend }) => {
    await fakeLocation(page)
    await signedIn(page, backend, { once: true })
    await openApp(page, '/park/transaction')
    await top(page).getByRole('radio', { name: '林小溪' }).click()
    await page.getByRole('dialog', { name: '入园办理成功' }).getByRole('button', { name: '确定' }).click()
    // Proves that the name was shown before signing out; otherwise its absence at the end would
    // prove nothing.
    await expect(top(page).getByTestId('tourist-row')).toContainText('林小溪')
    await openApp(page, '/user/set')
    await top(page).getByRole('button', { name: '退出账号' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/index/login')
    await openApp(page, '/park/index')
    await expect(top(page).getByTestId('tourist-row')).toContainText('未选择游客')
  })

  test('a spoken search keeps "searchWord" and opens the takeaway results', async ({ page }) => {
    await fakeLocation(page)
    await fakeSpeech(page, '烤鱼&饭')
    await openApp(page, '/park/index')
    await top(page).locator('.park-home__top').getByRole('button', { name: '语音搜索' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/food/search')
    // The `&` tests the encoding: left unescaped, it would split the query and `keyword` would
    // read back as 烤鱼. The query stands behind the hash, where `URL.searchParams` doesn't see it,
    // so it is cut out by hand.
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('keyword')).toBe('烤鱼&饭')
    expect(await page.evaluate(() => localStorage.getItem('searchWord'))).toBe(JSON.stringify('烤鱼&饭'))
  })

  test('tickets, offers and banners open their pages', async ({ page }) => {
    await fakeLocation(page)
    await openApp(page, '/park/index')
    await top(page).getByTestId('park-ticket').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/detail')
    expect(new URL(page.url()).hash).toBe('#/pages/park/detail?meal_id=7001&store_id=701')

    await openApp(page, '/park/index')
    await top(page).getByTestId('park-offer').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/restaurant/coupon')
    expect(new URL(page.url()).hash).toBe('#/pages/restaurant/coupon?voucher_id=7101&store_id=701')
    await expect(top(page)).toContainText('青龙山20元通用券')

    await openApp(page, '/park/index')
    await top(page).locator('.park-home__banner .van-swipe-item').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/setList')
  })
})

test.describe('the park guide', () => {
  test('asks its three calls, shows the guide without running its markup, and opens tickets and notes', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/park/article_detail?article_id=10122')
    await expect(top(page).locator('.park-article__title')).toHaveText('青龙山一日游路线推荐')
    await expect(top(page).locator('.park-article__bar')).toContainText('随州文旅')
    await expect(top(page)).toContainText('发布时间：2026-12-27 09:30:00')
    await expect(top(page)).toContainText('如有疑问请咨询游客中心。')
    expect(await sent(backend, ParkHome.mealLists)).toEqual([{ meal_type: '2' }])
    expect(await sent(backend, Article.read)).toEqual([{ article_id: '10122' }])
    // `sent` drops the method, so the calls are read once more to pin it to GET.
    expect((await callsTo(backend, Article.read)).map((call) => call.method)).toEqual(['GET'])
    expect(await sent(backend, TopicMoments.lists)).toEqual([{ moments_tag_id: '9' }])
    // Read only after the guide's text is on screen; before that the flag would be undefined
    // whether or not markup can run.
    expect(await page.evaluate(() => (window as { __parkGuideRan?: boolean }).__parkGuideRan)).toBeUndefined()

    const ticket = top(page).getByTestId('article-ticket').first()
    await expect(ticket).toContainText('青龙山成人票')
    await expect(ticket).toContainText('￥50起')
    await expect(ticket).toContainText('去看看')

    const notes = top(page).getByTestId('article-note')
    await expect(notes).toHaveCount(4)
    // Indexes start at 0: note 0 is the video and gets the play mark, note 1 has three pictures
    // and gets none.
    await expect(notes.nth(0).getByTestId('play-mark')).toBeVisible()
    await expect(notes.nth(1).getByTestId('play-mark')).toHaveCount(0)
    // No pictures: an empty frame that still opens the note; the title opens nothing.
    await expect(notes.nth(2).getByRole('button').locator('img')).toHaveCount(0)
    // The same words are the title's text and the accessible name of the frame's button.
    // `getByText` reaches the title, `getByRole` the frame, so the two clicks test different
    // targets.
    await notes.nth(2).getByText('纯文字攻略：避开人流的三个时间段').click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/article_detail')
    await notes.nth(2).getByRole('button', { name: '纯文字攻略：避开人流的三个时间段' }).click()
    await expect(top(page)).toHaveAttribute('data-route', '/find/findDetail')
    expect(new URL(page.url()).hash).toBe('#/pages/find/findDetail?moments_id=8953')

    await openApp(page, '/park/article_detail?article_id=10122')
    await top(page).getByTestId('article-ticket').first().click()
    await expect(top(page)).toHaveAttribute('data-route', '/park/detail')
    // A guide's ticket link has no `store_id`, unlike the link from the park home, which ends in
    // `&store_id=701`.
    expect(new URL(page.url()).hash).toBe('#/pages/park/detail?meal_id=7001')
    expect(errors).toEqual([])
  })
})
