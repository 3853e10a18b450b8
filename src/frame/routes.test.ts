/*
 * Checks the real route table by running it through the frame, the sign-in gate and the lookup
 * functions. The frame tests mount `FrameRoot` over a real `PageStack`, but with a loader that
 * gives every route the same plain page and a history that does nothing, so what differs between
 * routes comes from their rows. The sign-in tests need no frame: they ask a gated loader what it
 * would open. The lookup tests call `findRoute` and `isTabPath` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FrameRoot from './FrameRoot.vue'
import type { HistoryPort } from './history'
import { packageOfArea } from './packages'
import { PageStack } from './pageStack'
import { pageLoader } from './pageLoader'
import { ENTRY_PATH, ROUTES, TAB_BAR, WINDOW_DEFAULTS, findRoute, isTabPath } from './routes'
import type { RouteRecord } from './routeTypes'
import { gateSignIn } from './signInGate'
import SignInHold from './SignInHold.vue'

const Page = defineComponent({ setup: () => () => h('p', { class: 'own-page' }, 'page') })

/**
 * `onPop` drops its listener and `go` moves nothing, so the stack changes only through the moves a
 * test calls.
 */
const history: HistoryPort = {
  push: () => undefined,
  replace: () => undefined,
  go: () => undefined,
  initialHash: () => '',
  onPop: () => undefined,
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** The frame over the real route table, every route drawing one plain page. */
async function frame(): Promise<PageStack> {
  // This loader is not wrapped in `gateSignIn`, so routes for signed-in users draw the plain page
  // here too.
  const stack = new PageStack({
    findRoute,
    loader: { load: async () => Page, hasPage: () => true },
    history,
    entryPath: ENTRY_PATH,
  })
  wrapper = mount(FrameRoot, {
    props: { stack },
    attachTo: document.body,
    global: { stubs: { TabBar: true } },
  })
  await stack.start()
  await settle()
  return stack
}

/**
 * Lets pending promise callbacks run first, then waits for Vue to draw what they changed.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * Covered pages and living tabs stay mounted, so several `.frame-page` elements can exist at once
 * and visibility has to pick the one on show. That check needs the frame attached to the document,
 * as `frame` does.
 */
const shownPage = () => wrapper!.findAll('.frame-page').find((page) => page.isVisible())!

describe('the route table in the frame', () => {
  it('gives every page file a route of its own package, which the frame loads it for', () => {
    const files = Object.keys(import.meta.glob('../pages/*/*.vue'))
    // An empty file list would let the loop below pass without checking anything.
    expect(files.length).toBeGreaterThan(0)
    for (const file of files) {
      // '../pages/area/page.vue' becomes '/area/page'; splitting that at "/" gives '', 'area' and
      // 'page', so index 1 is the area.
      const path = file.replace(/^\.\.\/pages/, '').replace(/\.vue$/, '')
      const route = findRoute(path)
      expect(route, file).toBeDefined()
      expect(pageLoader.hasPage(route!), file).toBe(true)
      expect(route!.package, file).toBe(packageOfArea(path.split('/')[1]!))
    }
  })

  it('opens the entry route at start, and it is the first tab', async () => {
    const stack = await frame()
    expect(stack.top?.route.path).toBe(ENTRY_PATH)
    expect(TAB_BAR.items[0]?.path).toBe(ENTRY_PATH)
  })

  it('opens a tab route only as a tab, and a tab route is shown with the tab bar’s room', async () => {
    const stack = await frame()
    for (const item of TAB_BAR.items) {
      expect(isTabPath(item.path), item.path).toBe(true)
      // The push is refused before it is queued and leaves the stack as it was, so the tab switch
      // after it starts from the previous tab. For the first item that tab is already on top, and
      // the switch returns true without building a page.
      expect(await stack.push(item.path), item.path).toBe(false)
      expect(await stack.switchTab(item.path), item.path).toBe(true)
      await settle()
      expect(shownPage().attributes('data-route')).toBe(item.path)
      expect(shownPage().classes(), item.path).toContain('frame-page--tab')
    }
    const plain = ROUTES.find((route) => !route.tab)!
    expect(await stack.switchTab(plain.path)).toBe(false)
    expect(await stack.push(plain.path)).toBe(true)
    await settle()
    expect(shownPage().classes()).not.toContain('frame-page--tab')
  })

  // Every route of the table opens once: far more than a test's usual time on a busy machine.
  it('draws the title bars, pull-down refresh, background and status-bar colour as each route’s row says', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Added before the frame is mounted, so the status-bar colour has a tag whose content can be
    // read back after each move.
    const statusBar = document.head.appendChild(document.createElement('meta'))
    statusBar.name = 'theme-color'
    const stack = await frame()
    for (const route of ROUTES) {
      // A re-launch accepts tab and other routes alike and closes all mounted pages, so no earlier
      // row's page is left to be found.
      expect(await stack.reLaunch(route.path), route.path).toBe(true)
      await settle()
      const shown = shownPage()
      expect(shown.attributes('data-route')).toBe(route.path)
      const bar = shown.find('.frame-page__bar')
      expect(bar.exists(), route.path).toBe(!route.ownNavBar)
      if (bar.exists()) expect(bar.text(), route.path).toBe(route.title)
      expect(shown.find('.van-pull-refresh').exists(), route.path).toBe(route.pullDownRefresh)
      expect(shown.attributes('style'), route.path).toContain(`background: ${route.background}`)
      expect(document.title, route.path).toBe(route.title || WINDOW_DEFAULTS.title)
      expect(statusBar.getAttribute('content'), route.path).toBe(route.statusBar.background)
    }
    statusBar.remove()
  }, 60_000)
})

describe('the sign-in column', () => {
  const gated = ROUTES.filter((route) => route.signIn !== null)
  const open = ROUTES.filter((route) => route.signIn === null)
  // Every route has a prefetch in the inner loader, so a missing one can only be the gate's doing.
  const loader = (signedIn: boolean) =>
    gateSignIn(
      { load: async () => Page, hasPage: () => true, prefetchOf: () => () => 'fetched' },
      () => signedIn,
    )

  it('sends each gated route to a sign-in route that is open to everyone, never a tab', () => {
    expect(gated.length).toBeGreaterThan(0)
    for (const route of gated) {
      expect(route.tab, route.path).toBe(false)
      // The rule's route may carry a query, which `findRoute` ignores. `toBeNull` also fails on
      // undefined, so a sign-in route missing from the table is caught too.
      expect(findRoute(route.signIn!.to)?.signIn, route.path).toBeNull()
    }
  })

  it.each([
    ['gated routes signed out', gated, false, SignInHold],
    ['gated routes signed in', gated, true, Page],
    ['open routes signed out', open, false, Page],
  ] as const)('opens %s on %s', async (_name, routes: readonly RouteRecord[], signedIn, expected) => {
    const pages = loader(signedIn)
    for (const route of routes) {
      expect(await pages.load(route), route.path).toBe(expected)
      // The stack starts a page's prefetch as soon as its component is loaded, so the gate has to
      // withhold it exactly where it gives the hold page instead.
      expect(pages.prefetchOf?.(route) === undefined, route.path).toBe(expected === SignInHold)
    }
  })

  it('pushes sign-in without a return over every back-office page but the printer pages', () => {
    const printerPages = new Set(['/seller/printer_set', '/seller/change_facility'])
    const seller = ROUTES.filter((route) => route.path.startsWith('/seller/'))
    // The fixed count makes an added or removed back-office route fail here, so its sign-in rule
    // gets a deliberate decision.
    expect(seller).toHaveLength(39)
    for (const route of seller) {
      const rule = printerPages.has(route.path) ? null : { to: '/index/login', move: 'push' }
      expect(route.signIn, route.path).toEqual(rule)
    }
  })
})

describe('findRoute and isTabPath', () => {
  // The misses are near ones: '/order/retur' is one letter short of a real route, and
  // '/pages/user/user' carries the prefix that routes leave out.
  it('match the path exactly', () => {
    expect(findRoute('/user/userInfo')?.path).toBe('/user/userInfo')
    expect(findRoute('/user/user')?.path).toBe('/user/user')
    expect(findRoute('/order/return')?.path).toBe('/order/return')
    expect(findRoute('/order/returnDetail')?.path).toBe('/order/returnDetail')
    expect(findRoute('/order/retur')).toBeUndefined()
    expect(findRoute('/user/use')).toBeUndefined()
    expect(findRoute('/user')).toBeUndefined()
    expect(findRoute('/')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
    expect(findRoute('/pages/user/user')).toBeUndefined()
    expect(findRoute('/nowhere/page')).toBeUndefined()
  })

  it('ignore the query after "?"', () => {
    expect(findRoute('/order/orderDetail?x=1')?.path).toBe('/order/orderDetail')
    expect(findRoute('/user/chat?user_id=10001&user_nickname=客服')?.path).toBe('/user/chat')
    expect(findRoute('/order/return?')?.path).toBe('/order/return')
  })

  it('find every declared route', () => {
    // `toBe` asks for the very same record, not an equal copy: the stack finds a living tab by
    // comparing route records by identity, and a copy would make it build that tab a second time.
    for (const r of ROUTES) expect(findRoute(r.path)).toBe(r)
  })

  it('tell the four tab routes', () => {
    // Written out by hand rather than taken from the table, so a changed tab flag there shows up
    // as a failure.
    for (const p of ['/index/index', '/index/preferred', '/goods/cart', '/user/user'])
      expect(isTabPath(p)).toBe(true)
    expect(isTabPath('/index/index?x=1')).toBe(true)
    for (const p of [
      '/index',
      '/user',
      '/',
      '/user/use',
      '/user/userInfo',
      '/goods/cartX',
      '/index/search',
    ]) {
      expect(isTabPath(p), p).toBe(false)
    }
  })
})
