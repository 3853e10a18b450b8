import { randomUUID } from 'node:crypto'
import {
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
  type WorkerInfo,
} from '@playwright/test'
import { callPage } from './app'
import { heldRequests, releaseHeld } from './faults'
import { MAIN_ROAD_STORAGE, queryKeysOf } from './pages'

/** Keys real links put in a query, for pages whose own keys the source does not show. */
export const COMMON_KEYS = ['id', 'product_id', 'item_id', 'store_id', 'order_id', 'type', 'keyword', 'url']
/** A key no page reads. */
export const UNKNOWN_KEY = 'zz_unexpected'

/** Values a link may carry that a page must survive. */
export const ODD_VALUES: readonly (readonly [name: string, value: string])[] = [
  ['very long text', `${'长'.repeat(300)}${'x'.repeat(1700)}`],
  ['an ampersand', 'a&b=c'],
  ['a percent sign', '100%'],
  ['a hash', '#top'],
  ['a script tag', '<script>window.__pwned="query"</script><img src=x onerror="window.__pwned=\'query\'">'],
  ['emoji', '😀👍🏽🇨🇳'],
  ['a negative id', '-1'],
  ['a non-numeric id', 'abc'],
]

/** One way of opening a route, as a link would write it. */
export interface Visit {
  label: string
  route: string
}

function queryOf(keys: readonly string[], value: string): string {
  return keys.map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')
}

/** The route with no query, an empty query, empty values and each odd value in every key the page may read. */
export function visitsOf(route: string): Visit[] {
  const keys = [...new Set([...queryKeysOf(route), ...COMMON_KEYS, UNKNOWN_KEY])]
  return [
    { label: 'no query', route },
    { label: 'an empty query', route: `${route}?` },
    { label: 'empty values', route: `${route}?${queryOf(keys, '')}` },
    ...ODD_VALUES.map(([label, value]) => ({ label, route: `${route}?${queryOf(keys, value)}` })),
  ]
}

/** What the frame's top page looks like once it has settled. */
interface TopPageState {
  route: string
  /** Visible text outside the navigation bar, or a visible picture, field or drawing. */
  hasContent: boolean
  loadingOverlay: boolean
  failedList: boolean
  /** The top page's visible text, for a failure told in the page itself. */
  text: string
  /** The toasts and dialogs shown since the visit began. */
  told: string[]
  /** The routes the top page took since the visit began. */
  tops: string[]
  /** The frame's generic page: the route has no page of its own in this build. */
  generic: boolean
  pwned: unknown
}

const WATCHED_TYPES = new Set(['xhr', 'fetch', 'script', 'stylesheet', 'document'])
/** How long nothing may be loading before a page counts as settled. */
const QUIET_MS = 120
/** How long a page that has asked for nothing at all is given to start asking. */
const IDLE_MS = 40
const SETTLE_LIMIT_MS = 8000
const OPEN_LIMIT_MS = 5000
/**
 * How far the page clock runs once the network is quiet, so that what a page does a while after it opened
 * (a toast's end, a delayed move, a retry) happens within the visit. Longer than any delay pages schedule.
 */
const TIMERS_MS = 10000
/** How far past the request time-out the page clock is run for a call held unanswered. */
const PAST_TIMEOUT_MS = 1000
/** Rounds of timers and network a visit waits out before it counts as settled. */
const TIMER_ROUNDS = 3
/** The request time-out of builds that do not say theirs. */
const DEFAULT_NETWORK_TIMEOUT_MS = 60000

// Resource errors (a picture of the sample data that is not there, a faulted call's 500) are no app faults.
const NOT_APP_ERRORS = /^Failed to load resource|net::ERR_/

/** Records the text of every toast and dialog the app shows, so a test sees even one gone already. */
function recordMessages(): void {
  const told: string[] = []
  // The routes the top page took, in turn: a visit sees a page move on by itself.
  const tops: string[] = []
  Object.assign(window, { __told: told, __tops: tops })
  const look = () => {
    for (const el of document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')) {
      const text = (el.textContent ?? '').trim()
      if (text && el.checkVisibility() && told[told.length - 1] !== text) told.push(text)
    }
    // Pages of earlier visits are marked, so a visit records only the pages it opened.
    const shown = [...document.querySelectorAll<HTMLElement>('.frame-page:not([data-visited])')].filter(
      (el) => el.checkVisibility(),
    )
    const top = shown[shown.length - 1]?.dataset.route
    if (top && tops[tops.length - 1] !== top) tops.push(top)
  }
  const start = () =>
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)
}

function readTopPage(): TopPageState {
  const pages = [...document.querySelectorAll<HTMLElement>('.frame-page')].filter((el) =>
    el.checkVisibility(),
  )
  const top = pages[pages.length - 1]
  const visible = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  let hasContent = false
  if (top) {
    const outsideBar = (el: Element) => !el.closest('.van-nav-bar')
    const media = [
      ...top.querySelectorAll('img, input, textarea, canvas, video, svg, [contenteditable="true"]'),
    ]
    hasContent = media.some((el) => outsideBar(el) && visible(el))
    if (!hasContent) {
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node && !hasContent; node = walker.nextNode()) {
        const parent = node.parentElement
        hasContent =
          !!parent && (node.textContent ?? '').trim() !== '' && outsideBar(parent) && visible(parent)
      }
    }
  }
  return {
    route: top?.dataset.route ?? '',
    hasContent,
    // A toast on its way out (Vant's leave transition) is already closed.
    loadingOverlay: [...document.querySelectorAll('.van-toast--loading:not(.van-fade-leave-active)')].some(
      visible,
    ),
    failedList: [...document.querySelectorAll('[data-status="failed"]')].some(visible),
    text: (top?.innerText ?? '').slice(0, 2000),
    told: [...(window as unknown as { __told: string[] }).__told],
    tops: [...(window as unknown as { __tops: string[] }).__tops],
    generic: !!top?.querySelector('.frame-placeholder'),
    pwned: (window as { __pwned?: unknown }).__pwned,
  }
}

/** The end of the problem a page with nothing to show is reported by. */
export const BLANK = ' shows a blank screen'

/** What a visit saw: the backend calls made while opening, messages shown and the faults found. */
export interface VisitResult {
  /** "/api/..." addresses requested while the page opened, in order. */
  calls: URL[]
  told: string[]
  /** Routes the top page moved on to by itself after it opened. */
  moves: string[]
  failedList: boolean
  route: string
  text: string
  generic: boolean
  problems: string[]
}

/**
 * Drives one browser page through many routes with the app's own re-launch, so a crawl pays for
 * one app start per worker instead of one per route.
 */
export class AppDriver {
  private inflight = 0
  private lastActivity = Date.now()
  private requests = 0
  private errors: string[] = []
  private calls: URL[] = []
  private clockInstalled = false
  private networkTimeout = DEFAULT_NETWORK_TIMEOUT_MS

  constructor(readonly page: Page) {
    const watched = (request: Request) => WATCHED_TYPES.has(request.resourceType())
    const done = (request: Request) => {
      releaseHeld(page, request)
      if (!watched(request)) return
      this.inflight = Math.max(0, this.inflight - 1)
      this.lastActivity = Date.now()
    }
    page.on('request', (request) => {
      if (!watched(request)) return
      this.inflight += 1
      this.requests += 1
      this.lastActivity = Date.now()
      const url = new URL(request.url())
      if (url.pathname.includes('/api/')) this.calls.push(url)
    })
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error' && !NOT_APP_ERRORS.test(message.text()))
        this.errors.push(`console error: ${message.text().slice(0, 300)}`)
    })
  }

  /** Loads the app afresh at a route, dropping whatever earlier visits left behind. */
  async start(route: string): Promise<void> {
    // The page clock runs as the real one does until a visit runs it ahead over the page's timers.
    if (!this.clockInstalled) await this.page.clock.install()
    this.clockInstalled = true
    // A new hash alone would keep the document; the blank page in between makes it a fresh start.
    await this.page.goto('about:blank')
    await this.page.goto(`/#/pages${route}`)
    await this.page.locator('#start-screen').waitFor({ state: 'detached' })
    this.networkTimeout = await callPage<number>(this.page, 'networkTimeout').catch(
      () => DEFAULT_NETWORK_TIMEOUT_MS,
    )
    await this.settle()
    this.errors = []
  }

  /**
   * Waits until nothing the page asked for is still loading, for QUIET_MS (IDLE_MS when it asked for
   * nothing since `requestsBefore`); false when it never settles.
   */
  async settle(requestsBefore = this.requests): Promise<boolean> {
    const started = Date.now()
    for (;;) {
      await this.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      const quiet = this.requests === requestsBefore ? IDLE_MS : QUIET_MS
      // A call held without an answer waits for the app's own time-out, which the timers bring.
      if (this.inflight - heldRequests(this.page).length <= 0 && Date.now() - this.lastActivity >= quiet)
        return true
      if (Date.now() - started > SETTLE_LIMIT_MS) return false
      await new Promise((done) => setTimeout(done, 20))
    }
  }

  /**
   * Settles the network, then runs the page clock over the page's pending timers and settles again, until
   * the timers start nothing new. A call held unanswered is waited for until the app's own time-out ends
   * it. Gives the problems found on the way.
   */
  private async settleWithTimers(requestsBefore: number): Promise<string[]> {
    for (let round = 0; round < TIMER_ROUNDS; round += 1) {
      if (!(await this.settle(requestsBefore))) return [`still loading after ${SETTLE_LIMIT_MS} ms`]
      const requests = this.requests
      const waiting = heldRequests(this.page)
      try {
        if (waiting.length === 0) await this.runTimers(TIMERS_MS)
        else if (!(await this.untilGivenUp(waiting))) return ['a call left unanswered was never given up']
      } catch (error) {
        return [`uncaught in a timer: ${error instanceof Error ? error.message : String(error)}`]
      }
      requestsBefore = requests
      if (waiting.length === 0 && this.requests === requests) return []
    }
    return (await this.settle(requestsBefore)) ? [] : [`still loading after ${SETTLE_LIMIT_MS} ms`]
  }

  /**
   * Runs the page clock `ms` on in steps of half the request time-out, letting the calls the timers
   * start be answered between steps: one long jump would give up a call that is only on its way.
   */
  private async runTimers(ms: number): Promise<void> {
    const step = Math.max(1, Math.floor(this.networkTimeout / 2))
    for (let ran = 0; ran < ms; ran += step) {
      const requests = this.requests
      await this.page.clock.runFor(Math.min(step, ms - ran))
      await this.settle(requests)
    }
  }

  /** Runs the page clock past the request time-out; false when the app has not ended each of `waiting`. */
  private async untilGivenUp(waiting: readonly Request[]): Promise<boolean> {
    await this.page.clock.runFor(this.networkTimeout + PAST_TIMEOUT_MS)
    // The aborts reach the test through the browser's own events: wait for them to arrive.
    const started = Date.now()
    for (;;) {
      const open = heldRequests(this.page)
      if (!waiting.some((request) => open.includes(request))) return true
      if (Date.now() - started > SETTLE_LIMIT_MS) return false
      await new Promise((done) => setTimeout(done, 20))
    }
  }

  /** Waits until no toast is up (a toast of an earlier visit would count as told on the next). */
  async untilToastsGone(): Promise<void> {
    await this.page
      .waitForFunction(
        () => ![...document.querySelectorAll('.van-toast')].some((el) => el.checkVisibility()),
        null,
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined)
  }

  /** Re-launches the app at `route` and checks the page it settles on. */
  async visit(route: string): Promise<VisitResult> {
    const problems: string[] = []
    this.errors = []
    this.calls = []
    this.lastActivity = Date.now()
    const requestsBefore = this.requests
    // What the page before it would have stored for it.
    await this.page.evaluate(
      (values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      },
      MAIN_ROAD_STORAGE[route.split('?')[0]!] ?? {},
    )
    await this.page.evaluate((target) => {
      for (const el of document.querySelectorAll('.frame-page')) el.setAttribute('data-visited', '')
      ;(window as unknown as { __told: string[] }).__told.length = 0
      ;(window as unknown as { __tops: string[] }).__tops.length = 0
      delete (window as { __pwned?: unknown }).__pwned
      const pageFunctions = (window as unknown as { __tandrelPage: { reLaunch(path: string): void } })
        .__tandrelPage
      pageFunctions.reLaunch(target)
    }, route)
    const opened = await this.page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('.frame-page:not([data-visited])')].some((el) =>
            el.checkVisibility(),
          ),
        null,
        { timeout: OPEN_LIMIT_MS },
      )
      .then(
        () => true,
        () => false,
      )
    if (!opened) problems.push('no page opened')
    // The page is looked at as it settles, and again once its timers have run.
    if (!(await this.settle(requestsBefore))) problems.push(`still loading after ${SETTLE_LIMIT_MS} ms`)
    const first = await this.page.evaluate(readTopPage)
    // While a call is held unanswered the page may rightly still be loading: it is judged once it gave up.
    const judged = heldRequests(this.page).length ? [] : [first]
    problems.push(...(await this.settleWithTimers(this.requests)))
    const state = await this.page.evaluate(readTopPage)
    problems.push(...this.errors)
    for (const seen of [...judged, state]) {
      if (seen.loadingOverlay) problems.push('the loading overlay stayed up')
      if (!seen.hasContent) problems.push(`${seen.route || 'the page'}${BLANK}`)
    }
    if (state.pwned !== undefined) problems.push(`markup from the query ran: ${String(state.pwned)}`)
    const path = route.split('?')[0]!
    const opening = state.tops.indexOf(path)
    return {
      calls: [...this.calls],
      told: state.told,
      moves: (opening < 0 ? state.tops : state.tops.slice(opening + 1)).filter((top) => top !== path),
      failedList: first.failedList || state.failedList,
      route: state.route,
      text: `${first.text}\n${state.text}`,
      generic: state.generic,
      problems: [...new Set(problems)],
    }
  }
}

/** How a worker's phone differs from the project's own (390×844, no position). */
export interface PhoneOptions {
  viewport?: { width: number; height: number }
  geolocation?: { latitude: number; longitude: number }
}

/** A browser context for the crawl, set up as the project's pages are (phone viewport, touch, Chinese). */
export async function phoneContext(
  browser: Browser,
  baseURL: string,
  session: string,
  { viewport = { width: 390, height: 844 }, geolocation }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    locale: 'zh-CN',
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  })
  await context.addCookies([{ name: 'sample_session', value: session, url: baseURL }])
  await context.addInitScript(recordMessages)
  return context
}

/** Puts a sign-in of the sample user into the context's storage before the app starts. */
export async function signInContext(context: BrowserContext): Promise<void> {
  const response = await context.request.post('/__sample/sign-in')
  if (!response.ok()) throw new Error(`sample backend answered ${response.status()} to signing in`)
  const record: unknown = await response.json()
  await context.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), record)
}

/**
 * The toasts and dialogs the recorder saw on a page, in turn: a toast that came and went while a busy
 * machine was slow to look is still there.
 */
export function toldOn(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __told: string[] }).__told])
}

/** Installs the message recorder on a test's own page. */
export async function recordMessagesOn(page: Page): Promise<void> {
  await page.addInitScript(recordMessages)
}

/** A worker's apps, one per sign-in state: each is started on first use and reused by every test after. */
export interface WorkerApps {
  app(signedIn: boolean): Promise<AppDriver>
}

/**
 * The worker fixture behind `crawlTest` and the accessibility audit: `prepare` readies each new context
 * (a script of its own, say) before the app starts in it.
 */
export function workerAppsFixture(
  name: string,
  phone: PhoneOptions = {},
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
) {
  return async (
    { browser }: { browser: Browser },
    use: (apps: WorkerApps) => Promise<void>,
    workerInfo: WorkerInfo,
  ): Promise<void> => {
    const baseURL = workerInfo.project.use.baseURL
    if (!baseURL) throw new Error(`the ${name} needs a baseURL`)
    const apps = new Map<boolean, Promise<AppDriver>>()
    const contexts: BrowserContext[] = []
    const open = async (signedIn: boolean) => {
      const session = `${name}-${workerInfo.workerIndex}-${randomUUID().slice(0, 8)}`
      const context = await phoneContext(browser, baseURL, session, phone)
      contexts.push(context)
      await prepare(context)
      if (signedIn) await signInContext(context)
      const driver = new AppDriver(await context.newPage())
      await driver.start(START_ROUTE)
      return driver
    }
    await use({
      app(signedIn) {
        let app = apps.get(signedIn)
        if (!app) {
          app = open(signedIn)
          apps.set(signedIn, app)
        }
        return app
      },
    })
    for (const context of contexts) await context.close()
  }
}

/** A route that makes no calls and is no page of the app: where a worker's app starts. */
export const START_ROUTE = '/harness/FrameHarness'

export const crawlTest = base.extend<object, { crawler: WorkerApps }>({
  crawler: [workerAppsFixture('crawl'), { scope: 'worker' }],
})
