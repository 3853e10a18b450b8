/*
 * Checks the social feed and the moment search that hands a keyword over to it, both on screen and
 * in the requests recorded by the backend. The tests open the feed with `openFeed`, move it with
 * tab clicks, pulls and scrolling, and compare the list calls in order. Several of them hold or
 * replace a reply through `page.route`, so that the state before and after its arrival can be told
 * apart. The search and the feed are linked by a `localStorage` entry, as are the signed-in user
 * and the account overview, which is why stored values are read directly as well.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { failEndpoint, isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { pullDown, scrollToEnd } from './support/tabs'
import { Base, Follow, Like } from '../src/api/moments.ts'
import { User_Account } from '../src/api/userAccount.ts'
import { User_Message } from '../src/api/message.ts'
import { hashedKey } from '../src/core/storageKey.ts'

/**
 * An account that isn't a promoter, used to see the publish gate refuse a signed-in user.
 */
const ZHOU = 10087
/**
 * The storage key of the search hand-over. It is built with the app's own `hashedKey`, so the
 * tests read and write the same entry as the pages do.
 */
const HAND_OVER = hashedKey('findKeyword')

test.use({ viewport: { width: 375, height: 667 } })

const feed = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => feed(page).locator('.van-tab', { hasText: name })
/**
 * 发现 draws its moments as cells, while 本地 and 视频 draw cards, so counting one kind also tells which
 * layout is on screen.
 */
const cells = (page: Page) => feed(page).getByTestId('moment-cell')
const cards = (page: Page) => feed(page).getByTestId('moment-card')
const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Gives `null` when no user is stored, which is how the tests recognise a signed-out state.
 */
const storedUser = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as Record<string, unknown> | null,
  )
/**
 * Returns the raw string, so a caller that expects JSON has to parse it.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)

async function openFeed(page: Page): Promise<void> {
  await openApp(page, '/find/find')
  await expect(feed(page).getByTestId('feed-list')).toBeVisible()
}

/** Answers `getMsgCount` with `num` unread messages; gives how many it answered. */
async function unread(page: Page, num: number): Promise<() => number> {
  let answered = 0
  await page.route(
    (address) => isCallOf(address, User_Message.getMsgCount),
    async (route) => {
      await route.fulfill({ json: { status: 200, msg: '', data: { num } } })
      // Counted after `fulfill`, so a count of one means that the reply was handed over and not
      // merely requested.
      answered++
    },
  )
  // A function is returned because the count changes later; a plain number would stay at 0.
  return () => answered
}

/** Scrolls until the list says it has ended. */
async function pageToEnd(page: Page): Promise<void> {
  const end = feed(page).locator('.list-footer[data-status="noMore"]')
  // The list grows page by page, so a single scroll doesn't reach the end. The block repeats
  // scroll and check until the footer reports `noMore`, with a short inner timeout that makes room
  // for the next scroll.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(end).toBeVisible({ timeout: 1000 })
  }).toPass()
}

test.describe('the social feed', () => {
  test('opens on 发现 with the exact list fields and pages to the end', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openFeed(page)
    await expect(tab(page, '发现')).toHaveClass(/van-tab--active/)
    expect(sentFields((await callsTo(backend, Base.lists))[0])).toEqual({
      kind: '',
      page: '1',
      rows: '10',
      keyword: '',
    })
    await expect(cells(page)).toHaveCount(10)
    await pageToEnd(page)
    await expect(cells(page)).toHaveCount(37)
    const asked = (await callsTo(backend, Base.lists)).map((call) => sentFields(call).page)
    // The 37 moments come as 10 + 10 + 10 + 7. The short fourth page ends the list, so a fifth
    // request would be an error.
    expect(asked).toEqual(['1', '2', '3', '4'])
  })

  test('shows 99 for 150 unread messages and no badge for none', async ({ page, backend }) => {
    await signedIn(page, backend)
    await unread(page, 150)
    await openFeed(page)
    // A string given to `toHaveText` must match the full text, so the badge is capped at a plain
    // `99` and `99+` would fail.
    await expect(feed(page).getByTestId('feed-badge').locator('.van-badge')).toHaveText('99')
    // Removes the handler that answers 150 before the one for 0 is set. `ignoreErrors` silences a
    // handler that is still running at that time.
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    const answered = await unread(page, 0)
    await openFeed(page)
    await expect(cells(page).first()).toBeVisible()
    // The missing badge would also be true before the count has arrived, so the test first waits
    // until the zero was answered.
    await expect.poll(answered).toBe(1)
    await expect(feed(page).getByTestId('feed-badge').locator('.van-badge')).toHaveCount(0)
  })

  test('a tab change shows only the chosen tab, also when the reply of another lands late', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openFeed(page)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the list of 本地 alone; the list of 视频 goes through and can overtake it.
    await page.route(
      (address) => isCallOf(address, Base.lists) && address.searchParams.get('kind') === 'location',
      async (route: Route) => {
        await held
        await route.continue()
      },
    )
    await tab(page, '本地').click()
    await tab(page, '视频').click()
    await expect(cards(page)).toHaveCount(10)
    // The listener is set up before `release`, otherwise a quick response could pass unnoticed and
    // the wait would hang.
    const late = page.waitForResponse((response) => response.url().includes('kind=location'))
    release()
    await late
    await expect(cards(page)).toHaveCount(10)
    // Ten cards alone wouldn't tell the two tabs apart, as both use cards. Ten video covers and no
    // picture grid show that the late reply replaced nothing and added nothing.
    await expect(feed(page).getByTestId('moment-grid')).toHaveCount(0)
    await expect(feed(page).getByTestId('moment-video-cover')).toHaveCount(10)
    await expect(feed(page).getByText('青山湖的清晨')).toHaveCount(0)
  })

  test('signed out, 关注 opens the sign-in page and shows its empty state on the way back', async ({
    page,
    backend,
  }) => {
    await openFeed(page)
    await tab(page, '关注').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    await page.goBack()
    await expect(feed(page).getByText('还没有相关动态~')).toBeVisible()
    const kinds = (await callsTo(backend, Base.lists)).map((call) => sentFields(call).kind)
    // The single empty `kind` comes from 发现, so 关注 asked for no list while nobody was signed in.
    expect(kinds).toEqual([''])
  })

  test('a pull-down puts newer moments in front, and says so when there are none', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openFeed(page)
    // The number of calls made so far is also the index of the next one, which is how the refresh
    // is picked out below.
    const first = (await callsTo(backend, Base.lists)).length
    await pullDown(page)
    await expect(cells(page).first()).toContainText('刚出炉的面包')
    // Two newer moments are put in front of the ten already loaded, which stay: 10 + 2 = 12.
    await expect(cells(page)).toHaveCount(12)
    const refresh = (await callsTo(backend, Base.lists))[first]
    // A refresh asks by time and sends neither `page` nor `rows`. Just the key names are compared,
    // since the value of `last_time` depends on the data loaded.
    expect(Object.keys(sentFields(refresh)).sort()).toEqual(['kind', 'last_time'])
    expect(sentFields(refresh).kind).toBe('')
    // The second pull has to wait until the loading text is gone, so that it starts from a settled
    // control.
    await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toBeHidden()
    await pullDown(page)
    await expect(toast(page)).toHaveText('没有更新动态了')
    await expect(cells(page)).toHaveCount(12)
    await expect(page.locator('.van-pull-refresh__head').getByText('加载中...')).toBeHidden()
  })

  test('likes a moment by its record id and unfollows an author once confirmed', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openFeed(page)
    const heart = cells(page).first().getByTestId('moment-heart')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    // The like carries the record id of the moment, in a field that is nevertheless called
    // `moments_id`.
    expect(sentFields((await callsTo(backend, Like.add))[0])).toEqual({ moments_id: '9101' })

    await tab(page, '本地').click()
    const card = cards(page).first()
    await expect(card.getByTestId('moment-follow')).toHaveText('已关注')
    await card.getByTestId('moment-follow').click()
    await expect(page.getByText('确定不再关注?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(card.getByTestId('moment-follow')).toHaveText('关注')
    expect(sentFields((await callsTo(backend, Follow.remove))[0])).toEqual({ follow_id: '501' })
    // The viewer's own moments carry no follow button.
    const own = cards(page).filter({ hasText: '林小溪' }).first()
    await pageToEnd(page)
    await expect(own.getByTestId('moment-follow')).toHaveCount(0)
  })

  // The same button has three outcomes, depending on whether the user is a promoter, has another
  // role or is signed out.
  test.describe('the publish gate on the plus', () => {
    test('opens the editor for a promoter', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openFeed(page)
      await feed(page).getByTestId('social-plus').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/find/write')
    })

    test('keeps another role on the feed with "请先申请推广员"', async ({ page, backend }) => {
      await signedIn(page, backend, { userId: ZHOU })
      await openFeed(page)
      await feed(page).getByTestId('social-plus').click()
      await expect(toast(page)).toHaveText('请先申请推广员')
      await expect(topPage(page)).toHaveAttribute('data-route', '/find/find')
    })

    test('sends a signed-out user to sign in', async ({ page }) => {
      await openFeed(page)
      await feed(page).getByTestId('social-plus').click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    })
  })

  test('a refused account overview signs the user out and opens the sign-in page', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { once: true })
    await failEndpoint(page, User_Account.overview, 'refused')
    await openApp(page, '/find/find')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
    // This check and the two after it don't retry. They rely on the sign-in page having appeared,
    // by which time the record is cleared and the logout sent once.
    expect(page.url()).toContain('#/pages/index/login?type=1')
    expect(await storedUser(page)).toBeNull()
    expect(await backend.requests({ ctl: 'Login', met: 'logout' })).toHaveLength(1)
  })

  test('writes the renewed role into the stored record, keeping a key renewed meanwhile', async ({
    page,
    backend,
  }) => {
    // Signs in at the backend directly, because the test needs the record itself in order to store
    // it with an altered role.
    const record = await backend.signIn()
    await page.addInitScript((user) => {
      // Without this flag a reload would write the old role back and hide what the app stored.
      if (sessionStorage.getItem('started')) return
      sessionStorage.setItem('started', '1')
      localStorage.setItem('userInfo', JSON.stringify({ ...user, role_id: 1001 }))
    }, record)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (address) => isCallOf(address, User_Account.overview),
      async (route) => {
        await held
        await route.continue()
      },
    )
    await openFeed(page)
    // Simulates another writer while the overview is pending: `k` changes and `marker` is added
    // after the page has already started its request.
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('userInfo')!) as Record<string, unknown>
      localStorage.setItem('userInfo', JSON.stringify({ ...user, k: 'renewed', marker: 'meanwhile' }))
    })
    const landed = page.waitForResponse((response) => response.url().includes('met=overview'))
    release()
    await landed
    await expect.poll(async () => (await storedUser(page))?.role_id).toBe(1002)
    // The role goes from 1001 to 1002 while both changes made in between survive. The app must
    // therefore merge the role into the record as it is stored now; writing back a copy read
    // before the request would lose them.
    expect(await storedUser(page)).toMatchObject({ k: 'renewed', marker: 'meanwhile', key: record.key })
  })
})

test.describe('the moment search', () => {
  test('hands a search from 视频 to the feed, which keeps it on that tab alone', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/find/search?type=3')
    const field = topPage(page).getByTestId('moment-search-input')
    await expect(field).toHaveAttribute('placeholder', '搜视频   ')
    await field.click()
    await page.keyboard.type('骑行')
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/find')
    await expect(tab(page, '视频')).toHaveClass(/van-tab--active/)
    await expect(cards(page)).toHaveCount(10)
    // The entry is removed once it has been used, so a later visit to the feed doesn't repeat the
    // search. Polling allows for the removal coming slightly after the cards.
    await expect.poll(() => stored(page, HAND_OVER)).toBeNull()
    await pageToEnd(page)
    await expect(cards(page)).toHaveCount(11)
    const fields = (await callsTo(backend, Base.lists)).map(sentFields)
    // The keyword goes along with both pages, 10 + 1 results. The exact array also shows that no
    // unfiltered list was requested first.
    expect(fields).toEqual([
      { kind: 'video', page: '1', rows: '10', keyword: '骑行' },
      { kind: 'video', page: '2', rows: '10', keyword: '骑行' },
    ])
    await tab(page, '发现').click()
    await expect(cells(page)).toHaveCount(10)
    // Index 2 is the call right after those two. Its empty keyword shows that the search stays
    // with 视频.
    expect(sentFields((await callsTo(backend, Base.lists))[2])).toEqual({
      kind: '',
      page: '1',
      rows: '10',
      keyword: '',
    })
  })

  test('keeps the hand-over while the list is refused', async ({ page }) => {
    // The key is passed as an argument because the function runs in the browser, where `HAND_OVER`
    // doesn't exist.
    await page.addInitScript(
      (key) => localStorage.setItem(key, JSON.stringify({ keyword: '骑行', current: '3' })),
      HAND_OVER,
    )
    await failEndpoint(page, Base.lists, 'refused')
    await openApp(page, '/find/find')
    await expect(toast(page)).toBeVisible()
    await expect(tab(page, '视频')).toHaveClass(/van-tab--active/)
    // The feed takes tab and keyword from the entry at once but keeps it until a list succeeds, so
    // a failed load doesn't lose the search.
    expect(JSON.parse((await stored(page, HAND_OVER)) ?? 'null')).toEqual({ keyword: '骑行', current: '3' })
  })

  test('takes 25 characters at most and keeps the searches, cleared at once', async ({ page }) => {
    await openApp(page, '/find/search?type=1')
    const field = topPage(page).getByTestId('moment-search-input')
    await expect(field).toHaveAttribute('placeholder', '发现新鲜事')
    await field.click()
    // Types 28 characters one by one, so the limit applies as it would for a user; the last three
    // are dropped and 25 remain.
    await page.keyboard.type('一二三四五六七八九十一二三四五六七八九十一二三四五六七八')
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十一二三四五')
    await field.fill('露营')
    await field.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/find')
    await openApp(page, '/find/search?type=1')
    const history = topPage(page).getByTestId('moment-search-history')
    await expect(history.getByRole('button', { name: '露营' })).toBeVisible()
    await history.getByRole('button', { name: '清空历史搜索' }).click()
    // Clearing removes the history block itself instead of leaving an empty one.
    await expect(history).toHaveCount(0)
  })
})
