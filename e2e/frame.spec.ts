/*
 * Tests the frame that carries the pages: the stack that is pushed, popped and re-launched, the
 * tab bar, the title bar, storage, scrolling and preloading. Most tests call a function inside the
 * browser by name through `callPage` and then read the route from the top page's element. To prove
 * that a page was kept and not rebuilt, they write a mark on its element and look for it after
 * coming back. Many moves go to a harness page, whose printed query shows which instance is on
 * top.
 */
import { test, expect } from './support/fixtures'
import { callPage, openApp, signedIn, topPage, watchErrors } from './support/app'
import { ROUTES } from '../src/frame/routes'
import { isBuiltPage } from './support/pages'

/** A page of test builds that shows the query it was opened with; the app's own routes become real pages. */
const HARNESS = '/harness/FrameHarness'

test.describe('the frame', () => {
  test('opens the home tab with the tab bar of four tabs, the first selected', async ({ page }) => {
    const errors = watchErrors(page)
    await openApp(page)
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    const tabs = page.locator('.frame-tabbar .van-tabbar-item')
    // Given a list, toHaveText checks the number and order of the tabs along with their labels.
    await expect(tabs).toHaveText(['首页', '优选', '购物车', '我的'])
    await expect(tabs.first()).toHaveClass(/van-tabbar-item--active/)
    expect(errors).toEqual([])
  })

  test('keeps the lower page as it was through a push and a back', async ({ page }) => {
    await openApp(page)
    await callPage(page, 'jump', `${HARNESS}?item_id=1`)
    await expect(topPage(page)).toHaveAttribute('data-route', HARNESS)
    // A mark on the page's own element survives only if the page stays mounted beneath.
    await topPage(page).evaluate((el) => (el.dataset.probe = 'kept'))
    await callPage(page, 'jump', `${HARNESS}?item_id=2`)
    await expect(topPage(page).getByTestId('loaded-with')).toHaveText('{"item_id":"2"}')
    // toBeHidden would pass for a removed element too, so the proof that the page was kept is
    // finding the mark again after going back.
    await expect(page.locator('[data-probe="kept"]')).toBeHidden()
    await callPage(page, 'goback')
    await expect(topPage(page)).toHaveAttribute('data-probe', 'kept')
    await expect(topPage(page).getByTestId('loaded-with')).toHaveText('{"item_id":"1"}')
  })

  test('re-launches at a tab route from deep in the stack', async ({ page }) => {
    await openApp(page)
    await callPage(page, 'jump', `${HARNESS}?item_id=1`)
    await callPage(page, 'jump', `${HARNESS}?item_id=2`)
    await callPage(page, 'jump', '/user/user', 2)
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/user')
    // Four pages have been opened by now, the home page, two harness pages and the tab; the
    // re-launch leaves the tab alone.
    await expect(page.locator('.frame-page')).toHaveCount(1)
    await expect(page.locator('.frame-tabbar .van-tabbar-item--active')).toHaveText('我的')
    // The closing $ makes sure that no query of the earlier pages is left in the address.
    expect(page.url()).toMatch(/#\/pages\/user\/user$/)
  })

  test('goes back with the browser back button, and a reload opens the same route', async ({ page }) => {
    await openApp(page)
    // The name is "绿茶" in percent-encoded form: it stays encoded in the address and reaches the
    // page decoded.
    await callPage(page, 'jump', `${HARNESS}?item_id=8&name=%E7%BB%BF%E8%8C%B6`)
    await expect(topPage(page)).toHaveAttribute('data-route', HARNESS)
    expect(page.url()).toContain(`#/pages${HARNESS}?item_id=8&name=%E7%BB%BF%E8%8C%B6`)
    await page.reload()
    await expect(topPage(page).getByTestId('loaded-with')).toHaveText('{"item_id":"8","name":"绿茶"}')
    await callPage(page, 'jump', `${HARNESS}?id=1`)
    await page.goBack()
    await expect(topPage(page).getByTestId('loaded-with')).toHaveText('{"item_id":"8","name":"绿茶"}')
    // One page, not two: the reload opened the route from the address alone, without the home page
    // that used to lie beneath it.
    await expect(page.locator('.frame-page')).toHaveCount(1)
  })

  test('refuses a move to an unknown route and keeps the current page', async ({ page }) => {
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    await openApp(page)
    await callPage(page, 'jump', HARNESS)
    await callPage(page, 'jump', '/goods/nothing?x=1')
    // This route exists but is a tab, and a plain jump to it is refused all the same; the
    // re-launch test reaches a tab by passing a further argument.
    await callPage(page, 'jump', '/index/index?from=push')
    await expect(topPage(page)).toHaveAttribute('data-route', HARNESS)
    // The home page and the harness page; neither refused move has added one.
    await expect(page.locator('.frame-page')).toHaveCount(2)
    expect(warnings.some((text) => text.includes('/goods/nothing?x=1'))).toBe(true)
    expect(warnings.some((text) => text.includes('/index/index?from=push'))).toBe(true)
  })

  test('switches between tabs with the tab bar, keeping each tab alive', async ({ page }) => {
    await openApp(page)
    await topPage(page).evaluate((el) => (el.dataset.probe = 'home'))
    await page.locator('.frame-tabbar .van-tabbar-item', { hasText: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/goods/cart')
    await page.locator('.frame-tabbar .van-tabbar-item', { hasText: '首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/index')
    await expect(topPage(page)).toHaveAttribute('data-probe', 'home')
  })

  test('shows the frame’s own title bar only on the three routes that have no bar of their own', async ({
    page,
    backend,
  }) => {
    // Two of the three are order pages, for signed-in users only.
    await signedIn(page, backend)
    await openApp(page)
    for (const route of ['/food/orderDetail?order_id=1', '/order/orderDetail2?type=1&order_id=1']) {
      await callPage(page, 'reLaunch', route)
      await expect(topPage(page).locator('.frame-page__bar .van-nav-bar__title')).toHaveText('订单详情')
    }
    // One character apart from a route above, yet this page brings a bar of its own, so the frame
    // must not add a second.
    await callPage(page, 'reLaunch', '/order/orderDetail?order_id=1')
    await expect(topPage(page).locator('.frame-page__bar')).toHaveCount(0)
  })

  test('draws the frame’s title bar and the generic page in the app’s palette', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page)
    await callPage(page, 'reLaunch', '/food/orderDetail?order_id=1')
    await expect(topPage(page).locator('.frame-page__bar .van-nav-bar')).toHaveCSS(
      'background-color',
      'rgb(247, 249, 251)',
    )
    // A route whose page is not built yet opens the generic page.
    const generic = ROUTES.find((route) => !isBuiltPage(route.path))
    // Once each route has its own page, the test ends here as skipped, after the bar's colour has
    // been checked. This also guarantees that `generic` is set where it is used below.
    test.skip(!generic, 'every route has its own page')
    await callPage(page, 'reLaunch', generic!.path)
    await expect(topPage(page).getByTestId('placeholder-route')).toHaveCSS('color', 'rgb(51, 51, 51)')
    await expect(topPage(page).getByText('(无参数)')).toHaveCSS('color', 'rgb(110, 110, 110)')
  })

  // Built pages may move on by themselves (to the sign-in page, back home); the route crawl holds them.
  test('opens every route without a page of its own on the generic page, without an error', async ({
    page,
  }) => {
    // Triples the timeout, as a single test walks through a whole list of routes.
    test.slow()
    const errors = watchErrors(page)
    await openApp(page)
    for (const route of ROUTES.filter((record) => !isBuiltPage(record.path))) {
      // The list can hold tab routes as well as plain ones, so each is opened by a re-launch, not
      // by a push.
      await callPage(page, 'reLaunch', route.path)
      await expect(topPage(page)).toHaveAttribute('data-route', route.path)
      await expect(page.locator('.frame-tabbar')).toHaveCount(route.tab ? 1 : 0)
    }
    expect(errors).toEqual([])
  })

  test('keeps a storage key name exactly as given, transformed names included', async ({ page }) => {
    await openApp(page)
    const key = await callPage<string>(page, '$md5', 'keyword')
    // The function given to evaluate runs in the browser and cannot see the test's variables, so
    // the key is passed as an argument.
    const stored = await page.evaluate((name) => {
      const storage = (
        window as unknown as {
          __tandrelPage: { storage: { set(k: string, v: unknown): void; get(k: string): unknown } }
        }
      ).__tandrelPage.storage
      storage.set(name, ['绿茶', '面包'])
      return { value: storage.get(name), keys: Object.keys(localStorage) }
    }, key)
    expect(stored.value).toEqual(['绿茶', '面包'])
    // Looks into localStorage itself, because reading the value back would succeed even if `set`
    // and `get` both altered the name in the same way.
    expect(stored.keys).toContain(key)
  })

  test('tells a long page when it reaches the bottom, and scrolls it on request', async ({ page }) => {
    await openApp(page, '/harness/FrameHarness?from=test')
    await expect(page.getByTestId('loaded-with')).toHaveText('{"from":"test"}')
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByTestId('bottoms')).toHaveText('1')
    // Leaves the bottom, so that the next scroll reaches it anew and raises the count to 2.
    await callPage(page, 'pageScrollTo', { scrollTop: 0, duration: 100 })
    // The scroll is given a duration, so its end position is polled and not read once.
    await expect.poll(() => topPage(page).evaluate((el) => el.scrollTop)).toBe(0)
    await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.getByTestId('bottoms')).toHaveText('2')
  })

  test('loads a page package on request and refuses a route the app does not have', async ({ page }) => {
    await openApp(page)
    // Passes by resolving: a rejection in the browser would fail the test at this await.
    await callPage(page, 'preloadPage', '/seller/seller')
    await expect(callPage(page, 'preloadPage', '/seller/nothing')).rejects.toThrow(/no such route/)
  })
})
