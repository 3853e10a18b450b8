/**
 * `npm run bench`: builds the app, prints what it weighs and how fast the home tab, the goods detail, the
 * cart and a takeaway store are on a throttled phone, each figure against its budget; exits 1 when a
 * budget is missed.
 * Usage: tsx scripts/bench.ts [--runs 5] [--port 4215]
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { build } from 'vite'
import { findChromium } from './chromium.ts'
import { packageOfChunk } from '../tools/page-chunks.ts'
import { Cart } from '../src/api/cart.ts'
import { Product } from '../src/api/product.ts'
import { sampleGoods } from '../dev/sample-backend/fixtures/catalogue.ts'

const KB = 1024

/** A phone on a slow mobile network: 4× slower CPU, 150 ms round trips, 1.6 Mbps down, 750 kbps up. */
const THROTTLING = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
}

const HOME_ROUTE = '/index/index'
const DETAIL_ROUTE = '/goods/detail'
const CART_ROUTE = '/goods/cart'
const STORE_ROUTE = '/food/storeDetail'
/** The takeaway store whose page is measured while it loads. */
const STORE_QUERY = 'store_id=204'

// Mall goods open the goods detail; supermarket, catering and leisure goods have detail pages of their own.
const MALL_GOODS = sampleGoods.filter((goods) => ![1, 2, 3].includes(goods.store_kind))

// ---------------------------------------------------------------------------------------------------------
// The table

type Outcome = 'ok' | 'over' | 'info' | 'not built yet' | 'not measured'

interface Row {
  figure: string
  value: string
  budget: string
  outcome: Outcome
  note?: string
}

const rows: Row[] = []

function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`
}

function ms(value: number): string {
  return `${Math.round(value)} ms`
}

/** Adds a figure held to `limit` (the value must not exceed it). */
function against(figure: string, value: number, limit: number, show: (n: number) => string): void {
  rows.push({
    figure,
    value: show(value),
    budget: `≤ ${show(limit)}`,
    outcome: value <= limit ? 'ok' : 'over',
  })
}

function printTable(): void {
  const head: Row = { figure: 'Figure', value: 'Value', budget: 'Budget', outcome: 'info' }
  const width = (key: 'figure' | 'value' | 'budget') =>
    Math.max(...[head, ...rows].map((row) => row[key].length))
  const line = (row: Row, outcome: string) =>
    `${row.figure.padEnd(width('figure'))}  ${row.value.padStart(width('value'))}  ${row.budget.padEnd(width('budget'))}  ${outcome}${row.note ? `  (${row.note})` : ''}`
  console.log('')
  console.log(line(head, 'Result'))
  console.log('-'.repeat(width('figure') + width('value') + width('budget') + 16))
  for (const row of rows) console.log(line(row, row.outcome === 'info' ? '' : row.outcome))
  console.log('')
}

// ---------------------------------------------------------------------------------------------------------
// Sizes

interface BuiltFile {
  fileName: string
  name: string
  bytes: Buffer
  /** Chunks this one imports statically: they load with it, before it runs. */
  imports: string[]
}

function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes).length
}

/** Builds the app into `outDir` and gives its JS chunks by chunk name. */
async function buildApp(outDir: string): Promise<BuiltFile[]> {
  const result = await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((each) =>
    'output' in each ? each.output : [],
  )
  return outputs
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      name: chunk.name,
      bytes: Buffer.from(chunk.code),
      imports: chunk.imports,
    }))
}

function measureSizes(outDir: string, chunks: BuiltFile[]): void {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8')
  const entryJs = /<script[^>]*type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1]
  const entryCss = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map(
    (match) => match[1]!,
  )
  if (!entryJs) throw new Error('index.html names no entry script')
  // The entry script with every chunk it imports statically: all of it loads before the app starts.
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const atStart = new Set<BuiltFile>()
  const take = (file: string) => {
    const chunk = byFile.get(file)
    if (!chunk || atStart.has(chunk)) return
    atStart.add(chunk)
    chunk.imports.forEach(take)
  }
  take(entryJs)
  const entryBytes = [...atStart].reduce((sum, chunk) => sum + gzipSize(chunk.bytes), 0)
  const entryNames = [...atStart].map((chunk) => chunk.name).join(' + ')
  against(`entry JS (${entryNames}, gzip)`, entryBytes, 100 * KB, kb)
  const cssBytes = entryCss.reduce((sum, file) => sum + gzipSize(readFileSync(path.join(outDir, file))), 0)
  against(`entry CSS (${entryCss.join(', ') || 'none'}, gzip)`, cssBytes, 40 * KB, kb)
  // Each page is fetched on its own the first time it opens (the home tab's with the entry), so the page
  // budget holds for each page of a package; the package's total, loaded page by page when the browser is
  // idle, is shown beside it.
  const pages = chunks.filter((chunk) => packageOfChunk(chunk.name) !== undefined)
  const byPackage = new Map<string, { largest: BuiltFile; largestBytes: number; total: number }>()
  for (const chunk of pages) {
    const name = packageOfChunk(chunk.name)!
    const bytes = gzipSize(chunk.bytes)
    const held = byPackage.get(name)
    if (!held) byPackage.set(name, { largest: chunk, largestBytes: bytes, total: bytes })
    else {
      held.total += bytes
      if (bytes > held.largestBytes) Object.assign(held, { largest: chunk, largestBytes: bytes })
    }
  }
  for (const [name, { largest, largestBytes, total }] of [...byPackage].sort(([a], [b]) =>
    a.localeCompare(b),
  )) {
    against(`package ${name}: largest page ${largest.name} (gzip)`, largestBytes, 60 * KB, kb)
    rows[rows.length - 1]!.note = `all its pages ${kb(total)}`
  }
  // Other shared chunks load with the pages that use them; listed to show where the weight sits.
  const shared = chunks
    .filter((chunk) => !atStart.has(chunk) && !pages.includes(chunk))
    .map((chunk) => ({ chunk, size: gzipSize(chunk.bytes) }))
    .sort((a, b) => b.size - a.size)
  for (const { chunk, size } of shared.slice(0, 8))
    rows.push({ figure: `shared chunk ${chunk.name} (gzip)`, value: kb(size), budget: '—', outcome: 'info' })
}

// ---------------------------------------------------------------------------------------------------------
// The sample backend

async function startServer(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev/serve.ts', '--dir', dir, '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  await new Promise<void>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the sample backend stopped (exit ${code})`)))
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running at')) resolve()
    })
  })
  return server
}

// ---------------------------------------------------------------------------------------------------------
// In the browser

interface Vitals {
  fcp: number | null
  lcp: number | null
  /** What the largest paint was of: a picture's address, or the element. */
  lcpOf: string
  /** When the daily picture's layer was painted, if it opened before the reading. */
  dailyAt: number | null
  cls: number
  tbt: number
}

/** Runs in the page before the app: collects paints, layout shifts and long tasks from the start. */
function watchVitals(): void {
  const state = {
    fcp: null as number | null,
    lcp: null as number | null,
    lcpOf: '',
    dailyAt: null as number | null,
    shifts: [] as { at: number; value: number }[],
  }
  const tasks: { start: number; duration: number }[] = []
  Object.assign(window, { __vitalsState: state, __longTasks: tasks })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const paint = entry as PerformanceEntry & { url?: string; element?: Element | null }
      // The daily picture is a layer the home tab opens 2 s after its record, over the tab: its paint is
      // kept apart, so the figure stays that of the tab itself.
      if (paint.element?.closest('.home__popup')) {
        state.dailyAt ??= entry.startTime
        continue
      }
      state.lcp = entry.startTime
      state.lcpOf =
        paint.url || (paint.element ? `<${paint.element.localName} class="${paint.element.className}">` : '')
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number
      hadRecentInput: boolean
    })[])
      if (!entry.hadRecentInput) state.shifts.push({ at: entry.startTime, value: entry.value })
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** The vitals so far: CLS as the worst session window (gaps under 1 s, at most 5 s), TBT from FCP on. */
function readVitals(): Vitals {
  const { __vitalsState: state, __longTasks: tasks } = window as unknown as {
    __vitalsState: {
      fcp: number | null
      lcp: number | null
      lcpOf: string
      dailyAt: number | null
      shifts: { at: number; value: number }[]
    }
    __longTasks: { start: number; duration: number }[]
  }
  let cls = 0
  let windowValue = 0
  let windowStart = -Infinity
  let last = -Infinity
  for (const shift of state.shifts) {
    if (shift.at - last > 1000 || shift.at - windowStart > 5000) {
      windowStart = shift.at
      windowValue = 0
    }
    windowValue += shift.value
    last = shift.at
    cls = Math.max(cls, windowValue)
  }
  const from = state.fcp ?? 0
  const tbt = tasks
    .filter((task) => task.start + task.duration > from)
    .reduce((sum, task) => sum + Math.max(0, task.start + task.duration - Math.max(task.start, from) - 50), 0)
  return { fcp: state.fcp, lcp: state.lcp, lcpOf: state.lcpOf, dailyAt: state.dailyAt, cls, tbt }
}

/** Waits until no script, style or backend call has been loading for `quietMs`. */
async function waitQuiet(page: Page, quietMs = 1000, limitMs = 20000): Promise<void> {
  let inflight = 0
  let lastActivity = Date.now()
  const kinds = new Set(['xhr', 'fetch', 'script', 'stylesheet', 'document'])
  const started = (request: { resourceType(): string }) => {
    if (!kinds.has(request.resourceType())) return
    inflight += 1
    lastActivity = Date.now()
  }
  const ended = (request: { resourceType(): string }) => {
    if (!kinds.has(request.resourceType())) return
    inflight = Math.max(0, inflight - 1)
    lastActivity = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  const begun = Date.now()
  while (Date.now() - begun < limitMs && !(inflight === 0 && Date.now() - lastActivity >= quietMs)) {
    await new Promise((done) => setTimeout(done, 50))
  }
  page.off('request', started)
  page.off('requestfinished', ended)
  page.off('requestfailed', ended)
}

/** Whether the top page is the frame's generic page, i.e. the route has no page of its own yet. */
async function isGenericPage(page: Page, route: string): Promise<boolean> {
  return page.locator(`.frame-page[data-route="${route}"] .frame-placeholder`).isVisible()
}

interface RunResult {
  homeBuilt: boolean
  vitals: Vitals
  /** Which of the home tab's candidate cards opened the goods detail. */
  card?: number
  /** Why the goods figures are missing, when they are. */
  goodsMissing?: string
  tapToDetail?: number
  back?: number
  /** The pages opened from their addresses, each on a phone of its own. */
  links?: Record<LinkName, LinkRun>
}

/** Notes in the page the time stamp of the next touch, so the test tool's round trips do not count. */
async function armTouchClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = window as unknown as { __touchedAt?: number }
    delete clock.__touchedAt
    document.addEventListener('touchstart', (event) => (clock.__touchedAt = event.timeStamp), {
      capture: true,
      once: true,
    })
  })
}

/**
 * Ms from the armed touch until the top page is `route` and shows `text`, checked on every frame; a
 * text saying why when that does not happen within 15 s.
 */
function timeUntilShown(page: Page, route: string, text: string): Promise<number | string> {
  return page
    .evaluate(
      ([wanted, shown]) =>
        new Promise<number | string>((resolve) => {
          const clock = window as unknown as { __touchedAt?: number }
          const began = performance.now()
          const from = [...document.querySelectorAll<HTMLElement>('.frame-page')]
            .filter((el) => el.checkVisibility())
            .at(-1)?.dataset.route
          let otherSince: number | undefined
          const look = () => {
            const top = [...document.querySelectorAll<HTMLElement>('.frame-page')]
              .filter((el) => el.checkVisibility())
              .at(-1)
            const showing =
              top?.dataset.route === wanted &&
              [...top.querySelectorAll('*')].some(
                (el) =>
                  el.childElementCount === 0 && el.textContent?.trim() === shown && el.checkVisibility(),
              )
            if (showing && clock.__touchedAt !== undefined)
              return resolve(performance.now() - clock.__touchedAt)
            // Another page settled on top: this card leads elsewhere.
            if (top && top.dataset.route !== wanted && top.dataset.route !== from) {
              otherSince ??= performance.now()
              if (performance.now() - otherSince > 1500) return resolve(`opened ${top.dataset.route}`)
            }
            if (performance.now() - began > 15000)
              return resolve(
                `${wanted} did not show "${shown}" within 15 s; on top: ${top?.dataset.route ?? 'nothing'} ` +
                  `"${(top?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 80)}"`,
              )
            requestAnimationFrame(look)
          }
          requestAnimationFrame(look)
        }),
      [route, text] as const,
    )
    .catch((error: unknown) => String(error))
}

/**
 * Scrolls the home tab through once (so lazy lists draw) and marks every shown element with a mall goods
 * name as a candidate card, in the order of the page; gives their names in that order. Not every card
 * with a goods name opens the goods detail (the goods tiles open the store), so the warm-up tries them.
 */
async function markGoodsCards(page: Page): Promise<string[]> {
  const names = MALL_GOODS.map((goods) => goods.product_name)
  const home = page.locator(`.frame-page[data-route="${HOME_ROUTE}"]`)
  for (let scrolls = 0; scrolls < 8; scrolls += 1) {
    await home.evaluate((el) => el.scrollBy(0, innerHeight / 2))
    await page.waitForTimeout(300)
  }
  await waitQuiet(page, 500)
  return home.evaluate((top, wanted) => {
    // Only names the user can see: a hidden slide or tab holds names no tap can reach.
    const ordered = [...top.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        el.childElementCount === 0 && wanted.includes(el.textContent?.trim() ?? '') && el.checkVisibility(),
    )
    ordered.forEach((el, index) => (el.dataset.benchCard = String(index)))
    top.scrollTo(0, 0)
    return ordered.map((el) => el.textContent?.trim() ?? '')
  }, names)
}

/**
 * Closes what the home tab lays over itself on a first visit (the daily picture, an offer), as a user
 * would before tapping a card: the popup's own close control, else a tap on the dimmed background.
 */
async function dismissPopups(page: Page): Promise<void> {
  for (let tries = 0; tries < 4; tries += 1) {
    const overlay = page.locator('.van-overlay:visible').first()
    if (!(await overlay.isVisible())) return
    const close = page
      .locator('.van-popup:visible')
      .locator(
        '[aria-label="关闭"], .van-popup__close-icon, .van-icon-cross, .van-icon-close, .van-dialog__cancel, .van-dialog__confirm',
      )
      .first()
    const target = (await close.isVisible()) ? close : overlay
    const box = await target.boundingBox()
    if (box)
      await page.touchscreen.tap(box.x + Math.min(box.width / 2, 20), box.y + Math.min(box.height / 2, 20))
    await page.waitForTimeout(600)
  }
}

/** The detail page's back control: its own back arrow, else the frame's bar. */
async function backControl(page: Page) {
  const detail = page.locator(`.frame-page[data-route="${DETAIL_ROUTE}"]`)
  const control = detail.locator('[aria-label="返回"], .van-nav-bar__left').first()
  return (await control.isVisible()) ? control : undefined
}

/** A fresh phone (empty cache) on the throttled network, with the vitals watched from the start. */
async function openPhone(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: Page }> {
  // A phone on which the user let the app know where they are, in the sample county.
  const context = await browser.newContext({
    baseURL: origin,
    permissions: ['geolocation'],
    geolocation: { latitude: 31.048312, longitude: 112.201904 },
    locale: 'zh-CN',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  // tsx keeps function names through a helper of its own, which page scripts need as well.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target' })
  await context.addInitScript(watchVitals)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: THROTTLING.downloadBytesPerSecond,
    uploadThroughput: THROTTLING.uploadBytesPerSecond,
  })
  return { context, page }
}

async function oneRun(browser: Browser, origin: string, card?: number): Promise<RunResult> {
  const { context, page } = await openPhone(browser, origin)
  try {
    await page.goto('/')
    await page.locator(`.frame-page[data-route="${HOME_ROUTE}"]`).waitFor({ timeout: 30000 })
    await waitQuiet(page)
    const vitals = await page.evaluate(readVitals)
    const homeBuilt = !(await isGenericPage(page, HOME_ROUTE))
    if (!homeBuilt) return { homeBuilt, vitals, goodsMissing: 'home tab not built yet' }

    await dismissPopups(page)
    const cards = await markGoodsCards(page)
    if (!cards.length) return { homeBuilt, vitals, goodsMissing: 'goods cards on the home tab not built yet' }
    // The warm-up finds the first card that opens the goods detail; timed runs tap that one.
    const tries = card === undefined ? cards.map((_, index) => index) : [card]
    let tapped: { index: number; ms: number } | undefined
    let missing = ''
    for (const index of tries) {
      const name = cards[index]
      if (name === undefined) break
      const target = page.locator(`[data-bench-card="${index}"]`)
      // A card in a hidden slide or a folded list cannot be scrolled to: the next one is tried.
      const reached = await target.scrollIntoViewIfNeeded({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
      if (!reached) continue
      await waitQuiet(page, 500)
      // The daily picture may come up only once the page has its location.
      await dismissPopups(page)
      // Measured only now: pictures landing while the page settled may have moved the card.
      const cardBox = await target.boundingBox()
      if (!cardBox) continue
      await armTouchClock(page)
      const toDetail = timeUntilShown(page, DETAIL_ROUTE, name)
      await page.touchscreen.tap(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2)
      const result = await toDetail
      if (typeof result === 'number') {
        tapped = { index, ms: result }
        break
      }
      missing = (await isGenericPage(page, DETAIL_ROUTE)) ? 'goods detail not built yet' : result
      if (missing.includes('not built yet')) break
      if (result.startsWith('opened ')) await page.goBack()
    }
    if (!tapped) return { homeBuilt, vitals, goodsMissing: missing || 'no goods card opens the goods detail' }
    const tapToDetail = tapped.ms
    const name = cards[tapped.index]!

    await waitQuiet(page, 500)
    const control = await backControl(page)
    if (!control)
      return {
        homeBuilt,
        vitals,
        card: tapped.index,
        tapToDetail,
        goodsMissing: 'the goods detail has no back control',
      }
    const box = await control.boundingBox()
    if (!box)
      return {
        homeBuilt,
        vitals,
        card: tapped.index,
        tapToDetail,
        goodsMissing: 'the back control has no box',
      }
    await armTouchClock(page)
    const toHome = timeUntilShown(page, HOME_ROUTE, name)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const backed = await toHome
    if (typeof backed === 'string')
      return { homeBuilt, vitals, card: tapped.index, tapToDetail, goodsMissing: backed }
    return { homeBuilt, vitals, card: tapped.index, tapToDetail, back: backed }
  } finally {
    await context.close()
  }
}

/**
 * Runs in the page before the app: notes (in `__shownAt`) the frame in which the top page, `route`, first
 * shows one of `texts` in an element of its own.
 */
function watchShown([route, texts]: readonly [string, readonly string[]]): void {
  const state = window as unknown as { __shownAt?: number }
  let asked = false
  const look = (now: number) => {
    asked = false
    if (state.__shownAt !== undefined) return
    const top = [...document.querySelectorAll<HTMLElement>('.frame-page')]
      .filter((el) => el.checkVisibility())
      .at(-1)
    if (top?.dataset.route !== route) return
    const shown = [...top.querySelectorAll('*')].some(
      (el) =>
        el.childElementCount === 0 && texts.includes(el.textContent?.trim() ?? '') && el.checkVisibility(),
    )
    if (shown) {
      state.__shownAt = now
      observer.disconnect()
    }
  }
  // Looked for once a frame while the page changes, not on every frame: the watch must not slow the page.
  const observer = new MutationObserver(() => {
    if (asked) return
    asked = true
    requestAnimationFrame(look)
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

interface LinkRun {
  /** Ms from the start of the navigation to the frame showing the wanted text, or why it did not. */
  shown: number | string
  /** Requests (the document aside) that went out before the page's data request. */
  before?: number
  vitals: Vitals
}

interface LinkTarget {
  route: string
  query: string
  /** Any of these texts shown by the page counts as its data drawn. */
  texts: readonly string[]
  /** The backend path of the page's data request, where requests before it are counted. */
  data?: string
  signedIn?: boolean
}

/** The names of the goods in the signed-in user's mall cart, as the backend gives them. */
async function cartGoodsNames(
  context: BrowserContext,
  user: { user_id: number; key: string },
): Promise<string[]> {
  const reply = await context.request.get(`/api/${Cart.lists.path}`, {
    params: { perm_id: String(user.user_id), perm_key: user.key },
  })
  const body = (await reply.json().catch(() => ({}))) as {
    data?: { items?: { items?: { product_name?: string }[] }[] }
  }
  return (body.data?.items ?? []).flatMap((store) =>
    (store.items ?? []).map((line) => line.product_name ?? ''),
  )
}

/** Opens `target` from its address on a fresh phone, as a link shared to the user does. */
async function openByLink(browser: Browser, origin: string, target: LinkTarget): Promise<LinkRun> {
  const { context, page } = await openPhone(browser, origin)
  try {
    let texts = target.texts
    if (target.signedIn) {
      const response = await context.request.post('/__sample/sign-in')
      if (!response.ok()) throw new Error(`the sample backend answered ${response.status()} to signing in`)
      const record = (await response.json()) as { user_id: number; key: string }
      await context.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), record)
      if (!texts.length) texts = (await cartGoodsNames(context, record)).filter(Boolean)
    }
    await context.addInitScript(watchShown, [target.route, texts] as const)
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() !== 'document') sent.push(request.url())
    })
    await page.goto(`/#/pages${target.route}?${target.query}`)
    const shown = await page
      .waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, undefined, {
        timeout: 20000,
        polling: 100,
      })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(async () =>
        (await isGenericPage(page, target.route))
          ? `${target.route} not built yet`
          : `${target.route} did not show its data within 20 s`,
      )
    await waitQuiet(page)
    const data = target.data
    const at = data ? sent.findIndex((url) => url.includes(data)) : -1
    return { shown, before: at < 0 ? undefined : at, vitals: await page.evaluate(readVitals) }
  } finally {
    await context.close()
  }
}

const DETAIL_GOODS = MALL_GOODS[0]!

type LinkName = 'detail' | 'cart' | 'store'

const LINKS = {
  detail: {
    route: DETAIL_ROUTE,
    query: `product_id=${DETAIL_GOODS.product_id}`,
    texts: [DETAIL_GOODS.product_name],
    data: Product.item.path,
  },
  // The cart's lines are those of the signed-in sample user, asked of the backend.
  cart: { route: CART_ROUTE, query: '', texts: [], data: Cart.lists.path, signedIn: true },
  // The first dish of the sample store's menu: the menu has drawn.
  store: { route: STORE_ROUTE, query: STORE_QUERY, texts: ['黄焖鸡米饭'] },
} satisfies Record<LinkName, LinkTarget>

function describeRun(result: RunResult): string {
  const { fcp, lcp, tbt, cls } = result.vitals
  const parts = [
    `FCP ${fcp === null ? '—' : ms(fcp)}`,
    `LCP ${lcp === null ? '—' : `${ms(lcp)} (${result.vitals.lcpOf.slice(-60)})`}`,
    `daily picture ${result.vitals.dailyAt === null ? '—' : ms(result.vitals.dailyAt)}`,
    `TBT ${ms(tbt)}`,
    `CLS ${cls.toFixed(3)}`,
    `tap ${result.tapToDetail === undefined ? '—' : ms(result.tapToDetail)}`,
    `back ${result.back === undefined ? '—' : ms(result.back)}`,
  ]
  const shown = (run: LinkRun) => (typeof run.shown === 'number' ? ms(run.shown) : run.shown)
  const { detail, cart, store } = result.links ?? {}
  if (detail) parts.push(`detail by link ${shown(detail)} (${detail.before ?? '—'} requests first)`)
  if (cart) parts.push(`cart by link ${shown(cart)} (${cart.before ?? '—'} requests first)`)
  if (store) parts.push(`store page CLS ${store.vitals.cls.toFixed(3)} (menu ${shown(store)})`)
  return result.goodsMissing ? `${parts.join(', ')} (${result.goodsMissing})` : parts.join(', ')
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

function reportRuns(results: RunResult[]): void {
  const runs = `median of ${results.length}`
  const homeBuilt = results.every((result) => result.homeBuilt)
  const vital = (
    figure: string,
    values: (number | null)[],
    limit: number | null,
    show: (n: number) => string,
  ) => {
    const known = values.filter((value): value is number => value !== null)
    if (known.length === 0) {
      rows.push({
        figure,
        value: '—',
        budget: limit === null ? '—' : `≤ ${show(limit)}`,
        outcome: 'not measured',
      })
      return
    }
    const value = median(known)
    if (!homeBuilt) {
      rows.push({
        figure,
        value: show(value),
        budget: limit === null ? '—' : `≤ ${show(limit)}`,
        outcome: 'not built yet',
        note: "the frame's generic page was measured",
      })
    } else if (limit === null)
      rows.push({ figure, value: show(value), budget: '—', outcome: 'info', note: runs })
    else {
      against(figure, value, limit, show)
      rows[rows.length - 1]!.note = runs
    }
  }
  vital(
    'home tab: first contentful paint',
    results.map((r) => r.vitals.fcp),
    null,
    ms,
  )
  vital(
    'home tab: largest contentful paint',
    results.map((r) => r.vitals.lcp),
    2000,
    ms,
  )
  vital(
    'home tab: daily picture painted',
    results.map((r) => r.vitals.dailyAt),
    null,
    ms,
  )
  vital(
    'home tab: total blocking time',
    results.map((r) => r.vitals.tbt),
    150,
    ms,
  )
  vital(
    'home tab: cumulative layout shift',
    results.map((r) => r.vitals.cls),
    0.05,
    (n) => n.toFixed(3),
  )

  const goods = (figure: string, pick: (result: RunResult) => number | undefined, limit: number | null) => {
    const values = results.map(pick).filter((value): value is number => value !== undefined)
    const missing = results.find((result) => pick(result) === undefined)?.goodsMissing
    if (values.length < results.length) {
      const outcome: Outcome = missing?.includes('not built yet') ? 'not built yet' : 'not measured'
      rows.push({
        figure,
        value: '—',
        budget: limit === null ? '—' : `≤ ${ms(limit)}`,
        outcome,
        note: missing,
      })
    } else if (limit === null)
      rows.push({ figure, value: ms(median(values)), budget: '—', outcome: 'info', note: runs })
    else {
      against(figure, median(values), limit, ms)
      rows[rows.length - 1]!.note = runs
    }
  }
  goods('tap on a goods card to the goods detail title', (result) => result.tapToDetail, 300)
  goods('back from the goods detail to the home tab', (result) => result.back, null)

  const link = (
    figure: string,
    name: LinkName,
    pick: (run: LinkRun) => number | string | undefined,
    limit: number | null,
    show: (n: number) => string,
  ) => {
    const picked = results.map((result) => (result.links ? pick(result.links[name]) : 'not measured'))
    const values = picked.filter((value): value is number => typeof value === 'number')
    const budget = limit === null ? '—' : `≤ ${show(limit)}`
    if (values.length < results.length) {
      const why = picked.find((value) => typeof value !== 'number') ?? 'not measured'
      const outcome: Outcome = why.includes('not built yet') ? 'not built yet' : 'not measured'
      rows.push({ figure, value: '—', budget, outcome, note: why })
    } else if (limit === null)
      rows.push({ figure, value: show(median(values)), budget: '—', outcome: 'info', note: runs })
    else {
      against(figure, median(values), limit, show)
      rows[rows.length - 1]!.note = runs
    }
  }
  const count = (n: number) => String(Math.round(n))
  link('goods detail by link: title shown', 'detail', (run) => run.shown, 1800, ms)
  link('goods detail by link: requests before its goods request', 'detail', (run) => run.before, null, count)
  link(
    'goods detail by link: cumulative layout shift',
    'detail',
    (run) => run.vitals.cls,
    null,
    (n) => n.toFixed(3),
  )
  link('cart by link: first line shown', 'cart', (run) => run.shown, 1800, ms)
  link('cart by link: requests before its cart request', 'cart', (run) => run.before, null, count)
  link(
    'cart by link: cumulative layout shift',
    'cart',
    (run) => run.vitals.cls,
    null,
    (n) => n.toFixed(3),
  )
  link('takeaway store page by link: menu shown', 'store', (run) => run.shown, null, ms)
  link(
    'takeaway store page by link: cumulative layout shift',
    'store',
    (run) => run.vitals.cls,
    0.05,
    (n) => n.toFixed(3),
  )
}

// ---------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string' }, port: { type: 'string' } } })
  const runs = Number(values.runs ?? 5)
  const port = Number(values.port ?? process.env.BENCH_PORT ?? 4215)
  const outDir = mkdtempSync(path.join(tmpdir(), 'tandrel-bench-'))
  let server: ChildProcess | undefined
  // The sample backend goes down with the bench, even when it is stopped half-way.
  process.once('exit', () => server?.kill('SIGTERM'))
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(1))
  let browser: Browser | undefined
  try {
    console.log('Building the app ...')
    measureSizes(outDir, await buildApp(outDir))

    const executablePath = process.env.CHROMIUM_PATH || findChromium()
    if (!executablePath) {
      rows.push({
        figure: 'browser figures',
        value: '—',
        budget: 'all',
        outcome: 'not measured',
        note: 'no Chromium on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH)',
      })
    } else {
      server = await startServer(outDir, port)
      browser = await chromium.launch({
        executablePath,
        args: ['--disable-gpu', '--no-first-run', '--disable-quic'],
      })
      console.log(`Measuring in ${executablePath}: one warm-up and ${runs} runs ...`)
      const origin = `http://localhost:${port}`
      const results: RunResult[] = []
      let card: number | undefined
      for (let run = 0; run <= runs; run += 1) {
        const result = await oneRun(browser, origin, card)
        result.links = {
          detail: await openByLink(browser, origin, LINKS.detail),
          cart: await openByLink(browser, origin, LINKS.cart),
          store: await openByLink(browser, origin, LINKS.store),
        }
        card ??= result.card
        console.log(`  ${run === 0 ? 'warm-up' : `run ${run}`}: ${describeRun(result)}`)
        if (run > 0) results.push(result)
      }
      reportRuns(results)
    }
  } finally {
    await browser?.close()
    server?.kill('SIGTERM')
    rmSync(outDir, { recursive: true, force: true })
  }
  printTable()
  const missed = rows.filter(
    (row) => row.outcome === 'over' || (row.outcome === 'not measured' && row.budget !== '—'),
  )
  if (missed.length) {
    console.log(
      `${missed.length} budget(s) missed or not measured: ${missed.map((row) => row.figure).join('; ')}`,
    )
    process.exit(1)
  }
  console.log('Every budget met.')
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
