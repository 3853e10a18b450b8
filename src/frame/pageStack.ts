import { nextTick, ref, shallowReactive } from 'vue'
import { createEntry, fire, type PageEntry } from './pageEntry'
import { parseQuery, splitRoute } from './query'
import type { RouteRecord } from './routeTypes'
import type { PageLoader } from './pageLoader'
import { hashOf, routeOfHash, type HistoryMark, type HistoryPort } from './history'

export interface PageStackDeps {
  findRoute(path: string): RouteRecord | undefined
  loader: PageLoader
  history: HistoryPort
  /** The page opened at start and by a back from the only page. */
  entryPath: string
}

/** A page as `getCurrentPages()` lists it. */
export interface PageInfo {
  path: string
  fullPath: string
  query: Record<string, string>
}

type MoveKind = 'push' | 'replace' | 'reLaunch' | 'switchTab'

interface Target {
  route: RouteRecord
  fullPath: string
}

/** A route with its query in a fixed order: "?a=1&b=2" and "?b=2&a=1" open the same page. */
function routeKey(route: string): string {
  const { path, search } = splitRoute(route)
  const query = Object.entries(parseQuery(search)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${path}?${JSON.stringify(query)}`
}

function newSession(): string {
  return Math.random().toString(36).slice(2, 10)
}

/**
 * The page stack: pages beneath the top stay mounted with their state, tab pages stay alive while
 * the user moves between tabs, and the browser history mirrors the stack.
 */
export class PageStack {
  /** The stack; `pages[0]` is the root. */
  readonly pages = shallowReactive<PageEntry[]>([])
  /** Tab pages alive since the last re-launch; the root is one of them when it is a tab page. */
  readonly tabs = shallowReactive<PageEntry[]>([])
  readonly tabBarHidden = ref(false)

  private queue: Promise<unknown> = Promise.resolve()
  private session = newSession()
  /** Pops that the stack caused itself through `history.go`, to be passed over. */
  private ownPops = 0
  /** Routes (path and query) of the pushes and replaces still on their way. */
  private readonly opening = new Set<string>()

  constructor(private readonly deps: PageStackDeps) {}

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every mounted page: the alive tab pages and the stack. */
  mounted(): PageEntry[] {
    const list = [...this.tabs]
    for (const entry of this.pages) if (!list.includes(entry)) list.push(entry)
    return list
  }

  /** Opens the route of the address bar (a reload or a link), else the entry page. */
  start(): Promise<boolean> {
    this.deps.history.onPop((mark, hash) => this.onPop(mark, hash))
    const fromHash = routeOfHash(this.deps.history.initialHash())
    const target =
      (fromHash && this.resolve(fromHash, 'reLaunch', true)) || this.resolve(this.deps.entryPath, 'reLaunch')
    if (!target) return Promise.resolve(false)
    return this.enqueue(() => this.commitReLaunch(target))
  }

  push(route: string): Promise<boolean> {
    const target = this.resolve(route, 'push')
    return target ? this.openOnce(target, () => this.commitPush(target, true)) : Promise.resolve(false)
  }

  replace(route: string): Promise<boolean> {
    const target = this.resolve(route, 'replace')
    return target ? this.openOnce(target, () => this.commitReplace(target)) : Promise.resolve(false)
  }

  reLaunch(route: string): Promise<boolean> {
    const target = this.resolve(route, 'reLaunch')
    return target ? this.enqueue(() => this.commitReLaunch(target)) : Promise.resolve(false)
  }

  /** The tab bar's move: closes the pages above the tabs and shows the tab, alive or new. */
  switchTab(path: string): Promise<boolean> {
    const target = this.resolve(path, 'switchTab')
    return target ? this.enqueue(() => this.commitSwitchTab(target)) : Promise.resolve(false)
  }

  /** Closes `delta` pages (at most down to the root); on the only page, opens the entry page. */
  back(delta = 1): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.pages.length <= 1) {
        const root = this.top
        if (root && !root.route.tab) {
          const target = this.resolve(this.deps.entryPath, 'reLaunch')
          return target ? this.commitReLaunch(target) : false
        }
        return false
      }
      const count = this.closeTop(delta)
      this.ownPops += 1
      this.deps.history.go(-count)
      return true
    })
  }

  /**
   * The phone's back key, as a browser's back button: above the first page it goes back through the
   * history, so the page on top may keep it (its backPress); a first page that is no tab gives way to the
   * entry page. On a tab it is not taken (false), and the app leaves.
   */
  backKey(): boolean {
    if (this.pages.length > 1) {
      this.deps.history.go(-1)
      return true
    }
    if (this.top && !this.top.route.tab) {
      void this.back()
      return true
    }
    return false
  }

  /** Resolves once every move asked for so far has opened its page or was given up. */
  landed(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  /** Resolves once the package of the route's page is loaded. */
  async preload(route: string): Promise<void> {
    const record = this.deps.findRoute(splitRoute(route).path)
    if (!record) throw new Error(`no such route: ${route}`)
    await this.deps.loader.load(record)
  }

  pageInfos(): PageInfo[] {
    return this.pages.map((entry) => ({
      path: entry.route.path,
      fullPath: entry.fullPath,
      query: { ...entry.query },
    }))
  }

  private resolve(route: string, kind: MoveKind, quiet = false): Target | null {
    const { path } = splitRoute(route)
    const record = this.deps.findRoute(path)
    const refuse = (why: string) => {
      if (!quiet) console.warn(`[frame] ${kind} to "${route}" refused: ${why}`)
      return null
    }
    if (!record) return refuse('no such page')
    if ((kind === 'push' || kind === 'replace') && record.tab)
      return refuse('tab pages are opened by re-launch')
    if (kind === 'switchTab' && !record.tab) return refuse('not a tab page')
    return { route: record, fullPath: route }
  }

  /**
   * Queues a push or replace, unless one to the same route and query is still on its way: a second tap
   * on a control that opens a page would stack it twice (two checkouts, two orders). That one is dropped.
   */
  private openOnce(target: Target, move: () => Promise<boolean>): Promise<boolean> {
    const key = routeKey(target.fullPath)
    if (this.opening.has(key)) {
      console.warn(`[frame] "${target.fullPath}" is still opening: the second move to it is dropped`)
      return Promise.resolve(false)
    }
    this.opening.add(key)
    const run = this.enqueue(move)
    const done = () => void this.opening.delete(key)
    run.then(done, done)
    return run
  }

  private enqueue(move: () => Promise<boolean>): Promise<boolean> {
    const run = this.queue.then(move, move)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async build(target: Target): Promise<PageEntry | null> {
    try {
      const component = await this.deps.loader.load(target.route)
      const entry = createEntry(
        target.route,
        target.fullPath,
        parseQuery(splitRoute(target.fullPath).search),
        component,
      )
      entry.prefetched = this.prefetch(entry)
      return entry
    } catch (error) {
      console.error(`[frame] page ${target.route.path} could not be loaded`, error)
      return null
    }
  }

  /** Starts the page's prefetch, if it has one, before the page is drawn. */
  private prefetch(entry: PageEntry): unknown {
    const prefetch = this.deps.loader.prefetchOf?.(entry.route)
    if (!prefetch) return undefined
    try {
      const started = prefetch({ ...entry.query })
      // A failure is the page's to handle once it takes the result; until then it is no unhandled one.
      if (started instanceof Promise) started.catch(() => undefined)
      return started
    } catch (error) {
      console.error(`[frame] prefetch of ${entry.route.path} failed`, error)
      return undefined
    }
  }

  private mark(): HistoryMark {
    return { session: this.session, depth: this.pages.length - 1 }
  }

  private async commitPush(target: Target, writeHistory: boolean): Promise<boolean> {
    const entry = await this.build(target)
    if (!entry) return false
    const covered = this.top
    this.pages.push(entry)
    if (covered) this.hide(covered)
    if (writeHistory) this.deps.history.push(this.mark(), hashOf(entry.fullPath))
    else this.deps.history.replace(this.mark(), hashOf(entry.fullPath))
    await this.open(entry)
    return true
  }

  private async commitReplace(target: Target): Promise<boolean> {
    const entry = await this.build(target)
    if (!entry) return false
    const replaced = this.pages.pop()
    this.pages.push(entry)
    if (replaced) this.close(replaced)
    this.deps.history.replace(this.mark(), hashOf(entry.fullPath))
    await this.open(entry)
    return true
  }

  private async commitReLaunch(target: Target): Promise<boolean> {
    const entry = await this.build(target)
    if (!entry) return false
    const closing = this.mounted().reverse()
    this.pages.splice(0, this.pages.length, entry)
    this.tabs.splice(0, this.tabs.length, ...(entry.route.tab ? [entry] : []))
    for (const old of closing) this.close(old)
    this.session = newSession()
    this.deps.history.replace(this.mark(), hashOf(entry.fullPath))
    await this.open(entry)
    return true
  }

  private async commitSwitchTab(target: Target): Promise<boolean> {
    if (this.top?.route === target.route) return true
    const alive = this.tabs.find((tab) => tab.route === target.route)
    const entry = alive ?? (await this.build(target))
    if (!entry) return false
    const above = this.pages.filter((page) => !page.route.tab).reverse()
    const root = this.pages[0]
    this.pages.splice(0, this.pages.length, entry)
    if (!alive) this.tabs.push(entry)
    for (const page of above) this.close(page)
    if (root?.route.tab && root.state.visible) this.hide(root)
    this.session = newSession()
    this.deps.history.replace(this.mark(), hashOf(entry.fullPath))
    if (alive) this.reveal(entry)
    else await this.open(entry)
    return true
  }

  /** Pops up to `delta` pages above the root and shows the one beneath; returns how many closed. */
  private closeTop(delta: number): number {
    const count = Math.max(1, Math.min(delta, this.pages.length - 1))
    const closed = this.pages.splice(this.pages.length - count, count).reverse()
    for (const entry of closed) this.close(entry)
    const revealed = this.top
    if (revealed) this.reveal(revealed)
    return count
  }

  private onPop(mark: HistoryMark | null, hash: string): void {
    if (this.ownPops > 0) {
      this.ownPops -= 1
      return
    }
    const depth = this.pages.length - 1
    const route = routeOfHash(hash)
    if (mark && mark.session === this.session) {
      if (mark.depth < depth) this.systemBack(depth - mark.depth)
      else if (mark.depth > depth) this.forward(route)
      return
    }
    if (mark) {
      // An entry from before the last re-launch: its page is gone, so open it afresh.
      const target = this.resolve(route, 'reLaunch')
      if (target) void this.enqueue(() => this.commitReLaunch(target))
      return
    }
    // A hash typed into the address bar.
    const record = this.deps.findRoute(splitRoute(route).path)
    if (record?.tab) {
      const target = this.resolve(route, 'reLaunch')
      if (target) void this.enqueue(() => this.commitReLaunch(target))
    } else {
      const target = this.resolve(route, 'push')
      if (target) void this.enqueue(() => this.commitPush(target, false))
      else this.deps.history.replace(this.mark(), hashOf(this.top?.fullPath ?? this.deps.entryPath))
    }
  }

  private systemBack(count: number): void {
    void this.enqueue(async () => {
      const top = this.top
      if (
        top &&
        count === 1 &&
        fire(top, 'backPress', { from: 'backbutton' }).some((taken) => taken === true)
      ) {
        // The page keeps the back for itself: put its history entry back.
        this.deps.history.push(this.mark(), hashOf(top.fullPath))
        return false
      }
      this.closeTop(count)
      return true
    })
  }

  private forward(route: string): void {
    const target = this.resolve(route, 'push')
    if (target) void this.enqueue(() => this.commitPush(target, false))
  }

  private hide(entry: PageEntry): void {
    entry.state.visible = false
    fire(entry, 'hide')
  }

  private reveal(entry: PageEntry): void {
    entry.state.visible = true
    fire(entry, 'show')
  }

  private close(entry: PageEntry): void {
    entry.state.visible = false
    fire(entry, 'unload')
  }

  /** First opening of a page: it mounts, then loads, shows and is ready. */
  private async open(entry: PageEntry): Promise<void> {
    await nextTick()
    if (!this.pages.includes(entry)) return
    entry.state.visible = true
    fire(entry, 'load', { ...entry.query })
    entry.state.loaded = true
    fire(entry, 'show')
    await nextTick()
    fire(entry, 'ready')
  }
}
