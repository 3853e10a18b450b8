/*
 * Runs the store home composable inside a small page and drives it with page events, checking when
 * the unread count is asked. The backend and the clock are both fakes, so requests are counted and
 * the delay is stepped by hand. The builder is asked on load and the count on show, so each test
 * opens its page through `openHome`, which fires both events in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/frame/pageContext'
import { createEntry, fire } from '@/frame/pageEntry'
import { findRoute } from '@/frame/routes'
import { loginState } from '@/core/loginStore'
import { MobilePage } from '@/api/mobilePage'
import { User_Account } from '@/api/userAccount'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { useStoreHome } from './useStoreHome'

vi.mock('@/core/feedback')

let backend: FakeBackend

/** A store home on `route` with the builder `builder`, opened and shown. */
function openHome(route: string, builder: typeof MobilePage.takeaway, overviewDelay?: number) {
  // Set while the component's setup runs, because the composable registers its page hooks there
  // and needs a mounted page around it.
  let home: ReturnType<typeof useStoreHome> | undefined
  const Page = defineComponent({
    setup() {
      home = useStoreHome(builder, overviewDelay === undefined ? {} : { overviewDelay })
      return () => h('div')
    },
  })
  const entry = createEntry(findRoute(route)!, route, {}, Page)
  // The page entry is provided to the page so that hooks registered in setup belong to the entry
  // the events are fired on. Mounting has to come before firing, or no hook would be there to hear
  // them.
  mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', {})
  fire(entry, 'show')
  return { home: home!, entry }
}

beforeEach(() => {
  vi.useFakeTimers()
  backend = fakeBackend()
  backend.on(MobilePage.takeaway, ok({ page: [] }))
  backend.on(MobilePage.restaurant, ok({ page: [] }))
  backend.on(User_Account.overview, ok({ user_read: 3 }))
  // Signed in by default; the signed-out test sets this back before opening its page.
  loginState.hasLogin = true
})

afterEach(() => {
  vi.useRealTimers()
  loginState.hasLogin = false
})

describe('useStoreHome', () => {
  it('asks the unread count at each show when the home sets no delay', async () => {
    const { home } = openHome('/food/index', MobilePage.takeaway)
    await flushPromises()
    expect(backend.sent(User_Account.overview)).toHaveLength(1)
    expect(home.user_read.value).toBe(3)
  })

  it('asks the unread count 200 ms after each show, and a cover before then drops it', async () => {
    const { home, entry } = openHome('/restaurant/index', MobilePage.restaurant, 200)
    // One millisecond short of the delay nothing may be sent; the next one sends the request.
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(backend.sent(User_Account.overview)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(backend.sent(User_Account.overview)).toHaveLength(1)
    expect(home.user_read.value).toBe(3)
    // After the first hide, a second show starts a new wait of 200 ms and the hide right after it
    // drops that wait. The count therefore stays at one, even 1000 ms later.
    fire(entry, 'hide')
    fire(entry, 'show')
    fire(entry, 'hide')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(backend.sent(User_Account.overview)).toHaveLength(1)
  })

  it('asks nothing for a signed-out visitor', async () => {
    loginState.hasLogin = false
    openHome('/restaurant/index', MobilePage.restaurant, 200)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(backend.sent(User_Account.overview)).toHaveLength(0)
    // The designed blocks are loaded whether or not someone is signed in; only the unread count
    // depends on it.
    expect(backend.sent(MobilePage.restaurant)).toHaveLength(1)
  })
})
