/*
 * Follows a global search from the typed, spoken or tapped text to the page it opens, the requests
 * it sends and what it leaves in local storage. Tests install `fakeDevice` to give the page a
 * position, except the one that needs the position to be unknown. Device doubles, seeded history
 * and faults go in before `openApp`, because they have to be ready when the page first loads. The
 * stored values are read back directly, so a change to their keys or format affects the helpers at
 * the top.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { callPage, openApp, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { CateringBase } from '../src/api/catering.ts'
import { Search } from '../src/api/search.ts'
import { $md5 } from '../src/core/storageKey.ts'

/**
 * Derived with the app's own hash function, so seeding and reading use the same key as the search
 * page without a copied constant.
 */
const HISTORY_KEY = $md5('keyword')

/** A fix on the county's main street, and a recogniser that hears `heard` once it starts. */
async function fakeDevice(page: Page, heard = ''): Promise<void> {
  // The heard text is passed as an argument, since the function is serialised into the page and
  // cannot see the test's variables.
  await page.addInitScript((text) => {
    Object.assign(window, {
      __tandrelTest: {
        location: {
          enabled: async () => true,
          // Answers at once with a fixed position. The results test expects these same two
          // numbers, as strings, in the `lat` and `lng` of each search.
          locate: async () => ({ latitude: 31.048301, longitude: 112.201897 }),
        },
        speech: {
          available: () => true,
          microphonePermission: async () => 'granted',
          start: (_options: unknown, listener: { onText(text: string): void }) => {
            // Delivers the text just after `start` has returned rather than during the call. With
            // the default empty text the recogniser starts but reports nothing, which suits the
            // tests that never speak.
            if (text) queueMicrotask(() => listener.onText(text))
          },
          stop: () => {},
        },
      },
    })
  }, heard)
}

/** History stored before the app starts; only once, so a reload shows what the app left. */
/** The query the page on top was opened with, whether or not that page is built yet. */
async function topQuery(page: Page): Promise<Record<string, string> | undefined> {
  // Reads the app's own page stack, whose last entry is the page on top; an empty stack gives
  // undefined.
  const pages = await callPage<{ query: Record<string, string> }[]>(page, 'getCurrentPages')
  return pages.at(-1)?.query
}

async function seedHistory(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run again on every load, while sessionStorage outlives a reload of the same
      // tab. The flag therefore stops the second run; without it, the reload in the delete test
      // would bring "火锅" and "奶茶" back.
      if (sessionStorage.getItem('seeded')) return
      localStorage.setItem(key, value)
      sessionStorage.setItem('seeded', '1')
    },
    [HISTORY_KEY, JSON.stringify(texts)] as const,
  )
}

/**
 * A missing key becomes the text "null" and parses to null, so a removed history can be told from
 * an empty list, which would come back as [].
 */
const storedHistory = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, HISTORY_KEY)
const storedSearchWord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('searchWord') ?? 'null') as unknown)

/**
 * `fill` replaces whatever the field holds, so the helper also works on a page that was searched
 * from before. `exact` keeps buttons whose name merely contains "搜索" from matching.
 */
async function typeAndSearch(page: Page, text: string, how: 'enter' | 'button' = 'enter'): Promise<void> {
  const field = topPage(page).getByTestId('search-input')
  await field.fill(text)
  if (how === 'enter') await field.press('Enter')
  else await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
}

function historyChips(page: Page) {
  return topPage(page).getByTestId('search-history').locator('.word-chips__chip')
}

// Only the main path from search to results and back runs at both screen sizes; the remaining
// groups use the default viewport.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`global search at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('a search is kept in the history, opens the all-kinds results and shows their sections', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      await openApp(page, '/index/search')
      await expect(topPage(page).getByTestId('search-input')).toBeFocused()
      await typeAndSearch(page, '火锅')

      await expect(topPage(page)).toHaveAttribute('data-route', '/index/search_list')
      // The address carries the keyword percent-encoded as UTF-8: "火" is E7 81 AB and "锅" is E9 94
      // 85.
      expect(page.url()).toContain('keyword=%E7%81%AB%E9%94%85')
      const results = topPage(page)
      await expect(results.getByTestId('search-list-input')).toHaveValue('火锅')
      await expect(results.getByTestId('section-1')).toContainText('蜀香火锅城')
      await expect(results.locator('.search-list__section')).toHaveCount(5)
      // The sections do not stand in the order of their numbers: "超市" comes first but is
      // section-3, and "点外卖" is section-4.
      await expect(results.locator('.search-list__kind')).toHaveText([
        '超市',
        '点外卖',
        '餐厅',
        '休闲娱乐',
        '品牌折扣',
      ])
      // The page sends the five searches together: they may arrive in any order, but each exactly once.
      const asked = await backend.requests({ ctl: 'Catering_Base', met: 'getStore' })
      // The fields that all five searches have in common; only `enter_search_type` differs between
      // them.
      const search = { keyword: '火锅', page: '1', rows: '3', lat: '31.048301', lng: '112.201897' }
      const byKind = (query: Record<string, unknown>) => Number(query.enter_search_type)
      // Sorting by kind makes the comparison independent of arrival order. Since the whole list is
      // compared, a sixth search or a kind asked twice fails as well.
      expect(asked.map((request) => request.query).sort((a, b) => byKind(a) - byKind(b))).toEqual(
        ['1', '2', '3', '4', '5'].map((kind) =>
          expect.objectContaining({ ...search, enter_search_type: kind }),
        ),
      )

      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/search')
      await expect(historyChips(page)).toHaveText(['火锅'])
      // Reloading throws away what the page held in memory, so the chip seen afterwards has to
      // come from storage.
      await page.reload()
      await expect(historyChips(page)).toHaveText(['火锅'])
      expect(await storedHistory(page)).toEqual(['火锅'])
      expect(errors).toEqual([])
    })
  })
}

test.describe('global search', () => {
  test('carries a text with "&", "%" and "#" whole to the results, the backend and a kind page', async ({
    page,
    backend,
  }) => {
    // Placed in a query without encoding, this text would fall apart: the keyword would end at
    // "a", "b" would become a parameter of its own, and "#2" would be cut off as a fragment.
    const text = 'a&b=1 50%#2'
    await fakeDevice(page)
    await openApp(page, '/index/search')
    await typeAndSearch(page, text, 'button')

    await expect(topPage(page)).toHaveAttribute('data-route', '/index/search_list')
    await expect(topPage(page).getByTestId('search-list-input')).toHaveValue(text)
    await expect(topPage(page).getByTestId('section-3')).toBeVisible()
    const asked = await backend.requests({ ctl: 'Catering_Base', met: 'getStore' })
    expect(asked.map((request) => request.query.keyword)).toEqual(Array(5).fill(text))
    expect(await storedHistory(page)).toEqual([text])

    await topPage(page).getByTestId('section-4').locator('.search-list__head').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/search')
    // `topQuery` reads the stack once, without retrying, so it is polled until the new page's
    // query is there.
    await expect.poll(() => topQuery(page)).toEqual({ keyword: text })
    expect(await storedSearchWord(page)).toBe(text)

    // A reload reads the same text back from the address bar.
    await page.goBack()
    await page.reload()
    await expect(topPage(page).getByTestId('search-list-input')).toHaveValue(text)
  })

  // These `type` values are not the section numbers of the results page: type 1 leads to
  // "/food/search", which there belongs to the header of section-4. The value 9 matches none of
  // the five kinds and ends on the all-kinds results.
  const KINDS: [string, string][] = [
    ['1', '/food/search'],
    ['2', '/supermarket/search'],
    ['3', '/restaurant/search'],
    ['4', '/play/search'],
    ['5', '/discount/search'],
    ['9', '/index/search_list'],
  ]
  for (const [type, route] of KINDS) {
    test(`type ${type} opens ${route} with "searchWord" written, for a typed text and a hot word`, async ({
      page,
    }) => {
      await fakeDevice(page)
      await openApp(page, `/index/search?type=${type}`)
      await typeAndSearch(page, '奶茶')
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      expect(page.url()).toContain('keyword=%E5%A5%B6%E8%8C%B6')
      expect(await storedSearchWord(page)).toBe('奶茶')

      // Back on the same search page, the second search starts from a hot word and has to replace
      // "奶茶" in `searchWord` with "农家乐".
      await page.goBack()
      await topPage(page).getByTestId('search-hot').getByRole('button', { name: '农家乐' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      expect(await storedSearchWord(page)).toBe('农家乐')
      // A hot word is searched but not kept.
      expect(await storedHistory(page)).toEqual(['奶茶'])
    })
  }

  test('shows the hot words without the empty ones and hides them with the eye', async ({ page }) => {
    await fakeDevice(page)
    await openApp(page, '/index/search')
    const hot = topPage(page).getByTestId('search-hot')
    await expect(hot.locator('.word-chips__chip')).toHaveText([
      '奶茶',
      '火锅',
      '农家乐',
      '生日蛋糕',
      '足疗按摩',
      '水果',
    ])
    await hot.getByLabel('隐藏').click()
    // Only the chips go away. The block itself has to stay, because the button that shows them
    // again is inside it.
    await expect(hot.locator('.word-chips__chip')).toHaveCount(0)
    await hot.getByLabel('显示').click()
    await expect(hot.locator('.word-chips__chip')).toHaveCount(6)
  })

  test('an empty search opens the results with an empty text and keeps nothing', async ({ page }) => {
    await fakeDevice(page)
    await seedHistory(page, ['火锅'])
    await openApp(page, '/index/search')
    // Three spaces count as an empty search for the history, which stays as seeded, while
    // `searchWord` receives them untrimmed.
    await typeAndSearch(page, '   ', 'button')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/search_list')
    expect(await storedSearchWord(page)).toBe('   ')
    expect(await storedHistory(page)).toEqual(['火锅'])
  })

  test('shows history entries cut to 20 characters, searches them whole and moves them first', async ({
    page,
  }) => {
    // This text has 24 characters, so its chip loses the last four, "天的套餐". The test needs it
    // longer than 20 to tell the shown text from the stored one.
    const long = '农家乐周末采摘草莓双人票含午餐和垂钓一整天的套餐'
    await fakeDevice(page)
    await seedHistory(page, ['火锅', long])
    await openApp(page, '/index/search')
    await expect(historyChips(page)).toHaveText(['火锅', long.slice(0, 20)])
    // The index counts from zero, so this is the second chip, the shortened one. The results field
    // must then hold all 24 characters, which shows that the search does not use the chip's label.
    await historyChips(page).nth(1).click()
    await expect(topPage(page).getByTestId('search-list-input')).toHaveValue(long)
    await page.goBack()
    // The searched entry changes places instead of being added again: still two chips, now in the
    // opposite order.
    await expect(historyChips(page)).toHaveText([long.slice(0, 20), '火锅'])
  })

  test('keeps at most 12 texts, the oldest dropped', async ({ page }) => {
    // The newest text stands first in the stored list, so "词1" is the most recent of these and
    // "词12" the oldest.
    const twelve = Array.from({ length: 12 }, (_, i) => `词${i + 1}`)
    await fakeDevice(page)
    await seedHistory(page, twelve)
    await openApp(page, '/index/search')
    await typeAndSearch(page, '新词')
    // `storedHistory` is a single read without retries, so the test waits for the results page
    // before looking.
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/search_list')
    // The new text goes in front and "词1" to "词11" follow, 1 + 11 = 12 entries; "词12" falls off
    // the end.
    expect(await storedHistory(page)).toEqual(['新词', ...twelve.slice(0, 11)])
  })

  test('the delete dialog clears the history only on "确定"', async ({ page }) => {
    await fakeDevice(page)
    await seedHistory(page, ['火锅', '奶茶'])
    await openApp(page, '/index/search')
    const dialog = page.getByRole('dialog', { name: '确定删除历史记录吗?' })

    await topPage(page).getByLabel('删除历史记录').click()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling closes the dialog and must leave both seeded entries alone.
    await expect(historyChips(page)).toHaveCount(2)

    await topPage(page).getByLabel('删除历史记录').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // With nothing left to show, the entire history block disappears, not just its chips.
    await expect(topPage(page).getByTestId('search-history')).toHaveCount(0)
    // Expects null rather than an empty list, so clearing must not leave [] behind under the key.
    expect(await storedHistory(page)).toBeNull()
    await page.reload()
    // Seeing the hot words first proves that the page has rendered; on a page still blank, the
    // check for an absent history would pass for the wrong reason.
    await expect(topPage(page).getByTestId('search-hot')).toBeVisible()
    await expect(topPage(page).getByTestId('search-history')).toHaveCount(0)
  })

  test('a spoken text is searched and kept like a typed one', async ({ page }) => {
    // The recogniser reports this text as soon as the voice button starts it, so that one tap is
    // expected to lead all the way to the opened page, with no press of the search button.
    await fakeDevice(page, '生日蛋糕')
    await openApp(page, '/index/search?type=1')
    await topPage(page).getByTestId('search-voice').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/search')
    expect(await storedSearchWord(page)).toBe('生日蛋糕')
    expect(await storedHistory(page)).toEqual(['生日蛋糕'])
  })

  test('suggests three takeaway and three leisure stores near the user, each opening its store', async ({
    page,
    backend,
  }) => {
    await fakeDevice(page)
    await openApp(page, '/index/search')
    const food = topPage(page).locator('.store-suggestions', { hasText: '外卖甄选' })
    const play = topPage(page).locator('.store-suggestions', { hasText: '休闲玩乐' })
    await expect(food.locator('.store-suggestions__name')).toHaveText([
      '甜心饮品',
      '小城黄焖鸡',
      '麦香烘焙坊',
    ])
    // The leisure stores come nearest first.
    await expect(play.locator('.store-suggestions__name')).toHaveText([
      '时光电玩城',
      '墨香剧本杀',
      '悦享足疗养生馆',
    ])
    await expect(play).toContainText('足疗按摩热销榜第2名')
    // Takes the first recorded call. If there were none, `takeaway` would be undefined and the
    // match below would fail instead of throwing on `query`.
    const [takeaway] = await backend.requests({ ctl: 'Catering_Base', met: 'takeawayLists' })
    expect(takeaway?.query).toMatchObject({ page: '1', rows: '3', sort: 'ASC', orderBy: 'score' })
    const [leisure] = await backend.requests({ ctl: 'Catering_Base', met: 'storeLists' })
    expect(leisure?.query).toMatchObject({ page: '1', rows: '3', enter_parent_id: '3' })

    await food.getByText('小城黄焖鸡').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeDetail')
    // The whole query is compared, so the store page has to receive its id and nothing else.
    await expect.poll(() => topQuery(page)).toEqual({ store_id: '204' })
    await page.goBack()
    await play.getByText('悦享足疗养生馆').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/play/storeDetail')
    await expect.poll(() => topQuery(page)).toEqual({ store_id: '302' })
  })
})

test.describe('search results', () => {
  test('a store row opens its store, and a header its kind with the text edited on the page', async ({
    page,
    backend,
  }) => {
    await fakeDevice(page)
    await openApp(page, '/index/search_list?keyword=%E7%81%AB%E9%94%85')
    const results = topPage(page)
    await expect(results.getByTestId('section-1')).toContainText('蜀香火锅城')
    await expect(results.getByTestId('section-1')).toContainText('￥128')

    // Tapping the field puts the page into editing, which takes the old sections away until the
    // next search.
    await results.getByTestId('search-list-input').click()
    await expect(results.locator('.search-list__section')).toHaveCount(0)
    // Drops the searches made for "火锅" when the page opened, so the five counted below belong to
    // the edited text alone.
    await backend.clear()
    await results.getByTestId('search-list-input').fill('奶茶')
    await results.getByTestId('search-list-input').press('Enter')
    await expect(results.getByTestId('section-4')).toContainText('甜心饮品')
    await expect(results.getByTestId('section-4')).toContainText('免配送费')
    const asked = await backend.requests({ ctl: 'Catering_Base', met: 'getStore' })
    expect(asked.map((request) => request.query.keyword)).toEqual(Array(5).fill('奶茶'))
    // A search made on the results page is kept too, whereas "火锅", which came in through the
    // address, is not.
    expect(await storedHistory(page)).toEqual(['奶茶'])

    await results.getByTestId('section-4').getByText('甜心饮品').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/storeDetail')
    await expect.poll(() => topQuery(page)).toEqual({ store_id: '206' })
    // Locators are resolved anew at each use, so `results` finds the results page again once it is
    // back on top.
    await page.goBack()
    await results.getByTestId('section-5').locator('.search-list__head').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/play/search')
    // The header passes on the edited text, not the "火锅" with which the page was opened.
    await expect.poll(() => topQuery(page)).toEqual({ keyword: '奶茶' })
    expect(await storedSearchWord(page)).toBe('奶茶')
  })

  test('a label scrolls its section up to just under the top bar', async ({ page }) => {
    await fakeDevice(page)
    // An empty keyword still fills the sections, which gives the page enough height for the
    // scrolling checked here.
    await openApp(page, '/index/search_list?keyword=')
    const results = topPage(page)
    await expect(results.getByTestId('section-2')).toContainText('百货精品店')
    await results.getByRole('button', { name: '休闲娱乐', exact: true }).click()
    await expect(results.getByRole('button', { name: '休闲娱乐', exact: true })).toHaveClass(
      /search-list__label--on/,
    )
    /** How far below the fixed top bar a section's top edge stands. */
    const gapUnderBar = async (section: string) => {
      // Both boxes are measured from the viewport, so the gap is the section's top minus the bar's
      // bottom edge. With a bar at 0 that is 90 high and a section at 91, it is 1; a section
      // partly hidden under the bar gives a negative number.
      const bar = await results.locator('.search-list__top').boundingBox()
      const box = await results.getByTestId(section).boundingBox()
      return (box?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0))
    }
    // Polled because the scroll may take a while to finish. The absolute value allows one pixel
    // either way, so a section sliding under the bar fails just like one that stops too low.
    await expect.poll(async () => Math.abs(await gapUnderBar('section-5'))).toBeLessThanOrEqual(1)
    // From further down the page, back up to the first section.
    await results.getByRole('button', { name: '超市', exact: true }).click()
    await expect.poll(async () => Math.abs(await gapUnderBar('section-3'))).toBeLessThanOrEqual(1)
  })

  test('runs no search while no position is known', async ({ page, backend }) => {
    // Stands in for `fakeDevice`: location is switched on, but every attempt to get a fix is
    // rejected.
    await page.addInitScript(() => {
      Object.assign(window, {
        __tandrelTest: {
          location: { enabled: async () => true, locate: async () => Promise.reject(new Error('no fix')) },
        },
      })
    })
    await openApp(page, '/index/search_list?keyword=%E7%81%AB%E9%94%85')
    await expect(topPage(page).locator('.search-list__labels')).toBeVisible()
    // A request that is never sent leaves nothing to wait for, so a fixed pause gives a mistaken
    // search time to reach the record before it is read.
    await page.waitForTimeout(800)
    expect(await backend.requests({ ctl: 'Catering_Base', met: 'getStore' })).toEqual([])
    await expect(topPage(page).locator('.search-list__section')).toHaveCount(0)
  })
})

test.describe('search when the backend fails', () => {
  // Runs the three tests below once for each fault kind, each time failing a different endpoint:
  // the hot words, the takeaway suggestions or the store search.
  for (const kind of FAULT_KINDS) {
    test(`the search page tells a ${kind} answer to the hot words and still searches`, async ({ page }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      // The hot words are asked for while the page opens, so the fault has to be in place before
      // `openApp`.
      await failEndpoint(page, Search.getSearchInfo, kind)
      await openApp(page, '/index/search')
      await expectToldAndSettled(page, kind, errors)
      await expect(topPage(page).getByTestId('search-hot')).toHaveCount(0)
      // Losing the hot words must not block the page: a typed search still has to open the
      // results.
      await typeAndSearch(page, '火锅')
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/search_list')
    })

    test(`the search page tells a ${kind} answer to the takeaway suggestions and asks no leisure ones`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      await failEndpoint(page, CateringBase.takeawayLists, kind)
      await openApp(page, '/index/search')
      await expectToldAndSettled(page, kind, errors)
      await expect(topPage(page).locator('.store-suggestions')).toHaveCount(0)
      // The leisure stores are requested only after the takeaway answer has succeeded, so one
      // failure leaves out both blocks and no `storeLists` call is recorded.
      expect(await backend.requests({ ctl: 'Catering_Base', met: 'storeLists' })).toEqual([])
    })

    test(`the results tell a ${kind} answer and show the sections with what they had`, async ({ page }) => {
      const errors = watchErrors(page)
      await fakeDevice(page)
      await failEndpoint(page, CateringBase.getStore, kind)
      await openApp(page, '/index/search_list?keyword=%E7%81%AB%E9%94%85')
      await expectToldAndSettled(page, kind, errors)
      // The five section frames still appear after the failure, but without a single store row in
      // them.
      await expect(topPage(page).locator('.search-list__section')).toHaveCount(5)
      await expect(topPage(page).locator('.store-row')).toHaveCount(0)
    })
  }
})
