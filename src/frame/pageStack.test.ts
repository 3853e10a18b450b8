/*
 * Drives a PageStack drawn by FrameRoot over a browser history held in memory, and checks the
 * stack, the page shown, the lifecycle log and the address hash. Each test calls startAt for a new
 * history, stack and mounted frame, then moves through stack methods or through FakeHistory acting
 * as the browser. The pages write into shared arrays, so a test that looks at one move empties the
 * log just before it. settle has to run before results are read, because loading, pops and drawing
 * finish later than the call that began them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import FrameRoot from './FrameRoot.vue'
import { PageStack } from './pageStack'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { usePageEntry, usePrefetched } from './pageContext'
import type { HistoryMark, HistoryPort } from './history'
import type { RouteRecord } from './routeTypes'
import { plainRoute } from './routes'
import type { PageLoader } from './pageLoader'
import { onPopupReopen } from 'vant/es/composables/on-popup-reopen'

/**
 * Both flags are set together: a tab is also a page where the system back leaves the app, which
 * the back key test relies on.
 */
function route(path: string, tab = false): RouteRecord {
  return { ...plainRoute(path, path), tab, quitOnBack: tab }
}

const ROUTES = [
  route('/index/index', true),
  route('/goods/cart', true),
  route('/user/user', true),
  route('/goods/detail'),
  route('/order/orderList'),
  route('/user/userInfo'),
  route('/order/orderConfirm'),
]

/** Every page logs its lifecycle as "path#key:hook" and keeps a counter of its own. */
let log: string[] = []
/** The paths of pages whose Vant parts were asked to measure themselves again. */
let remeasured: string[] = []
/**
 * The answer each TestPage gives to a system back; true keeps the page.
 */
let backTaken = false

/**
 * The key in the name tells two copies of one route apart. The tap count lives in one instance's
 * setup, so a count that survives a move proves the page stayed mounted.
 */
const TestPage = defineComponent({
  setup() {
    const entry = usePageEntry()
    const name = `${entry.route.path}#${entry.key}`
    const taps = ref(0)
    onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
    onShow(() => log.push(`${name}:show`))
    onReady(() => log.push(`${name}:ready`))
    onHide(() => log.push(`${name}:hide`))
    onUnload(() => log.push(`${name}:unload`))
    // Reads the flag at the moment of the press, so a test can change it after the page is drawn.
    onBackPress(() => backTaken)
    onPopupReopen(() => remeasured.push(entry.route.path))
    return () =>
      h(
        'button',
        { class: 'tap', 'data-path': entry.route.path, onClick: () => taps.value++ },
        String(taps.value),
      )
  },
})

/**
 * Keeps the history as a list and an index. As in a browser, push and replace do not call the
 * listener; only go and a typed hash do.
 */
class FakeHistory implements HistoryPort {
  entries: Array<{ mark: HistoryMark | null; hash: string }> = []
  index = -1
  private listener?: (mark: HistoryMark | null, hash: string) => void
  constructor(private readonly startHash = '') {}
  push(mark: HistoryMark, hash: string) {
    // Entries ahead of the index are cut off, as when a user goes back and then opens something
    // else: with three entries and index 0, the last two go and the new one lands at index 1.
    this.entries.splice(this.index + 1, Infinity, { mark, hash })
    this.index++
  }
  replace(mark: HistoryMark, hash: string) {
    // A replace may be the very first write. Without this the entry would be stored under -1,
    // outside the list.
    if (this.index < 0) this.index = 0
    this.entries[this.index] = { mark, hash }
  }
  go(delta: number) {
    // A move past either end stops at the end entry: with two entries and index 1, go(-9) gives
    // max(0, min(1, -8)) = 0. The listener is called even if the index did not change.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta))
    const entry = this.entries[this.index]
    // A browser reports the pop after go() has returned, so the listener waits for a microtask.
    // The entry was picked before that, so a further go() does not change what this call reports.
    queueMicrotask(() => this.listener?.(entry?.mark ?? null, entry?.hash ?? ''))
  }
  initialHash() {
    return this.startHash
  }
  onPop(listener: (mark: HistoryMark | null, hash: string) => void) {
    this.listener = listener
  }
  /** The user presses the browser's back button. */
  userBack() {
    this.go(-1)
  }
  /** The user types a hash into the address bar. */
  userTypes(hash: string) {
    // A typed address carries no mark of the frame, so the listener gets null and has only the
    // hash to go by.
    this.entries.splice(this.index + 1, Infinity, { mark: null, hash })
    this.index++
    this.listener?.(null, hash)
  }
  get hash() {
    return this.entries[this.index]?.hash
  }
}

/**
 * Has no prefetchOf, which PageLoader leaves optional, so pages loaded through it open without a
 * prefetch.
 */
const loader: PageLoader = { load: async () => TestPage, hasPage: () => true }

let history: FakeHistory
let stack: PageStack
let wrapper: VueWrapper

/**
 * The hash plays the address the app was opened with; when it is empty the stack opens entryPath.
 * The frame is attached to the document because isVisible, used by visiblePath, needs its elements
 * there.
 */
async function startAt(hash = '') {
  history = new FakeHistory(hash)
  stack = new PageStack({
    findRoute: (path) => ROUTES.find((r) => r.path === path.split('?')[0]),
    loader,
    history,
    entryPath: '/index/index',
  })
  // The tab bar measures itself on timers that would outlive the test; these tests need no tab bar.
  wrapper = mount(FrameRoot, {
    props: { stack },
    attachTo: document.body,
    global: { stubs: { TabBar: true } },
  })
  await stack.start()
  await settle()
}

/**
 * flushPromises lets loaders and queued history pops finish; nextTick then waits for the drawing
 * they caused.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

/**
 * Covered pages stay in the DOM, so finding a page element is not enough: the one that is
 * displayed is looked for. Gives undefined when none is.
 */
function visiblePath(): string | undefined {
  return wrapper
    .findAll('.frame-page')
    .find((page) => page.isVisible())
    ?.attributes('data-route')
}

function stackPaths(): string[] {
  return stack.pages.map((entry) => entry.fullPath)
}

beforeEach(() => {
  log = []
  remeasured = []
  backTaken = false
  // Refused moves are reported through console.warn. The spy lets a test check them and keeps them
  // out of the output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// The wrapper is still undefined if the very first test fails before it mounts the frame.
afterEach(() => wrapper?.unmount())

describe('page stack', () => {
  it('opens the entry page at start with load, show and ready in that order', async () => {
    await startAt()
    expect(stackPaths()).toEqual(['/index/index'])
    // Keys count up across all tests of this module, so the first page here need not be number 1;
    // the expected lines take over its real key.
    expect(log).toEqual(
      ['/index/index#1:load {}', '/index/index#1:show', '/index/index#1:ready'].map((l) =>
        l.replace('#1', `#${stack.pages[0]!.key}`),
      ),
    )
    expect(history.hash).toBe('#/pages/index/index')
  })

  it('opens the route of the address bar after a reload', async () => {
    await startAt('#/pages/goods/detail?item_id=7&name=%E8%8C%B6')
    // The full path keeps the text as encoded in the address, while the query handed to onLoad is
    // decoded.
    expect(stackPaths()).toEqual(['/goods/detail?item_id=7&name=%E8%8C%B6'])
    expect(log[0]).toMatch(/:load \{"item_id":"7","name":"茶"\}$/)
  })

  it('keeps the lower page mounted with its state while another is pushed and closed', async () => {
    await startAt()
    await stack.push('/goods/detail?item_id=1')
    await settle()
    await wrapper.find('[data-path="/goods/detail"]').trigger('click')
    await wrapper.find('[data-path="/goods/detail"]').trigger('click')
    await stack.push('/order/orderList?id=2')
    await settle()
    expect(visiblePath()).toBe('/order/orderList')
    expect(wrapper.find('[data-path="/goods/detail"]').text()).toBe('2')

    log = []
    await stack.back()
    await settle()
    expect(visiblePath()).toBe('/goods/detail')
    // A page built anew would show 0 here instead of the two clicks.
    expect(wrapper.find('[data-path="/goods/detail"]').text()).toBe('2')
    // The closed page gets unload without a hide before it. The revealed page gets show alone,
    // with no second load or ready, since it was mounted all along.
    expect(log.map((l) => l.replace(/#\d+/, ''))).toEqual(['/order/orderList:unload', '/goods/detail:show'])
  })

  it('hides the covered page when one is pushed, and loads the new one once', async () => {
    await startAt()
    log = []
    await stack.push('/goods/detail?item_id=1')
    await settle()
    // Cutting the "#key" part keeps the comparison free of how many pages earlier tests opened.
    // The covered page must be hidden before the new one loads.
    expect(log.map((l) => l.replace(/#\d+/, ''))).toEqual([
      '/index/index:hide',
      '/goods/detail:load {"item_id":"1"}',
      '/goods/detail:show',
      '/goods/detail:ready',
    ])
    expect(history.hash).toBe('#/pages/goods/detail?item_id=1')
  })

  it('holds two live copies of one route, each with its own state', async () => {
    await startAt()
    await stack.push('/goods/detail?item_id=1')
    await stack.push('/goods/detail?item_id=2')
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail?item_id=1', '/goods/detail?item_id=2'])
    // The index page and two detail pages make three keys; if both copies shared one, the set
    // would hold two.
    expect(new Set(stack.pages.map((p) => p.key)).size).toBe(3)
    expect(wrapper.findAll('[data-path="/goods/detail"]')).toHaveLength(2)
  })

  it('makes a fresh page that loads again when the current route replaces itself', async () => {
    await startAt()
    await stack.push('/goods/detail?item_id=1')
    await settle()
    const before = stack.top!.key
    log = []
    await stack.replace('/goods/detail?item_id=1')
    await settle()
    // The paths are the same before and after, so the key is what shows that a new entry took the
    // old one's place.
    expect(stack.top!.key).not.toBe(before)
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail?item_id=1'])
    expect(log.map((l) => l.replace(/#\d+/, ''))).toEqual([
      '/goods/detail:unload',
      '/goods/detail:load {"item_id":"1"}',
      '/goods/detail:show',
      '/goods/detail:ready',
    ])
  })

  // Tabs are refused by push and replace, with or without a query, and unknown routes by reLaunch
  // too. "/user/use" is the start of "/user/user" and must not match it. A refusal resolves to
  // false instead of rejecting.
  it.each([
    ['push', '/no/such'],
    ['push', '/index/index'],
    ['push', '/index/index?x=1'],
    ['replace', '/user/user'],
    ['reLaunch', '/no/such'],
    ['push', '/user/use'],
  ] as const)('refuses %s to %s and keeps the current page', async (move, path) => {
    await startAt()
    await stack.push('/goods/detail')
    await settle()
    const moved = await stack[move](path)
    await settle()
    expect(moved).toBe(false)
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail'])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(path))
  })

  it('re-launches at a tab or any other route, closing every page', async () => {
    await startAt()
    await stack.push('/goods/detail')
    await stack.reLaunch('/user/user')
    await settle()
    expect(stackPaths()).toEqual(['/user/user'])
    // Pages close from the top down: the detail page unloads before the index page under it.
    expect(log.filter((l) => l.endsWith('unload')).map((l) => l.replace(/#\d+/, ''))).toEqual([
      '/goods/detail:unload',
      '/index/index:unload',
    ])
    await stack.reLaunch('/order/orderList?id=3')
    await settle()
    expect(stackPaths()).toEqual(['/order/orderList?id=3'])
    // A re-launch keeps no hidden page in the DOM, not even a tab, unlike switchTab in the next
    // test.
    expect(wrapper.findAll('.frame-page')).toHaveLength(1)
  })

  it('keeps tab pages alive while the user switches tabs, closing the pages above them', async () => {
    await startAt()
    await wrapper.find('[data-path="/index/index"]').trigger('click')
    await stack.push('/goods/detail')
    await stack.switchTab('/goods/cart')
    await settle()
    // Only the current tab counts as part of the stack; the index tab is off this list although it
    // is still mounted.
    expect(stackPaths()).toEqual(['/goods/cart'])
    expect(log.some((l) => l.includes('/goods/detail') && l.endsWith('unload'))).toBe(true)
    await stack.switchTab('/index/index')
    await settle()
    expect(visiblePath()).toBe('/index/index')
    // The one click made before the switch is still counted, and the log below holds a single
    // load, so the tab was revealed and not opened again.
    expect(wrapper.find('[data-path="/index/index"]').text()).toBe('1')
    expect(log.filter((l) => l.startsWith('/index/index') && l.includes('load {'))).toHaveLength(1)
  })

  it('goes back several pages at once, and never below the root', async () => {
    await startAt()
    await stack.push('/goods/detail')
    await stack.push('/order/orderList')
    await stack.push('/user/userInfo')
    // Four pages are open, so going back two leaves the lowest two.
    await stack.back(2)
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail'])
    // Nine is more than there is to close: the detail page goes, the root stays.
    await stack.back(9)
    await settle()
    expect(stackPaths()).toEqual(['/index/index'])
    expect(history.hash).toBe('#/pages/index/index')
  })

  it('opens the home tab on a back from the only page, which a link opened', async () => {
    await startAt('#/pages/goods/detail?item_id=3')
    // The linked page is the root, so nothing lies below it to reveal. The stack ends up with the
    // entry page in its place.
    await stack.back()
    await settle()
    expect(stackPaths()).toEqual(['/index/index'])
  })

  it('follows the browser back button', async () => {
    await startAt()
    await stack.push('/goods/detail')
    await settle()
    // Here the history moves first and the stack has to follow through its pop listener.
    history.userBack()
    await settle()
    expect(stackPaths()).toEqual(['/index/index'])
    expect(visiblePath()).toBe('/index/index')
  })

  it('lets a page take the system back over', async () => {
    await startAt()
    await stack.push('/goods/detail')
    await settle()
    backTaken = true
    history.userBack()
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail'])
    // The press has already taken the browser to the index entry, so keeping the page also means
    // bringing its own hash back.
    expect(history.hash).toBe('#/pages/goods/detail')
  })

  // Each row gives the start hash, the routes pushed, what backKey returns, the stack afterwards
  // and whether the page keeps the back. False leaves the key to the system; a page that keeps the
  // back still counts as having used it, hence true.
  it.each([
    ['a tab, which leaves the app', '', [], false, ['/index/index']],
    ['a page above the tab', '', ['/goods/detail'], true, ['/index/index']],
    ['a page that keeps the back', '', ['/goods/detail'], true, ['/index/index', '/goods/detail'], true],
    ['the only page, which a link opened', '#/pages/goods/detail?item_id=3', [], true, ['/index/index']],
  ])('takes the back key on %s', async (_case, hash, pushed, taken, after, keeps = false) => {
    await startAt(hash)
    for (const path of pushed) await stack.push(path)
    await settle()
    backTaken = keeps
    // The answer is a plain boolean given at once; the move it may start is complete only after
    // settle.
    expect(stack.backKey()).toBe(taken)
    await settle()
    expect(stackPaths()).toEqual(after)
  })

  it('has the Vant parts of a page shown again measure themselves again, and only those', async () => {
    await startAt()
    await stack.push('/goods/detail')
    await settle()
    expect(remeasured).toEqual([])
    await stack.back()
    await settle()
    // Parts of a page that is not displayed measure as zero, so they are asked again when it is
    // revealed. The detail page, opened and closed meanwhile, is not asked.
    expect(remeasured).toEqual(['/index/index'])
  })

  it('opens a page whose hash was typed into the address bar, and refuses an unknown one', async () => {
    await startAt()
    history.userTypes('#/pages/order/orderList?id=1')
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/order/orderList?id=1'])
    history.userTypes('#/pages/no/where')
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/order/orderList?id=1'])
    // The unknown hash is already in the address bar when the stack refuses it, so the hash of the
    // page that stays has to be restored.
    expect(history.hash).toBe('#/pages/order/orderList?id=1')
  })

  it('re-launches at a page from before the last re-launch when the browser goes back to it', async () => {
    await startAt()
    await stack.push('/goods/detail?item_id=5')
    await stack.reLaunch('/user/user')
    await settle()
    // The browser's entry below still names the detail page of the earlier session.
    history.entries.splice(0, 0, {
      mark: { session: 'old', depth: 0 },
      hash: '#/pages/goods/detail?item_id=5',
    })
    // The inserted entry sits at index 0, so from index 1 a single back lands on it. Its session
    // "old" does not match the running one, so its depth says nothing about the current stack and
    // the page is opened from the hash.
    history.index = 1
    history.userBack()
    await settle()
    expect(stackPaths()).toEqual(['/goods/detail?item_id=5'])
  })

  // The kind of move makes no difference to the rule, nor does the order of the parameters:
  // "cart_id=3|1&ifcart=0" counts as the same query as "ifcart=0&cart_id=3|1".
  it.each([
    ['two pushes', 'push', 'push', '/order/orderConfirm?ifcart=0&cart_id=3|1'],
    ['a push and a replace', 'push', 'replace', '/order/orderConfirm?ifcart=0&cart_id=3|1'],
    ['two replaces', 'replace', 'replace', '/order/orderConfirm?ifcart=0&cart_id=3|1'],
    ['the same query in another order', 'push', 'push', '/order/orderConfirm?cart_id=3|1&ifcart=0'],
  ] as const)(
    'drops the second of %s to one route and query while the first is still opening',
    async (_, first, second, again) => {
      await startAt()
      await stack.push('/goods/detail?item_id=1')
      await settle()
      // Neither call is awaited until both are made, so the second arrives while the first is
      // still loading its page.
      const opened = stack[first]('/order/orderConfirm?ifcart=0&cart_id=3|1')
      const dropped = stack[second](again)
      await expect(dropped).resolves.toBe(false)
      await expect(opened).resolves.toBe(true)
      await settle()
      // A push leaves the detail page below the new one; a replace takes its place, so only the
      // index page remains under it.
      const under = first === 'push' ? ['/index/index', '/goods/detail?item_id=1'] : ['/index/index']
      expect(stackPaths()).toEqual([...under, '/order/orderConfirm?ifcart=0&cart_id=3|1'])
      expect(
        log.filter((line) => line.includes('/order/orderConfirm') && line.includes(':load')),
      ).toHaveLength(1)
    },
  )

  it('opens a route again once its first opening has landed, and another query at once', async () => {
    await startAt()
    // Both openings are pending together, but their queries differ, so neither is dropped.
    const confirm = stack.push('/order/orderConfirm?cart_id=1')
    const other = stack.push('/order/orderConfirm?cart_id=2')
    await Promise.all([confirm, other])
    // The first opening is complete by now. The rule covers openings still under way, so the same
    // route and query may stand on the stack twice.
    await expect(stack.push('/order/orderConfirm?cart_id=1')).resolves.toBe(true)
    await settle()
    expect(stackPaths()).toEqual([
      '/index/index',
      '/order/orderConfirm?cart_id=1',
      '/order/orderConfirm?cart_id=2',
      '/order/orderConfirm?cart_id=1',
    ])
  })

  it('keeps moves in the order they were asked for', async () => {
    await startAt()
    // The first page takes 20 ms to load and the second 0, so if moves did not wait for each other
    // the order list would land below the detail page.
    const slow: PageLoader = {
      load: (r) =>
        new Promise((resolve) => setTimeout(() => resolve(TestPage), r.path === '/goods/detail' ? 20 : 0)),
      hasPage: () => true,
    }
    ;(stack as unknown as { deps: { loader: PageLoader } }).deps.loader = slow
    // The clock is faked only after startAt has settled on the real one; the loader's time-outs
    // begin with the two pushes below.
    vi.useFakeTimers()
    const first = stack.push('/goods/detail')
    const second = stack.push('/order/orderList')
    await vi.runAllTimersAsync()
    await Promise.all([first, second])
    vi.useRealTimers()
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail', '/order/orderList'])
  })
})

describe('a page that prefetches its data', () => {
  /** Notes when its prefetch ran and when it was drawn, and shows what its prefetch gave it. */
  const prefetchOrder: string[] = []
  const PrefetchingPage: Component = {
    setup() {
      // The taker must be made in setup, because usePrefetched injects the page entry there;
      // calling it can wait until onLoad.
      const take = usePrefetched<(query: Record<string, string>) => string>()
      const got = ref('')
      prefetchOrder.push('drawn')
      onLoad(() => {
        got.value = take() ?? 'nothing'
        // Taken once: a later load of the page asks again itself.
        prefetchOrder.push(`then ${take() ?? 'nothing'}`)
      })
      return () => h('p', { class: 'got' }, got.value)
    },
  }
  // Tests put this loader into the stack after startAt, so the entry page opens with the plain
  // loader and only the detail page has a prefetch.
  const prefetching = (prefetch: (query: Record<string, string>) => unknown): PageLoader => ({
    load: async (r) => (r.path === '/goods/detail' ? PrefetchingPage : TestPage),
    hasPage: () => true,
    prefetchOf: (r) => (r.path === '/goods/detail' ? prefetch : undefined),
  })

  beforeEach(() => {
    // The array is shared by the tests of this group, so it is emptied in place.
    prefetchOrder.length = 0
  })

  it('runs the prefetch with the query before the page is drawn, and hands its result to the page once', async () => {
    await startAt()
    ;(stack as unknown as { deps: { loader: PageLoader } }).deps.loader = prefetching((query) => {
      prefetchOrder.push(`prefetch ${JSON.stringify(query)}`)
      return `goods ${query.item_id}`
    })
    await stack.push('/goods/detail?item_id=5')
    await settle()
    // "drawn" is noted in setup, so the prefetch ran before the component was even created. The
    // second take finds the entry's result already cleared and falls back to "nothing".
    expect(prefetchOrder).toEqual(['prefetch {"item_id":"5"}', 'drawn', 'then nothing'])
    expect(wrapper.find('.got').text()).toBe('goods 5')
  })

  it('opens the page when its prefetch throws or fails, and lets the page ask itself', async () => {
    const failures: unknown[] = []
    const onRejection = (event: PromiseRejectionEvent) => failures.push(event.reason)
    // The page takes the rejected promise without handling it, so this list stays empty only if
    // the stack deals with the rejection itself.
    window.addEventListener('unhandledrejection', onRejection)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await startAt()
    ;(stack as unknown as { deps: { loader: PageLoader } }).deps.loader = prefetching(() => {
      throw new Error('broken')
    })
    await stack.push('/goods/detail?item_id=5')
    await settle()
    // A prefetch that throws leaves no result on the entry, so the taker gives undefined and the
    // page falls back to its own text.
    expect(wrapper.find('.got').text()).toBe('nothing')
    ;(stack as unknown as { deps: { loader: PageLoader } }).deps.loader = prefetching(() =>
      Promise.reject(new Error('no answer')),
    )
    await stack.push('/goods/detail?item_id=6')
    await settle()
    // Unhandled rejections are reported after the promise jobs are done, so a whole task has to
    // pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    window.removeEventListener('unhandledrejection', onRejection)
    expect(visiblePath()).toBe('/goods/detail')
    // Two prefetches went wrong but one error is logged: the throw is reported, the rejection is
    // not.
    expect(errors).toHaveBeenCalledTimes(1)
    expect(failures).toEqual([])
  })
})
