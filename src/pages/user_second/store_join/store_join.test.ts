/*
 * Tests the store join page in two parts: how its content loads, and where the join button leads.
 * The page asks enterCategory first without a category for the kinds, then with a kind's id for
 * that kind's categories, and its button stays away until the first kind's reply is there. A tap
 * on the button asks for the application state, shows a text if the state has one, and jumps after
 * a delay that the second part steps through with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { fire } from '@/frame/pageEntry'
import { PlatformTexts } from '@/api/platformTexts'
import { StoreApplication } from '@/api/seller'
import { fakeBackend, ok, type FakeBackend, type SentRequest } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import JoinPage from '../store_join.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * 16 comes first, so the page loads its categories by itself; those of 2 need a tap.
 */
const KINDS = [
  { category_id: 16, category_name: '商城' },
  { category_id: 2, category_name: '美食外卖' },
]
/**
 * Keyed by text, because the handler below turns the requested category_id into a string; an id
 * that is not listed gives an empty level.
 */
const HOT: Record<string, string[]> = { '16': ['家纺家居', '日用百货'], '2': ['奶茶饮品'] }

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'K1' })
  backend.on(StoreApplication.enterCategory, (request: SentRequest) =>
    request.fields.category_id === undefined
      ? ok({ items: KINDS })
      : ok({
          level: (HOT[String(request.fields.category_id)] ?? []).map((category_name) => ({ category_name })),
        }),
  )
  backend.on(
    PlatformTexts.reg_info,
    ok({
      store_gonggao: [{ help_id: 9001, help_title: '<b>春节</b>发货安排' }],
      reg_store_explain: '<p>县城商家均可申请入驻</p>',
      reg_store_date: '<p>营业执照照片</p>',
      store_date: { name: '陈招商', phone: '0710-8886666', email: 'zs@tandrel.cn' },
    }),
  )
})

// Puts the real timers back; after a test that never faked them this changes nothing.
afterEach(() => vi.useRealTimers())

describe('the join page', () => {
  it("shows once the first kind's categories are there, and a tap on a kind loads its own", async () => {
    const releaseKinds = backend.hold(StoreApplication.enterCategory)
    // The two holds on the same call are used in order: the first answers the request for the
    // kinds, the second the request for category 16 that follows it.
    const releaseLevel = backend.hold(StoreApplication.enterCategory)
    const { wrapper } = await openPage(JoinPage, '/user_second/store_join')
    await releaseKinds(ok({ items: KINDS }))
    await flushPromises()
    expect(backend.last(StoreApplication.enterCategory)).toEqual({ category_id: '16' })
    expect(wrapper.find('[data-testid="join-go"]').exists()).toBe(false)
    await releaseLevel(ok({ level: [{ category_name: '家纺家居' }] }))
    await flushPromises()
    expect(wrapper.find('[data-testid="join-go"]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="join-hot"]').text()).toBe('HOT家纺家居')
    // The title arrives with bold tags around its first word, and the text expected here is free
    // of them.
    expect(wrapper.get('[data-testid="join-notices"]').text()).toContain('春节发货安排')
    expect(wrapper.get('[data-testid="join-recruiter"]').text()).toContain('陈招商')
  })

  it('loads the categories of a tapped kind', async () => {
    const { wrapper } = await openPage(JoinPage, '/user_second/store_join')
    expect(wrapper.get('[data-testid="join-hot"]').text()).toBe('HOT家纺家居HOT日用百货')
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(backend.last(StoreApplication.enterCategory)).toEqual({ category_id: '2' })
    expect(wrapper.get('[data-testid="join-hot"]').text()).toBe('HOT奶茶饮品')
    expect(wrapper.findAll('[role="tab"]')[1]!.attributes('aria-selected')).toBe('true')
  })

  it('shows at once without kinds, with no tabs and no categories', async () => {
    backend.on(StoreApplication.enterCategory, ok({ items: [] }))
    const { wrapper } = await openPage(JoinPage, '/user_second/store_join')
    expect(wrapper.find('[data-testid="join-go"]').exists()).toBe(true)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(wrapper.get('[data-testid="join-hot"]').text()).toBe('')
    // Without a first kind there is no id to ask with, so the page must neither send a second
    // request nor wait for one.
    expect(backend.sent(StoreApplication.enterCategory)).toHaveLength(1)
  })
})

describe('"立即入驻"', () => {
  // Only the two timeout functions are faked, so promises still settle as usual while the delay
  // before the jump moves by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  it.each([
    ['an open store', { store_state_id: 3240, store_is_open: 1 }, '已入驻商家', 1000, '/user/user'],
    ['an application under review', { store_state_id: 3220 }, '申请待审核，请耐心等待', 1000, '/user/user'],
    [
      'a rejected application',
      { store_state_id: 3230, store_check_results: '照片不清晰' },
      '审核失败：照片不清晰，请重新申请',
      3000,
      '/user_second/plan',
    ],
    ['a closed store', { store_state_id: 3240, store_is_open: 0 }, undefined, 0, '/user_second/plan'],
    ['no application', { store_state_id: 0 }, undefined, 0, '/user_second/plan'],
  ])('for %s tells %s and moves after %d ms to %s', async (_case, state, text, ms, to) => {
    backend.on(StoreApplication.getStoreState, ok(state))
    const { wrapper } = await openPage(JoinPage, '/user_second/store_join')
    await wrapper.get('[data-testid="join-go"]').trigger('click')
    await flushPromises()
    if (text) expect(toasts()).toContain(text)
    else expect(toasts()).toEqual([])
    // One millisecond before the delay ends the jump must not have happened, and the next one
    // completes it: for 1000 ms that is 999 and then 1. Rows with 0 expect the jump without the
    // clock being moved.
    if (ms > 0) {
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(jump).not.toHaveBeenCalledWith(to)
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(jump).toHaveBeenCalledWith(to)
  })

  it('moves nowhere once the page has closed', async () => {
    backend.on(StoreApplication.getStoreState, ok({ store_state_id: 3220 }))
    const { wrapper, entry } = await openPage(JoinPage, '/user_second/store_join')
    await wrapper.get('[data-testid="join-go"]').trigger('click')
    await flushPromises()
    fire(entry, 'unload')
    // 3000 ms is well past the 1000 ms delay of an application under review, so a timer that
    // outlived the unload would have jumped by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(jump).not.toHaveBeenCalledWith('/user/user')
  })
})
