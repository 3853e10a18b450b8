/*
 * Checks the sign-in gate end to end by running a real page stack and frame component over a gated
 * page loader and an in-memory history. The stub page writes its setup and load calls to a shared
 * log, so a test can tell whether a page's own code ran as well as which paths are on the stack.
 * Each test sets the login state, opens a path, then compares the stack, the visible page, the log
 * and the prefetch mock. Login state, log and mock are shared by all tests, so they are reset
 * between runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { login, loginState, logout } from '@/core/loginStore'
import FrameRoot from './FrameRoot.vue'
import { onLoad } from './lifecycle'
import { usePageEntry } from './pageContext'
import type { PageLoader } from './pageLoader'
import { PageStack } from './pageStack'
import type { HistoryMark, HistoryPort } from './history'
import { plainRoute } from './routes'
import type { RouteRecord, SignInRule } from './routeTypes'
import { gateSignIn } from './signInGate'

function route(path: string, signIn: SignInRule | null = null, tab = false): RouteRecord {
  // The overrides must follow the spread, since `plainRoute` sets `tab`, `quitOnBack` and `signIn`
  // to their plain values.
  return { ...plainRoute(path, path), tab, quitOnBack: tab, signIn }
}

const ROUTES = [
  route('/index/index', null, true),
  route('/index/login'),
  route('/goods/detail'),
  route('/order/orderList', { to: '/index/login', move: 'push' }),
  route('/order/orderConfirm', { to: '/index/login?type=1', move: 'push' }),
  route('/user/set', { to: '/index/login', move: 'replace' }),
]

/** What the pages' own code did: "path:setup" and "path:load {query}". */
let ran: string[] = []
const prefetch = vi.fn()

const Page = defineComponent({
  setup() {
    const entry = usePageEntry()
    ran.push(`${entry.route.path}:setup`)
    onLoad((query) => ran.push(`${entry.route.path}:load ${JSON.stringify(query)}`))
    return () => h('p', { class: 'own-page' }, entry.route.path)
  },
})

const pages: PageLoader = {
  load: async () => Page,
  hasPage: () => true,
  // The sign-in page gets no prefetch because it does open in the gated cases; a call to the mock
  // can then only come from another page.
  prefetchOf: (record) => (record.path === '/index/login' ? undefined : prefetch),
}

class MemoryHistory implements HistoryPort {
  entries: string[] = []
  index = -1
  private listener?: (mark: HistoryMark | null, hash: string) => void
  private marks: HistoryMark[] = []
  push(mark: HistoryMark, hash: string) {
    this.index++
    // Drops every entry from the new index on, as a browser does with forward history: with [a, b,
    // c] at index 0, pushing d leaves [a, d].
    this.entries.splice(this.index, Infinity, hash)
    this.marks.splice(this.index, Infinity, mark)
  }
  replace(mark: HistoryMark, hash: string) {
    if (this.index < 0) this.index = 0
    this.entries[this.index] = hash
    this.marks[this.index] = mark
  }
  go(delta: number) {
    this.index += delta
    // The index is captured now because the listener runs in a later microtask, when another move
    // may already have changed it.
    const at = this.index
    queueMicrotask(() => this.listener?.(this.marks[at] ?? null, this.entries[at] ?? ''))
  }
  initialHash() {
    return ''
  }
  onPop(listener: (mark: HistoryMark | null, hash: string) => void) {
    this.listener = listener
  }
}

let stack: PageStack
let wrapper: VueWrapper

/**
 * The second flush catches promises that the re-render after the first one has started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

async function open(path: string, move: 'push' | 'reLaunch' = 'push') {
  stack = new PageStack({
    findRoute: (p) => ROUTES.find((r) => r.path === p.split('?')[0]),
    loader: gateSignIn(pages, () => loginState.hasLogin),
    history: new MemoryHistory(),
    entryPath: '/index/index',
  })
  wrapper = mount(FrameRoot, {
    props: { stack },
    attachTo: document.body,
    global: { stubs: { TabBar: true } },
  })
  await stack.start()
  await settle()
  // Starting the stack already runs the entry page, so log and mock are cleared here to leave just
  // the effects of the navigation under test.
  ran = []
  prefetch.mockClear()
  await (move === 'push' ? stack.push(path) : stack.reLaunch(path))
  await settle()
}

function signIn(signedIn: boolean) {
  if (signedIn) login({ user_id: 10086, key: 'k' })
  else logout()
}

const stackPaths = () => stack.pages.map((entry) => entry.fullPath)
/**
 * Covered pages can still be in the DOM, so the first visible one is taken; the result is
 * undefined if none is visible.
 */
const shown = () =>
  wrapper
    .findAll('.frame-page')
    .find((page) => page.isVisible())
    ?.attributes('data-route')

beforeEach(() => signIn(false))
afterEach(() => {
  wrapper?.unmount()
  signIn(false)
})

describe('the sign-in check as a page opens', () => {
  // With a "push" rule the gated path stays beneath the sign-in page; with "replace" it is gone
  // from the stack. The first column only fills the test title.
  it.each([
    ['over', '/order/orderList?id=1', ['/index/index', '/order/orderList?id=1', '/index/login'], '{}'],
    [
      'over',
      '/order/orderConfirm?cart_id=7',
      ['/index/index', '/order/orderConfirm?cart_id=7', '/index/login?type=1'],
      '{"type":"1"}',
    ],
    ['instead of', '/user/set', ['/index/index', '/index/login'], '{}'],
  ] as const)(
    'a signed-out visit opens the sign-in page %s %s, and the page’s own code and prefetch never run',
    async (_how, path, expected, loginQuery) => {
      await open(path)
      expect(stackPaths()).toEqual(expected)
      expect(shown()).toBe('/index/login')
      expect(ran).toEqual(['/index/login:setup', `/index/login:load ${loginQuery}`])
      expect(prefetch).not.toHaveBeenCalled()
    },
  )

  it('gates a re-launch (a reload or a link) the same way', async () => {
    await open('/order/orderList?id=2', 'reLaunch')
    expect(stackPaths()).toEqual(['/order/orderList?id=2', '/index/login'])
    expect(ran.filter((line) => line.startsWith('/order/'))).toEqual([])
  })

  it('opens the page itself, with its prefetch, for a signed-in user', async () => {
    signIn(true)
    await open('/order/orderList?id=1')
    expect(stackPaths()).toEqual(['/index/index', '/order/orderList?id=1'])
    expect(ran).toEqual(['/order/orderList:setup', '/order/orderList:load {"id":"1"}'])
    expect(prefetch).toHaveBeenCalledWith({ id: '1' })
  })

  it('leaves a route without the column open to everyone', async () => {
    await open('/goods/detail?item_id=3')
    expect(stackPaths()).toEqual(['/index/index', '/goods/detail?item_id=3'])
    expect(ran).toEqual(['/goods/detail:setup', '/goods/detail:load {"item_id":"3"}'])
  })

  it('back from a sign-in that succeeded opens the page in its place, with its query', async () => {
    await open('/order/orderConfirm?cart_id=7')
    signIn(true)
    // Clears the sign-in page's own lines, so what follows shows the order page running for the
    // first time on the way back.
    ran = []
    await stack.back()
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/order/orderConfirm?cart_id=7'])
    expect(shown()).toBe('/order/orderConfirm')
    expect(ran).toEqual(['/order/orderConfirm:setup', '/order/orderConfirm:load {"cart_id":"7"}'])
    expect(wrapper.find('.own-page').exists()).toBe(true)
  })

  it('back from the sign-in page while still signed out shows the route closed, with a way to sign in', async () => {
    await open('/order/orderList?id=1')
    await stack.back()
    await settle()
    expect(shown()).toBe('/order/orderList')
    // The log was not cleared after opening, so these two lines are from the sign-in page, and the
    // lack of others proves the order page did not run.
    expect(ran).toEqual(['/index/login:setup', '/index/login:load {}'])
    const hold = wrapper.find('[data-testid="sign-in-hold"]')
    expect(hold.text()).toContain('请先登录')
    await hold.find('button').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['/index/index', '/order/orderList?id=1', '/index/login'])
  })
})
