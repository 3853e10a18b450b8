/*
 * Checks the restaurant home and its search against a faked location: which store-list requests
 * leave the page, and which cards are drawn from the replies. The common pattern is to wait for
 * the cards, clear the backend's record, act, then compare everything recorded since. Location and
 * place are prepared before each test, because the page asks for its list as soon as it opens.
 * Held requests and page-side counters cover late replies and calls that must not happen.
 */
import type { Page, Route } from '@playwright/test'
import { CateringBase } from '../src/api/catering.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { fakeLocation, scrollToEnd } from './support/tabs'
import { callsTo, sentFields } from './support/requests'
import { HERE, fakeSpeech, keepPlace } from './support/storeHome'

const cards = (page: Page) => topPage(page).getByTestId('store-card')
const cardNames = (page: Page) => cards(page).locator('.store-card__name')

/**
 * Opens the menu with the given title, then picks the option. Restricting the search to visible
 * options keeps it off the lists of menus that are closed.
 */
async function chooseSort(page: Page, title: string, option: string): Promise<void> {
  await topPage(page).locator('.van-dropdown-menu__title', { hasText: title }).click()
  await topPage(page).locator('.van-dropdown-item__option:visible', { hasText: option }).click()
}

/** Holds the store-list request that `when` picks; the release lets it through and waits for its reply. */
async function holdStoreList(page: Page, when: (address: URL) => boolean): Promise<() => Promise<void>> {
  // Requests collected here stay unanswered until the release continues them.
  const held: Route[] = []
  const picks = (address: URL) => address.searchParams.get('met') === 'storeLists' && when(address)
  // `void` drops the number that `push` returns; storing the route without answering it is what
  // keeps the request pending.
  await page.route(picks, (route) => void held.push(route))
  return async () => {
    // Expects exactly one held request, so the pattern given by the caller has to be narrow
    // enough.
    await expect.poll(() => held.length).toBe(1)
    // Listening starts before the request continues, or a fast reply could be missed.
    const answered = page.waitForResponse((response) => picks(new URL(response.url())))
    await held[0]!.continue()
    await answered
    // Two frames: the reply has been read and anything it changed drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  }
}

/** The backend calls of `met` the page has sent from now on, counted as they leave the page. */
function countSent(page: Page, met: string): () => number {
  let count = 0
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('met') === met) count += 1
  })
  return () => count
}

test.beforeEach(async ({ page }) => {
  // Both have to be set before a test opens the app, since the first store-list request already
  // carries the coordinates.
  await fakeLocation(page)
  await keepPlace(page)
})

test.describe('the restaurant home', () => {
  test('asks the first page with its exact fields and draws the restaurants with their deals', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/restaurant/index')
    await expect(topPage(page).getByTestId('header-place')).toHaveText('城关镇建设路')
    await expect(cardNames(page).first()).toHaveText('好客烤鱼')
    // Splitting off the first call lets its fields be compared exactly, while an empty rest shows
    // that opening the page asked only once.
    const [first, ...rest] = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
    expect(first).toEqual({
      lng: String(HERE.longitude),
      lat: String(HERE.latitude),
      page: '1',
      rows: '10',
      enter_parent_id: '2',
      label_id: '',
      orderBy: '',
      sort: '',
    })
    expect(rest).toEqual([])
    const hotpot = cards(page).filter({ hasText: '蜀香火锅城' })
    await expect(hotpot).toContainText('￥89/人')
    await expect(hotpot).toContainText('距您1km')
    // The full list of deals is compared, so an additional deal or another order would fail.
    await expect(hotpot.getByTestId('store-deal')).toHaveText([
      '惠蜀香双人火锅套餐¥128',
      '惠四人欢聚套餐¥238',
    ])
    await expect(topPage(page).locator('.van-dropdown-menu__title')).toHaveText(['综合', '销量', '人均价'])
    await hotpot.click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/storeDetail')
    expect(page.url().endsWith('#/pages/restaurant/storeDetail?store_id=205')).toBe(true)
  })

  // Columns: menu title, option, the orderBy and sort sent, and the restaurant then expected
  // first. The direction is not uniform: for score the "highest" option sends ASC, while for sales
  // and price it sends DESC. Don't derive it from the option's name.
  const SORTS = [
    ['综合', '综合', '', '', '好客烤鱼'],
    ['综合', '评分最高', 'score', 'ASC', '好客烤鱼'],
    ['综合', '评分最低', 'score', 'DESC', '烧腊饭店'],
    ['销量', '销量最低', 'sales', 'ASC', '老王酸菜鱼（堂食店）'],
    ['销量', '销量最高', 'sales', 'DESC', '阿婆米粉'],
    ['人均价', '价格最低', 'price', 'ASC', '阿婆米粉'],
    ['人均价', '价格最高', 'price', 'DESC', '日式料理·樱'],
  ] as const
  for (const [title, option, orderBy, sort, firstName] of SORTS) {
    test(`"${option}" sends orderBy "${orderBy}" and sort "${sort}" from page 1`, async ({
      page,
      backend,
    }) => {
      await openApp(page, '/restaurant/index')
      // The first list must have arrived before the record is cleared, or its request could be
      // counted with the sort's.
      await expect(cards(page)).toHaveCount(10)
      if (option === '综合') {
        // From another choice first, so that "综合" is a change.
        await chooseSort(page, '销量', '销量最高')
        await expect(cardNames(page).first()).toHaveText('阿婆米粉')
      }
      // Drops the opening request and, for "综合", the preparatory sort, leaving only the choice
      // under test.
      await backend.clear()
      await chooseSort(page, title, option)
      await expect(cardNames(page).first()).toHaveText(firstName)
      const sent = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
      // A one-item list: a sort must cause a single request that starts again at page 1, with no
      // chip filter.
      expect(sent).toEqual([expect.objectContaining({ orderBy, sort, page: '1', label_id: '' })])
    })
  }

  test('a chip filters the restaurants and a second tap releases it', async ({ page, backend }) => {
    await openApp(page, '/restaurant/index')
    await expect(cards(page)).toHaveCount(10)
    const chip = topPage(page).getByTestId('store-chips').getByRole('button', { name: '可订座' })
    await backend.clear()
    await chip.click()
    await expect(chip).toHaveAttribute('aria-pressed', 'true')
    // The names are compared as a whole and in order, so a restaurant that should be filtered out
    // fails the test.
    await expect(cardNames(page)).toHaveText(['好客烤鱼', '蜀香火锅城', '日式料理·樱', '老灶台土菜馆'])
    await chip.click()
    await expect(chip).toHaveAttribute('aria-pressed', 'false')
    await expect(cards(page)).toHaveCount(10)
    const sent = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
    // The chip's id only has to be numeric, so the test doesn't depend on its value. Both taps
    // restart at page 1, and the second sends no label.
    expect(sent.map((fields) => [fields.label_id, fields.page])).toEqual([
      [expect.stringMatching(/^\d+$/), '1'],
      ['', '1'],
    ])
  })

  test('pages on to page 2 at the end, then shows the end of the list', async ({ page, backend }) => {
    await openApp(page, '/restaurant/index')
    await expect(cards(page)).toHaveCount(10)
    await scrollToEnd(page)
    // Page 2 brings 2 more restaurants to the first 10. Being shorter than the 10 rows asked for,
    // it is the last page.
    await expect(cards(page)).toHaveCount(12)
    await expect(topPage(page).locator('[data-status="noMore"]')).toBeVisible()
    // Scrolls once more at the end of the list; the recorded pages below must still be only 1 and
    // 2.
    await scrollToEnd(page)
    const pages = (await callsTo(backend, CateringBase.storeLists)).map((call) => sentFields(call).page)
    expect(pages).toEqual(['1', '2'])
  })

  test('a show with the same place asks nothing; a new place text loads page 1 again', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/restaurant/index')
    await expect(cards(page)).toHaveCount(10)
    // Loads page 2 on purpose: a reload on return would cut the list from 12 cards to 10, which
    // makes it visible.
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(12)
    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/storeDetail')
    await backend.clear()
    // Both counters start before going back, so requests sent during the show can't slip past
    // them.
    const lists = countSent(page, 'storeLists')
    const overviews = countSent(page, 'overview')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/index')
    // The place and the unread count are asked together, 200 ms after the show.
    await expect.poll(overviews).toBe(1)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // Zero means something only after the overview call was seen: by then the show's work has
    // started, and the two frames give a list request time to leave.
    expect(lists()).toBe(0)
    await expect(cards(page)).toHaveCount(12)

    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/storeDetail')
    // Changes the stored place while another page is on top, so the home page first meets it when
    // shown again. The time is 600000 ms, or ten minutes, ahead of now.
    await page.evaluate(
      (spot) =>
        localStorage.setItem(
          'position',
          JSON.stringify({ location: '城南街道新华大道', ...spot, time: Date.now() + 600000 }),
        ),
      { latitude: 31.0402, longitude: 112.1951 },
    )
    await page.goBack()
    await expect(topPage(page).getByTestId('header-place')).toHaveText('城南街道新华大道')
    // Back from 12 cards to 10, as the new place starts from page 1.
    await expect(cards(page)).toHaveCount(10)
    const sent = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
    // The record was cleared before the first return, so this single entry covers both: nothing
    // for the unchanged place, one request for the new one.
    expect(sent).toEqual([expect.objectContaining({ page: '1', lng: '112.1951', lat: '31.0402' })])
  })

  test('the rows of an earlier sort that answers late are dropped', async ({ page }) => {
    await openApp(page, '/restaurant/index')
    await expect(cards(page)).toHaveCount(10)
    // Matches only the score sort in descending order, so the price sort chosen next is answered
    // at once.
    const release = await holdStoreList(
      page,
      (address) =>
        address.searchParams.get('orderBy') === 'score' && address.searchParams.get('sort') === 'DESC',
    )
    await chooseSort(page, '综合', '评分最低')
    await chooseSort(page, '人均价', '价格最高')
    await expect(cardNames(page).first()).toHaveText('日式料理·樱')
    // Remembers the newer list before the older reply is let through; rows from the late reply
    // would change these names.
    const newer = await cardNames(page).allTextContents()
    await release()
    await expect(cardNames(page)).toHaveText(newer)
  })

  test('the microphone keeps the spoken text and opens its results, "&" and all', async ({
    page,
    backend,
  }) => {
    // Replaces speech input before the page loads and makes it return this text.
    await fakeSpeech(page, 'A&B 没有这家')
    await openApp(page, '/restaurant/index')
    await topPage(page).getByRole('button', { name: '语音搜索' }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/search')
    // Parsing the address shows that "&" was encoded. Left raw, it would end the value and the
    // keyword would be just "A".
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('keyword')).toBe('A&B 没有这家')
    expect(await page.evaluate(() => localStorage.getItem('searchWord'))).toBe(JSON.stringify('A&B 没有这家'))
    await expect(topPage(page).getByText('未找到相关店铺~')).toBeVisible()
    await expect(topPage(page).getByTestId('search-text')).toHaveText('A&B 没有这家')
    // The last call is the search; the home page's own list request comes before it.
    const searched = (await callsTo(backend, CateringBase.storeLists)).map(sentFields).at(-1)
    expect(searched).toMatchObject({ keyword: 'A&B 没有这家', enter_parent_id: '2', page: '1', rows: '10' })
  })

  test('the search field opens the restaurant kind of the global search', async ({ page }) => {
    await openApp(page, '/restaurant/index')
    await topPage(page).getByTestId('search-field').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/search')
    expect(page.url()).toContain('type=3')
  })

  test('a browse task reported with 200 says so and its badge goes', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Installed before the app opens, so the page's timers run on the controlled clock and the
    // test need not wait in real time.
    await page.clock.install()
    await openApp(page, '/restaurant/index?isStart=0&second=15&itemId=7&taskId=8&itemType=1002')
    await expect(cards(page).first()).toBeVisible()
    await expect(page.getByTestId('browse-badge')).toContainText('浏览')
    // One second more than the 15 seconds the address asks for.
    await page.clock.runFor(16000)
    await expect(page.getByText('任务已完成,返回领取奖励')).toBeVisible()
    await expect(page.getByTestId('browse-badge')).toHaveCount(0)
    const reports = await backend.requests({ ctl: 'task', met: 'updateTaskItem' })
    // The ids come from the address as text, and the exact list shows that the task is reported
    // once.
    expect(reports.map((report) => sentFields(report))).toEqual([
      { item_id: '7', task_id: '8', item_type: '1002' },
    ])
    await expect(topPage(page).getByTestId('unread-dot')).toBeVisible()
  })

  test('a refused browse task keeps the badge at "任务完成"', async ({ page, backend }) => {
    await signedIn(page, backend)
    await page.clock.install()
    // This task needs only 2 seconds, and its id 99 is the one expected to be refused.
    await openApp(page, '/restaurant/index?isStart=0&second=2&itemId=7&taskId=99&itemType=1')
    await expect(cards(page).first()).toBeVisible()
    await page.clock.runFor(3000)
    await expect(page.getByTestId('browse-badge')).toHaveText(/任务完成/)
    // Waits for the report to be sent before checking that no success message is shown; without it
    // the check could pass too early.
    await expect.poll(() => backend.requests({ ctl: 'task', met: 'updateTaskItem' })).toHaveLength(1)
    await expect(page.getByText('任务已完成,返回领取奖励')).toHaveCount(0)
  })
})

test.describe('the restaurant search', () => {
  test('searches the stored text, not the query, around the place', async ({ page, backend }) => {
    // Init scripts run before the page's own code, so the stored word is there when the search
    // first reads it.
    await page.addInitScript(() => localStorage.setItem('searchWord', JSON.stringify('土菜')))
    await openApp(page, `/restaurant/search?keyword=${encodeURIComponent('火锅')}`)
    // The query says "火锅" and storage says "土菜"; the single result fits the stored word.
    await expect(cardNames(page)).toHaveText(['老灶台土菜馆'])
    await expect(cards(page).first()).toContainText('￥48/人')
    await expect(cards(page).first()).toContainText('季售252')
    await expect(topPage(page).getByTestId('deliver-to')).toHaveText('送至：城关镇建设路')
    const sent = (await callsTo(backend, CateringBase.storeLists)).map(sentFields)
    // Unlike the home list, the search sends no label_id, orderBy or sort, and exact equality
    // would catch them.
    expect(sent).toEqual([
      {
        lng: String(HERE.longitude),
        lat: String(HERE.latitude),
        page: '1',
        rows: '10',
        enter_parent_id: '2',
        keyword: '土菜',
      },
    ])
    await cards(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/restaurant/storeDetail')
    expect(page.url().endsWith('#/pages/restaurant/storeDetail?store_id=251')).toBe(true)
  })
})
