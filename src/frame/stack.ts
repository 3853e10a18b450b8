import { whenNoRequests } from './requestsInFlight'
import { ENTRY_PATH, findRoute, ROUTES } from './routes'
import { pageLoader, type PageLoader, type PageModule } from './pageLoader'
import type { PackageName } from './packages'
import { browserHistory } from './history'
import { createHarness } from './harness'
import { PageStack, type PageInfo } from './pageStack'
import { nextTask, whenIdle } from './idle'
import { gateSignIn } from './signInGate'
import { loginState } from '@/core/loginStore'

const harness = import.meta.env.VITE_TEST_HOOKS
  ? createHarness(import.meta.glob<PageModule>('../harness/*.vue'))
  : undefined

/** The longest wait for an opened page's backend calls before the rest of its package loads anyway. */
const PAGE_DATA_LIMIT_MS = 8000

/** Sub-packages whose other pages are loaded or loading. */
const warmPackages = new Set<PackageName>()

/**
 * The page loader, which after the first page of a sub-package also loads the package's other pages, once
 * that page has its data and the browser is idle: each page is a file of its own, and moving on within a
 * package should wait for no download.
 */
const loader: PageLoader = {
  ...pageLoader,
  async load(route) {
    const component = await pageLoader.load(route)
    const pkg = route.package
    if (pkg !== 'main' && !warmPackages.has(pkg)) {
      warmPackages.add(pkg)
      void whenNoRequests(PAGE_DATA_LIMIT_MS).then(() => whenIdle(() => void preloadPackage(pkg)))
    }
    return component
  },
}

/** The app's one page stack. */
export const pageStack = new PageStack({
  findRoute: harness ? (path) => findRoute(path) ?? harness.findRoute(path) : findRoute,
  loader: gateSignIn(harness ? harness.loader(loader) : loader, () => loginState.hasLogin),
  history: browserHistory,
  entryPath: ENTRY_PATH,
})

/** The route path of the page on top ("/area/page"). */
export function currentPath(): string | undefined {
  return pageStack.top?.route.path
}

/**
 * Resolves once the moves asked for so far have landed: a control that opens a checkout or pay page
 * stays shut until its page is up, so a second tap cannot open it twice.
 */
export function movesLanded(): Promise<void> {
  return pageStack.landed()
}

export function getCurrentPages(): PageInfo[] {
  return pageStack.pageInfos()
}

/** Resolves once the page's package is loaded; rejects for a route the app does not have. */
export function preloadPage(route: string): Promise<void> {
  return pageStack.preload(route)
}

/**
 * Loads the pages delivered with the app that are not loaded yet, so that opening one later waits for
 * no download; a page that fails to load now is tried again when it opens.
 */
export function preloadMainPackage(): Promise<void> {
  return preloadPackage('main')
}

/** Loads the pages of `pkg` that are not loaded yet; a page that fails to load now is tried again when it opens. */
async function preloadPackage(pkg: PackageName): Promise<void> {
  const pages = ROUTES.filter((route) => route.package === pkg && pageLoader.hasPage(route))
  const loads: Promise<unknown>[] = []
  // One page a task: each load prepares the fetches of all its chunk's files, which for every page at
  // once would hold the screen up for a quarter of a second on a slow phone.
  for (const route of pages) {
    await nextTask()
    loads.push(pageLoader.load(route).catch(() => undefined))
  }
  await Promise.all(loads)
}

/** Scrolls the page on top to `scrollTop` within `duration` ms. */
export function pageScrollTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const el = pageStack.top?.scroller
  if (!el) return
  const from = el.scrollTop
  if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = scrollTop
    return
  }
  const started = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - started) / duration)
    el.scrollTop = from + (scrollTop - from) * progress
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** Sets the title of the page on top (shown in the frame's bar where the page has none of its own). */
export function setTitle(title: string): void {
  const top = pageStack.top
  if (top) top.state.title = title
}

export function showTabBar(): void {
  pageStack.tabBarHidden.value = false
}

export function hideTabBar(): void {
  pageStack.tabBarHidden.value = true
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  const top = pageStack.top
  if (top) top.state.refreshing = false
}
