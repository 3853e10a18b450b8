/*
 * Drives the favourites and history pages in a browser and checks both what the user sees and what
 * the sample backend was sent. The first group runs the same scenarios at two phone sizes: sign
 * in, open a route, act on its rows, then read the recorded calls. The second group crosses a
 * table of calls with the kinds of fault each can suffer, and asks that the user is told and the
 * page stays where it was. The row locators are shared by both groups.
 */
import type { Locator, Page } from '@playwright/test'
import { User_Favorites } from '../src/api/favorites.ts'
import { BrowsingHistory } from '../src/api/history.ts'
import { Cart } from '../src/api/cart.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import type { EndpointLike } from '../src/api/endpoint.ts'

/** The sample user keeps every sample store (two pages) and thirteen goods (three pages); the newcomer none. */
const NEWCOMER = 10087

/**
 * The app preloads its other pages at the user's first touch or wheel turn; a toast raised while that
 * parse holds the main thread can run out before it is seen, so the faulted tap is not the first one.
 */
/** A road whose call is made on opening: nothing to do but look. */
const NOTHING = async (): Promise<void> => {}

/**
 * The one-pixel wheel turn spends the first gesture, and the idle network marks the end of the
 * downloads it starts.
 */
async function settleLaunch(page: Page): Promise<void> {
  await page.mouse.wheel(0, 1)
  await page.waitForLoadState('networkidle')
}

/**
 * Rows are looked up in the top page, because lower pages of the stack stay mounted and may hold
 * rows with the same test id.
 */
const storeRows = (page: Page) => topPage(page).getByTestId('store-row')
const goodsRows = (page: Page) => topPage(page).getByTestId('goods-row')
const historyRows = (page: Page) => topPage(page).getByTestId('history-row')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Swipes a row to the left with a finger, as a phone does. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that is not visible, and the next line would then throw. The
  // row must be on the screen, as the touch points are viewport coordinates.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through a DevTools session, which Playwright offers on Chromium alone, so
  // the swipe test is tied to that browser.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  })
  // Eight moves of 30 pixels carry the finger 240 to the left. On a row spanning 0 to 390 it lands
  // at 370 and ends at 130, with the height unchanged, so the gesture is purely horizontal.
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width - 20 - step * 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The list names the fingers still on the screen, so a touchEnd has to carry none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Query and body are merged, so a test need not know which of them carried a field; on a clash the
 * body wins. History removals are read here too, as they are calls of the same controller.
 */
async function sent(backend: SampleBackendSession, met: string) {
  const calls = await backend.requests({ ctl: 'User_Favorites', met })
  return calls.map((call) => {
    const { perm_id: _id, perm_key: _key, ...fields } = { ...call.query, ...(call.body as object) }
    return fields
  })
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`favourites and history at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport })

    test('removes the marked stores in one call, their ids joined by ","', async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/user/like')
      // Two pages: the list asks for the second while the first leaves room on the screen.
      await expect(storeRows(page)).toHaveCount(10)
      await topPage(page).getByText('编辑', { exact: true }).click()
      // The second tap on the first row unmarks it again. The taps 2, 0, 1, 0 thus leave the third
      // and then the second store, which gives "203,202".
      await storeRows(page).nth(2).click()
      await storeRows(page).nth(0).click()
      await storeRows(page).nth(1).click()
      await storeRows(page).nth(0).click()
      await topPage(page).getByRole('button', { name: '取消关注' }).click()
      await expect(toast(page)).toHaveText('取消关注成功')
      // The records are read once, without retrying, so this has to come after the toast that
      // confirms the removal.
      const removals = await sent(backend, 'remove')
      expect(removals).toHaveLength(1)
      // The third and the second store, in the order they were marked.
      expect(removals[0]).toMatchObject({ action: 'store', store_id: '203,202' })
      await expect(storeRows(page).filter({ hasText: '老王酸菜鱼' })).toHaveCount(0)
      await expect(storeRows(page).filter({ hasText: '县城优选超市' })).toHaveCount(0)
      await expect(storeRows(page)).toHaveCount(8)
      // Edit mode stays on after removing favourites, unlike the batch removal of history below,
      // after which the edit label is back.
      await expect(topPage(page).getByText('完成', { exact: true })).toBeVisible()
    })

    test('pages the goods as the user scrolls and removes them all with "全选"', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/user/like')
      await topPage(page).getByRole('tab', { name: '商品' }).click()
      await expect(goodsRows(page)).toHaveCount(10)
      // Ten of the thirteen goods are there without scrolling; the last three arrive once the user
      // moves towards the end of the list.
      await goodsRows(page).last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 1500)
      await expect(goodsRows(page)).toHaveCount(13)
      await expect(topPage(page).getByTestId('goods-tab').locator('.list-footer')).toHaveText('没有更多了')
      await topPage(page).getByText('编辑', { exact: true }).click()
      await topPage(page).getByRole('checkbox', { name: '全选' }).click()
      await topPage(page).getByRole('button', { name: '取消关注' }).click()
      await expect(topPage(page).getByTestId('goods-tab')).toContainText('您还没有关注任何商品')
      // Stores and goods are removed by the same method and told apart by `action`, so the goods
      // call is picked out by "item".
      const [removal] = (await sent(backend, 'remove')).filter((fields) => fields.action === 'item')
      expect(String(removal!.item_id).split(',')).toHaveLength(13)
    })

    test('a user without favourites sees both empty views and strolls home', async ({ page, backend }) => {
      await signedIn(page, backend, { userId: NEWCOMER })
      await openApp(page, '/user/like')
      await expect(topPage(page).getByTestId('store-tab')).toContainText('您还没有关注任何店铺')
      await topPage(page).getByRole('tab', { name: '商品' }).click()
      await expect(topPage(page).getByTestId('goods-tab')).toContainText('可以去看看哪些商品值得收藏')
      await topPage(page).getByRole('button', { name: '随便逛逛' }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    })

    test('the history removes a swiped row, marked rows, and puts goods in the cart', async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      await openApp(page, '/user/history')
      await expect(historyRows(page)).toHaveCount(10)
      // The rice has no reviews yet, and the backend sends no analytics for it.
      await expect(historyRows(page).nth(1)).toContainText('0条评价')
      await expect(historyRows(page).nth(1)).toContainText('100%好评')

      await historyRows(page).first().getByRole('button', { name: '加入购物车' }).click()
      const [added] = await backend.requests({ ctl: 'Cart', met: 'add' })
      expect(added!.method).toBe('GET')
      expect(added!.query.item_id).toBe('301011')

      // A locator is resolved at each use, so after the deletion `first` would mean the row that
      // moved up.
      const first = historyRows(page).first()
      await swipeLeft(page, first)
      // The edit label leaving the bar is the sign that the swipe took effect; waiting for it
      // keeps the delete tap from coming too early.
      await expect(topPage(page).locator('.van-nav-bar')).not.toContainText('编辑')
      await first.getByRole('button', { name: '删除' }).click()
      await expect(toast(page)).toHaveText('删除成功')
      expect((await sent(backend, 'removeOne'))[0]).toMatchObject({ item_id: '7001' })
      await expect(historyRows(page)).toHaveCount(10)

      await topPage(page).getByText('编辑', { exact: true }).click()
      await historyRows(page).nth(0).getByRole('checkbox').click()
      await historyRows(page).nth(1).getByRole('checkbox').click()
      await topPage(page).locator('.selection-bar__act').click()
      await expect(toast(page)).toHaveText('删除成功')
      // The two removals name rows differently. The first row was 7001 for removeOne but 301011
      // for the cart, and the batch sends ids of the cart's form.
      expect((await sent(backend, 'removeBtn'))[0]).toMatchObject({ item_id: '301021,301031' })
      await expect(topPage(page).getByText('编辑', { exact: true })).toBeVisible()
    })
  })
}

test.describe('favourites and history when the backend fails', () => {
  // Each entry holds a name, the call that is to fail, the route to open and the step that sets
  // the call off.
  const ROADS: [string, EndpointLike, string, (page: Page) => Promise<void>][] = [
    ['the favourite lists', User_Favorites.storeLists, '/user/like', NOTHING],
    [
      'a removal of favourites',
      User_Favorites.removeStore,
      '/user/like',
      async (page) => {
        await topPage(page).getByText('编辑', { exact: true }).click()
        await storeRows(page).first().click()
        await topPage(page).getByRole('button', { name: '取消关注' }).click()
      },
    ],
    ['the history', BrowsingHistory.browser, '/user/history', NOTHING],
    [
      'a batch removal of history',
      BrowsingHistory.removeBtn,
      '/user/history',
      async (page) => {
        await topPage(page).getByText('编辑', { exact: true }).click()
        await historyRows(page).first().getByRole('checkbox').click()
        await topPage(page).locator('.selection-bar__act').click()
      },
    ],
    [
      'a cart addition from the history',
      Cart.add,
      '/user/history',
      async (page) => {
        await historyRows(page).first().getByRole('button', { name: '加入购物车' }).click()
      },
    ],
  ]
  // The name does more than label the test: "removal" or "addition" in it drops the noData fault.
  // A new entry whose answer data is not read needs one of these words.
  for (const [name, endpoint, start, act] of ROADS) {
    // A removal answered 200 without data has been done; only the lists read `data`.
    const kinds = FAULT_KINDS.filter((kind) => kind !== 'noData' || !/removal|addition/.test(name))
    for (const kind of kinds) {
      test(`${name} answered ${kind} is told and leaves the page usable`, async ({ page, backend }) => {
        const errors = watchErrors(page)
        await signedIn(page, backend)
        // The fault must be in place before the page opens, since the list calls are made on
        // opening.
        await failEndpoint(page, endpoint, kind)
        await openApp(page, start)
        // Compared by identity with the shared constant. Where the call is made on opening there
        // is no tap to protect, and waiting here would use up the time its toast is shown.
        if (act !== NOTHING) await settleLaunch(page)
        await act(page)
        await expectToldAndSettled(page, kind, errors)
        await expect(topPage(page)).toHaveAttribute('data-route', start)
      })
    }
  }
})
