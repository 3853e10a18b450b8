/*
 * Drives the live search and checks its suggestions, its results, the room addresses it opens and
 * its stored history. Suggestions and full searches go through the same list request, so the tests
 * tell them apart by the words sent and by whether suggestions or cards are drawn. The list may
 * have been asked for before the search opens, so the tests look at the last request or compare
 * with a count taken beforehand. Room addresses are read from the app's own page stack, whose last
 * entry is the page on top.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { callPage, openApp, topPage } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Zhibo } from '../src/api/zhibo.ts'
import { hashedKey } from '../src/core/storageKey.ts'

test.use({ viewport: { width: 375, height: 667 } })

/**
 * `fullPath` carries the query as well, which is where the ids and the encoded addresses are
 * checked.
 */
interface PageInfo {
  path: string
  fullPath: string
}

const search = (page: Page) => topPage(page)
const field = (page: Page) => search(page).locator('input[type="search"]')
const suggestions = (page: Page) => search(page).getByTestId('live-suggestions').getByRole('button')
const cards = (page: Page) => search(page).getByTestId('live-card')
const chips = (page: Page) => search(page).getByTestId('live-search-history').locator('.word-chips__chip')
const stack = (page: Page) => callPage<PageInfo[]>(page, 'getCurrentPages')

/** Opens the search over the live centre, as its search field does. */
async function openSearch(page: Page): Promise<void> {
  await openApp(page, '/video/video')
  await search(page).getByRole('button', { name: '请输入商品/主播' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/video/search')
}

/**
 * `fill` sets the whole text in one step and Enter starts the search. It returns without waiting
 * for the reply, so callers wait for what should be drawn.
 */
async function searchFor(page: Page, words: string): Promise<void> {
  await field(page).fill(words)
  await field(page).press('Enter')
}

/** The words each list request asked for, in the order sent. */
async function askedWords(backend: Parameters<typeof callsTo>[0]): Promise<unknown[]> {
  return (await callsTo(backend, Zhibo.getZhuBoList)).map((call) => sentFields(call).keywords)
}

test.describe('the live search', () => {
  test('suggests rooms as the user types, and a suggestion opens its room with its picture', async ({
    page,
    backend,
  }) => {
    await openSearch(page)
    await expect(field(page)).toHaveAttribute('placeholder', '搜索主播')
    // Typed key by key, so requests for the shorter text may come first; that is why the last
    // request is the one examined.
    await field(page).pressSequentially('老王')
    await expect(suggestions(page)).toHaveText(['酸菜鱼的秘诀 一次说清'])
    await expect(cards(page)).toHaveCount(0)
    const sent = (await callsTo(backend, Zhibo.getZhuBoList)).map(sentFields).at(-1)
    expect(sent).toEqual({ page: '1', rows: '10', keywords: '老王' })
    await suggestions(page).first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
    const top = (await stack(page)).at(-1)!
    // `[^&]+` asks for a non-empty value without a bare `&`, so an address that was not encoded
    // and had a query of its own would not match.
    expect(top.fullPath).toMatch(/^\/video\/play2\?storeId=203&roomId=1&sysRoomId=27&mp4=[^&]+&jpg=[^&]+$/)
    expect(top.fullPath).toContain(encodeURIComponent('/sample/live/cover-27.svg'))
  })

  test('drops a suggestion reply that lands after the reply to later words', async ({ page }) => {
    await openSearch(page)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (url) => isCallOf(url, Zhibo.getZhuBoList) && url.searchParams.get('keywords') === '老',
      async (route: Route) => {
        await held
        await route.continue()
      },
    )
    await field(page).pressSequentially('老王')
    await expect(suggestions(page)).toHaveText(['酸菜鱼的秘诀 一次说清'])
    // Starts listening before the reply is released, since a response that had already arrived
    // would be missed.
    const late = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('keywords') === '老',
    )
    release()
    await late
    // Two frames after the late reply arrived: a reply that were taken would be drawn by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect(suggestions(page)).toHaveText(['酸菜鱼的秘诀 一次说清'])
  })

  test('a search shows the rooms found, and says so when none are', async ({ page, backend }) => {
    await openSearch(page)
    await searchFor(page, '火锅')
    await expect(cards(page)).toHaveCount(2)
    await expect(suggestions(page)).toHaveCount(0)
    expect((await callsTo(backend, Zhibo.getZhuBoList)).map(sentFields).at(-1)).toEqual({
      page: '1',
      rows: '10',
      keywords: '火锅',
    })
    await expect(search(page).getByText('没有找到相关内容')).toHaveCount(0)
    await searchFor(page, '没有这个主播')
    await expect(search(page).getByText('没有找到相关内容')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    // Typing again hides the empty text until the next search.
    await field(page).pressSequentially('呀')
    await expect(search(page).getByText('没有找到相关内容')).toHaveCount(0)
  })

  test('a card opens its room with the stream and the picture encoded', async ({ page }) => {
    let stream = ''
    // Set before the live centre opens, so its own list requests pass through here too. The reply
    // is fetched fresh for each request, so the extra query is added once and does not pile up.
    await page.route(
      (url) => isCallOf(url, Zhibo.getZhuBoList),
      async (route: Route) => {
        const response = await route.fetch()
        const body = (await response.json()) as { data: { items: { play_url: string }[] } }
        const first = body.data.items[0]
        // Gives the stream a query with an `invite` of its own. Encoded, its `&invite=1` becomes
        // `%26invite%3D1` and stays part of `mp4`.
        if (first) first.play_url = stream = `${first.play_url}?token=a1&invite=1`
        await route.fulfill({ response, json: body })
      },
    )
    await openSearch(page)
    await searchFor(page, '蜀香大厨')
    await expect(cards(page)).toHaveCount(1)
    const jpg = await page.evaluate(() => location.origin)
    await cards(page).first().getByRole('button').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/video/play2')
    const top = (await stack(page)).at(-1)!
    expect(top.fullPath).toBe(
      `/video/play2?storeId=205&roomId=1&sysRoomId=24&mp4=${encodeURIComponent(stream)}` +
        `&jpg=${encodeURIComponent(`${jpg}/api/wap/file/sample/live/cover-24.svg`)}`,
    )
    // Without the encoding, the stream's `invite=1` would turn into a parameter of the room and be
    // kept as this visitor's inviter.
    expect(await page.evaluate(() => localStorage.getItem('invite'))).toBeNull()
  })

  test('keeps the newest ten searches, a repeat moved to the front, and clears them at once', async ({
    page,
    backend,
  }) => {
    await openSearch(page)
    // Twelve searches leave 词12 down to 词3, as the two oldest drop out. Repeating 词5 then moves it
    // to the front without adding an entry, so the list stays at ten.
    for (let i = 1; i <= 12; i++) await searchFor(page, `词${i}`)
    await searchFor(page, '词5')
    await search(page).getByRole('button', { name: '清空' }).click()
    const kept = ['词5', '词12', '词11', '词10', '词9', '词8', '词7', '词6', '词4', '词3']
    await expect(chips(page)).toHaveText(kept)
    // The key is worked out in the test and passed in, because a function run in the page cannot
    // see the test's variables.
    const stored = await page.evaluate((key) => localStorage.getItem(key), hashedKey('liveHistory'))
    expect(JSON.parse(stored ?? '[]')).toEqual(kept)

    // A history word searches as if typed.
    const before = (await callsTo(backend, Zhibo.getZhuBoList)).length
    await chips(page).filter({ hasText: '词9' }).click()
    await expect(field(page)).toHaveValue('词9')
    await expect(search(page).getByText('没有找到相关内容')).toBeVisible()
    // Exactly one request since the count was taken: putting the word in the field must not ask
    // for suggestions on top of the search.
    await expect.poll(async () => (await askedWords(backend)).slice(before)).toEqual(['词9'])
    await search(page).getByRole('button', { name: '清空' }).click()
    await expect(chips(page).first()).toHaveText('词9')

    await search(page).getByRole('button', { name: '清空历史搜索' }).click()
    await expect(search(page).getByTestId('live-search-history')).toHaveCount(0)
    // Clearing removes the entry itself; an empty list left in storage would not be null.
    expect(await page.evaluate((key) => localStorage.getItem(key), hashedKey('liveHistory'))).toBeNull()
  })

  test('an empty search asks for words and sends nothing', async ({ page, backend }) => {
    await openSearch(page)
    // Counted first because opening the live centre may already have asked for the list; what
    // matters is that Enter adds nothing.
    const before = (await callsTo(backend, Zhibo.getZhuBoList)).length
    await field(page).press('Enter')
    await expect(page.locator('.van-toast:visible')).toHaveText('请输入搜索内容')
    expect(await callsTo(backend, Zhibo.getZhuBoList)).toHaveLength(before)
  })
})
