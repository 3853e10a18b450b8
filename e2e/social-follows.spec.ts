/*
 * Drives the follow lists, the recommendations and the fans list in a phone-sized page, checking
 * both the rows shown and the requests behind them. The tests sign in, open a route, act through
 * the top page and then read the recorded calls back with callsTo, which sentFields reduces to
 * their fields. Locator expectations wait and retry, while the calls are mostly read once, so a
 * visible result has to be awaited before the calls are compared. Routes that hold or answer a
 * request are registered before the action that sends it.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { Follow, People, StoreFollow, TagFollow } from '../src/api/moments.ts'

/**
 * The user the tests sign in as by default: with this id in the address the pages say "我的", with
 * another id "Ta的".
 */
const LIN = 10086
/**
 * Serves as the other user in the follow lists, and is signed in himself where an own but empty
 * fans list is needed.
 */
const ZHOU = 10087

// The paging tests count ten rows before they scroll, so they rely on a screen too short to reach
// the end of the first page.
test.use({ viewport: { width: 375, height: 667 } })

const screen = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => screen(page).locator('.van-tab', { hasText: name })
/**
 * Recommended and followed rows share the test id follow-row, so they can be counted apart only
 * through the block around them.
 */
const rows = (page: Page, block: string) => screen(page).getByTestId(block).getByTestId('follow-row')
/**
 * The :visible filter leaves out toast elements that are in the document but hidden, which could
 * otherwise match as well.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test.describe('the follow lists', () => {
  test('asks each tab’s recommendations and followed rows with their own fields', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, `/find/focusList?user_id=${LIN}`)
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('我的关注')
    await expect(screen(page).getByText('你可能感兴趣的人')).toBeVisible()
    await expect(rows(page, 'focus-recommend')).toHaveCount(3)
    await expect(rows(page, 'focus-followed')).toHaveCount(10)
    // A line holds the tab, its heading, the two endpoints and the fields its followed request
    // sends besides page and rows. Topics send no user_id, hence the empty object.
    const table: [string, string, Parameters<typeof callsTo>[1], Parameters<typeof callsTo>[1], object][] = [
      ['用户', '你可能感兴趣的人', People.recommendUsers, People.followedUsers, { user_id: String(LIN) }],
      ['商家', '你可能感兴趣的商家', People.recommendStores, People.followedStores, { user_id: String(LIN) }],
      ['话题', '你可能感兴趣的话题', People.recommendTopics, People.followedTopics, {}],
    ]
    for (const [name, heading, recommend, followed, owner] of table) {
      // "用户" is open from the start. A tap on a tab loads its lists even when it is already open,
      // so clicking here would send a second request and break the comparison with exactly one.
      if (name !== '用户') await tab(page, name).click()
      await expect(screen(page).getByText(heading)).toBeVisible()
      // Comparing the whole array checks the number of requests along with their fields. For users
      // the followed call must be { page: '1', rows: '10', user_id: '10086' }, for topics just the
      // first two.
      expect((await callsTo(backend, recommend)).map(sentFields)).toEqual([{ page: '1', rows: '3' }])
      expect((await callsTo(backend, followed)).map(sentFields)).toEqual([
        { page: '1', rows: '10', ...owner },
      ])
    }
    await screen(page).getByRole('button', { name: '查看更多' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/focusRecommend')
    // The loop ends on "话题", the third tab, so the index counted from zero is 2.
    expect(page.url()).toContain('current=2')
  })

  test('pages the followed users at the bottom', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, `/find/focusList?user_id=${LIN}`)
    await expect(rows(page, 'focus-followed')).toHaveCount(10)
    await scrollToEnd(page)
    // Ten rows of the first page and two of the second. Waiting for them first ensures that the
    // second request is on record when the pages are read.
    await expect(rows(page, 'focus-followed')).toHaveCount(12)
    const pages = (await callsTo(backend, People.followedUsers)).map((call) => sentFields(call).page)
    expect(pages).toEqual(['1', '2'])
  })

  test('an unfollowed row stays and follows the user it shows again', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, `/find/focusList?user_id=${LIN}`)
    // The locator is resolved again at each use, so it finds the row by its name after the button
    // changes, and would fail if unfollowing removed the row.
    const row = rows(page, 'focus-followed').filter({ hasText: '青山湖摄影' })
    await row.getByRole('button', { name: '已关注' }).click()
    await expect(page.getByText('确定不再关注?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    // Names match by substring unless exact is set. "关注" is also part of "已关注", so without it this
    // wait would pass before the unfollowing took effect.
    await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    // The two calls identify different things: removal sends the id of the follow, 501, while
    // following again sends the id of the user, 20002.
    expect(sentFields((await callsTo(backend, Follow.remove))[0])).toEqual({ follow_id: '501' })
    await row.getByRole('button', { name: '关注', exact: true }).click()
    await expect(toast(page)).toHaveText('关注成功')
    await expect(row.getByRole('button', { name: '已关注' })).toBeVisible()
    expect(sentFields((await callsTo(backend, Follow.add))[0])).toEqual({ up_user_id: '20002' })
  })

  test('two quick taps on a tab leave one list, whatever order the replies come in', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, `/find/focusList?user_id=${LIN}`)
    await expect(rows(page, 'focus-followed')).toHaveCount(10)
    // The empty function satisfies TypeScript, which can't tell that the Promise callback on the
    // next line runs at once and replaces it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let first = true
    await page.route(
      (address) => isCallOf(address, People.followedStores),
      async (route: Route) => {
        // The flag is cleared before the await. Were it cleared afterwards, the second request
        // would arrive while it was still set and be held too, and the replies could not change
        // places.
        if (first) {
          first = false
          await held
        }
        await route.continue()
      },
    )
    await tab(page, '商家').click()
    await tab(page, '商家').click()
    // The recommendation requests aren't held, so two of them show that both taps have started a
    // load before the held reply is let go.
    await expect.poll(async () => (await callsTo(backend, People.recommendStores)).length).toBe(2)
    // The wait is registered before release(), since a reply arriving earlier would be missed.
    const late = page.waitForResponse((response) => isCallOf(new URL(response.url()), People.followedStores))
    release()
    await late
    await expect(rows(page, 'focus-followed')).toHaveCount(2)
    await expect(rows(page, 'focus-recommend')).toHaveCount(3)
    // Two rows in all and a single "老街茶馆" show that the replies were not added to each other.
    await expect(screen(page).getByText('老街茶馆')).toHaveCount(1)
    expect((await callsTo(backend, People.recommendStores)).length).toBeGreaterThan(0)
  })

  test('another user’s list is read-only, and says when it is empty', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, `/find/focusList?user_id=${ZHOU}`)
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('Ta的关注')
    // This row is awaited first because the zero counts below would also hold on a page that
    // hasn't loaded yet.
    await expect(rows(page, 'focus-followed')).toHaveCount(1)
    await expect(screen(page).locator('.van-tab')).toHaveCount(0)
    await expect(screen(page).getByTestId('focus-recommend')).toHaveCount(0)
    await expect(screen(page).getByText('正在关注')).toHaveCount(0)
    // The pattern covers "关注" and "已关注" alike, so neither state of the button may appear.
    await expect(screen(page).getByRole('button', { name: /关注/ })).toHaveCount(0)
    expect(await callsTo(backend, People.recommendUsers)).toHaveLength(0)
    await rows(page, 'focus-followed').locator('img').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/person')
    // The one user in this list is LIN, so the picture leads to the page of the signed-in user.
    expect(page.url()).toContain(`user_id=${LIN}`)

    await openApp(page, '/find/focusList?user_id=20004')
    await expect(screen(page).getByText('Ta还没有关注')).toBeVisible()
  })

  test('the recommendations open on the tab asked for and page on', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/find/focusRecommend?current=1')
    await expect(tab(page, '商家')).toHaveClass(/van-tab--active/)
    // Five stores come from a request for ten rows; the block inside the follow list asks for
    // three.
    await expect(rows(page, 'recommend-list')).toHaveCount(5)
    expect((await callsTo(backend, People.recommendStores)).map(sentFields)).toEqual([
      { page: '1', rows: '10' },
    ])
    await rows(page, 'recommend-list').first().getByRole('button', { name: '关注' }).click()
    await expect(toast(page)).toHaveText('关注成功')
    // The kinds are followed through separate endpoints, with their own id field: store_id here,
    // tag_id for topics and up_user_id for users.
    expect(sentFields((await callsTo(backend, StoreFollow.add))[0])).toEqual({ store_id: '5' })

    await tab(page, '用户').click()
    await expect(rows(page, 'recommend-list')).toHaveCount(10)
    await scrollToEnd(page)
    // Ten rows and then four more from the next page.
    await expect(rows(page, 'recommend-list')).toHaveCount(14)
    await tab(page, '话题').click()
    await rows(page, 'recommend-list').first().getByRole('button', { name: '关注' }).click()
    await expect(toast(page)).toHaveText('关注成功')
    expect(sentFields((await callsTo(backend, TagFollow.add))[0])).toEqual({ tag_id: '1' })
  })
})

test.describe('the fans list', () => {
  test('sends no row count and pages to the second page', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, `/find/fansList?user_id=${LIN}`)
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('我的粉丝')
    await expect(rows(page, 'fans-list').first()).toBeVisible()
    await scrollToEnd(page)
    await expect(rows(page, 'fans-list')).toHaveCount(16)
    // The comparison is exact, so a rows field in either request would fail it.
    expect((await callsTo(backend, People.fans)).map(sentFields)).toEqual([
      { user_id: String(LIN), page: '1' },
      { user_id: String(LIN), page: '2' },
    ])
  })

  test('shows no button on one’s own row and asks with a full-width mark before unfollowing', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/find/fansList?user_id=20002')
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('Ta的粉丝')
    const mine = rows(page, 'fans-list').filter({ hasText: '林小溪' })
    // The row must be there before its buttons are counted, as a missing row has no buttons
    // either.
    await expect(mine).toHaveCount(1)
    await expect(mine.getByRole('button')).toHaveCount(0)
    const fan = rows(page, 'fans-list').filter({ hasText: '小满爱烘焙' })
    await fan.getByRole('button', { name: '已关注' }).click()
    // The question ends in the full-width "？" here and in "?" in the follow list. The text is
    // matched literally, so the two can't be exchanged.
    await expect(page.getByText('确定不再关注？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(fan.getByRole('button', { name: '已关注' })).toBeVisible()
    // Cancelling must send nothing. This is read before the second attempt, which does confirm and
    // so sends a removal.
    expect(await callsTo(backend, Follow.remove)).toHaveLength(0)
    await fan.getByRole('button', { name: '已关注' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(fan.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await fan.getByRole('button', { name: '关注', exact: true }).click()
    await expect(toast(page)).toHaveText('关注成功')
    await expect(fan.getByRole('button', { name: '已关注' })).toBeVisible()
  })

  test('says 您还没有粉丝~ on one’s own empty list and Ta还没有粉丝~ on another’s', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: ZHOU })
    await openApp(page, `/find/fansList?user_id=${ZHOU}`)
    await expect(screen(page).getByText('您还没有粉丝~')).toBeVisible()
    await openApp(page, '/find/fansList?user_id=20004')
    await expect(screen(page).getByText('Ta还没有粉丝~')).toBeVisible()
  })

  test('a refusal without data tells its words and shows no empty text; an id of 0 asks nothing', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // The refusal lies in the body, as status 250 without data, while the HTTP status stays at
    // 200.
    await page.route(
      (address) => isCallOf(address, People.fans),
      (route) => route.fulfill({ json: { status: 250, msg: '无权限' } }),
    )
    await openApp(page, `/find/fansList?user_id=${LIN}`)
    await expect(toast(page)).toHaveText('无权限')
    await expect(screen(page).getByText('您还没有粉丝~')).toHaveCount(0)
    // No overlay may stay over the page once the refusal has been told.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // With the handler gone, a fans request for id 0 would reach the backend and be recorded. The
    // refused one was answered inside the browser, so the count at the end must be zero.
    await page.unrouteAll({ behavior: 'ignoreErrors' })

    await openApp(page, '/find/fansList?user_id=0')
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('Ta的粉丝')
    await expect(screen(page).getByText('未找到该用户')).toBeVisible()
    await expect(screen(page).getByText('Ta还没有粉丝~')).toHaveCount(0)
    expect(await callsTo(backend, People.fans)).toHaveLength(0)
  })
})
