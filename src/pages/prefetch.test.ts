/*
 * Checks the requests that page files start through their prefetch export before the page itself
 * is mounted. One table lists each route with its query and the requests expected from it, and the
 * tests run over that table. They show that the prefetch sends exactly those requests, that the
 * mounted page takes over the running request instead of repeating it, and that the sign-in gate
 * holds back the signed-in pages' prefetch for a visitor. The modules load in advance because
 * importing them can take longer than a single test may.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { login, logout } from '@/core/loginStore'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire } from '@/frame/pageEntry'
import type { PagePrefetch } from '@/frame/pageLoader'
import type { PageQuery } from '@/frame/query'
import { findRoute } from '@/frame/routes'
import { gateSignIn } from '@/frame/signInGate'
import { Cart } from '@/api/cart'
import { CateringBase, StoreCatalogue } from '@/api/catering'
import { Rlnew, User_Order } from '@/api/order'
import { Product } from '@/api/product'
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

type PageFile = { default: Component; prefetch?: PagePrefetch }

interface Case {
  route: string
  load: () => Promise<PageFile>
  query: PageQuery
  /** What the prefetch asks for: endpoint and fields. */
  asks: Array<[string, Record<string, string>]>
  /** Sent for a signed-in user only. */
  signIn: boolean
}

/**
 * The order of the asks matters, because it is compared with the order in which the backend
 * received the requests.
 */
const CASES: Case[] = [
  {
    route: '/goods/cart',
    load: () => import('./goods/cart.vue'),
    query: {},
    asks: [
      [Cart.lists.path, {}],
      [CateringBase.cartLists.path, {}],
    ],
    signIn: true,
  },
  {
    route: '/order/orderList',
    // The id itself is not sent. The prefetch turns "1" into the two state fields and adds page 1
    // with row 10.
    load: () => import('./order/orderList.vue'),
    query: { id: '1' },
    asks: [
      [Rlnew.orderTradeList.path, { order_state_id: '2010', trade_is_paid: '3010', page: '1', row: '10' }],
    ],
    signIn: true,
  },
  ...(['/order/orderDetail', '/order/orderDetail2', '/food/orderDetail'] as const).map((route) => ({
    route,
    // Dropping the leading slash turns a route into its file path: "/food/orderDetail" loads
    // "./food/orderDetail.vue". A route added to this list therefore needs a file of the same
    // path.
    load: () => import(`./${route.slice(1)}.vue`) as Promise<PageFile>,
    query: { order_id: 'S-1' },
    asks: [[User_Order.detail.path, { order_id: 'S-1' }]] as Case['asks'],
    signIn: true,
  })),
  {
    route: '/food/storeDetail',
    load: () => import('./food/storeDetail.vue'),
    query: { store_id: '204' },
    asks: [[CateringBase.productCategory.path, { store_id: '204' }]],
    signIn: false,
  },
  {
    route: '/supermarket/storeDetail',
    load: () => import('./supermarket/storeDetail.vue'),
    query: { store_id: '202' },
    asks: [[StoreCatalogue.storeCategory.path, { store_id: '202' }]],
    signIn: false,
  },
  ...(['/food/goodDetail', '/supermarket/goodDetail'] as const).map((route) => ({
    route,
    load: () => import(`./${route.slice(1)}.vue`) as Promise<PageFile>,
    query: { product_id: '30105' },
    asks: [[Product.item.path, { product_id: '30105' }]] as Case['asks'],
    signIn: false,
  })),
]

let backend: FakeBackend

/** What the backend has received, as [endpoint, fields]. */
const received = () => backend.sent().map((sent) => [sent.path, sent.fields])

// The page files are compiled once, before the clock of any test starts.
beforeAll(() => Promise.all(CASES.map(({ load }) => load())), 60_000)

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // The answers carry no record. These tests look only at the requests, so a new endpoint in the
  // table needs no sample data.
  for (const { asks } of CASES) for (const [path] of asks) backend.on(path, { status: 250, msg: '' })
})

afterEach(() => logout())

describe.each(CASES)('the prefetch of $route', ({ route, load, query, asks }) => {
  it('asks for the first record from the query as the page opens', async () => {
    login({ user_id: 10086, key: 'k' })
    const page = await load()
    expect(page.prefetch).toBeTypeOf('function')
    // The query is copied because the table is shared by the tests, and a change made to it by a
    // page would reach the next one.
    const started = page.prefetch!({ ...query })
    await flushPromises()
    expect(started).toBeDefined()
    expect(received()).toEqual(asks)
    // The numeric user_id 10086 has to arrive as the string perm_id, which shows that the prefetch
    // is sent in the user's name.
    expect(backend.sent().every((sent) => sent.credentials.perm_id === '10086')).toBe(true)
  })

  it('is taken over by the page: each first record is asked for once', async () => {
    login({ user_id: 10086, key: 'k' })
    const page = await load()
    const entry = createEntry(findRoute(route)!, route, { ...query }, page.default)
    // The running request is put on the entry before the mount and the load event, so it is there
    // when the page looks for its first record.
    entry.prefetched = page.prefetch!({ ...query })
    mount(page.default, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    fire(entry, 'load', { ...query })
    fire(entry, 'show')
    await flushPromises()
    // A count of 2 would mean the page had asked again. Requests to further endpoints are allowed
    // here, since a mounted page may need more than its first record.
    for (const [path] of asks) expect(backend.sent(path)).toHaveLength(1)
  })
})

describe.each(CASES.filter((each) => each.signIn))('the prefetch of $route', ({ route, load, query }) => {
  it('sends nothing for a signed-out visitor', async () => {
    const page = await load()
    const pages = { load: async () => page.default, hasPage: () => true, prefetchOf: () => page.prefetch }
    const prefetch = gateSignIn(pages, () => false).prefetchOf!(findRoute(route)!)
    // The optional call accepts both ways of holding back: no prefetch at all, or one that returns
    // undefined.
    expect(prefetch?.({ ...query })).toBeUndefined()
    await flushPromises()
    expect(received()).toEqual([])
  })
})
