/*
 * Taps each entry of the bar on each page that holds it and checks which navigation function is
 * called with which route. Navigation and feedback are mocked, so a tap only leaves a recorded
 * call. A user is signed in before each test, since the "我" entry needs an id for its route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { login, logout } from '@/core/loginStore'
import { jump, navTo, reLaunch } from '@/core/navigation'
import { SAMPLE_USER } from '@/testing/records'
import SocialBottomBar from './SocialBottomBar.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

beforeEach(() => {
  vi.clearAllMocks()
  logout()
  login(SAMPLE_USER)
})

type Holder = 'feed' | 'person' | 'message'
/**
 * Keyed by function name, so a table row can say which kind of move it expects.
 */
const MOVES = { jump: vi.mocked(jump), navTo: vi.mocked(navTo), reLaunch: vi.mocked(reLaunch) }

function tap(holder: Holder, text: string) {
  const wrapper = mount(SocialBottomBar, { props: { holder } })
  const entry = wrapper.findAll('button').find((button) => button.text() === text)!
  // The click is dispatched synchronously, so the mocks hold its calls when `tap` returns, without
  // awaiting the redraw.
  void entry.trigger('click')
  return wrapper
}

describe('the social bottom bar', () => {
  it.each<[Holder, string, keyof typeof MOVES | null, string?]>([
    ['feed', '首页', null],
    ['feed', '商城', 'reLaunch', '/index/index'],
    ['feed', '消息', 'navTo', '/find/message'],
    ['feed', '我', 'navTo', '/find/person?user_id=10086'],
    ['person', '首页', 'reLaunch', '/find/find'],
    ['person', '商城', 'reLaunch', '/index/index'],
    ['person', '消息', 'jump', '/find/message'],
    ['person', '我', null],
    ['message', '首页', 'reLaunch', '/find/find'],
    ['message', '消息', null],
    ['message', '我', 'jump', '/find/person?user_id=10086'],
  ])('on the %s page, "%s" moves by %s to %s', (holder, text, move, route) => {
    tap(holder, text)
    // Collects the calls of all three functions as name and route pairs, so a second move by
    // another function fails too: "商城" on the feed must give exactly [['reLaunch',
    // '/index/index']], and a null move an empty list.
    const calls = Object.entries(MOVES).flatMap(([name, fn]) =>
      fn.mock.calls.map((call: unknown[]) => [name, call[0]]),
    )
    expect(calls).toEqual(move ? [[move, route]] : [])
  })

  it("marks the holder's own entry, draws the feed's plus full-width and tells the feed it leaves", () => {
    const feed = tap('feed', '商城')
    expect(feed.get('[aria-current="page"]').text()).toBe('首页')
    // The feed's plus is the full-width character and the person page's the ASCII one; they look
    // alike but do not compare equal.
    expect(feed.get('[data-testid="social-plus"]').text()).toBe('＋')
    expect(feed.emitted('leave')).toHaveLength(1)
    expect(
      mount(SocialBottomBar, { props: { holder: 'person' } })
        .get('[data-testid="social-plus"]')
        .text(),
    ).toBe('+')
  })
})
