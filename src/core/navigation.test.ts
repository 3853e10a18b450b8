/*
 * Checks which page-stack move a route, a mode and the sign-in state lead to. The stack is
 * replaced by recording functions, so no page opens, while the login store is the real one and
 * decides where `navTo` goes.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { pageStack } from '@/frame/stack'
import { goback, jump, navTo } from './navigation'
import { login, logout } from './loginStore'

vi.mock('@/frame/stack', () => ({
  pageStack: { push: vi.fn(), replace: vi.fn(), reLaunch: vi.fn(), back: vi.fn() },
}))

/**
 * Gives the first move recorded as its kind and path, looking at push before replace and reLaunch;
 * undefined when nothing moved.
 */
function moveOf(): [string, string] | undefined {
  for (const move of ['push', 'replace', 'reLaunch'] as const) {
    const call = vi.mocked(pageStack[move]).mock.calls[0]
    if (call) return [move, call[0]]
  }
  return undefined
}

beforeEach(() => {
  vi.clearAllMocks()
  // The login state lives in its module and outlasts a test, so each one has to start signed out.
  logout()
})

describe('jump', () => {
  it.each([
    ['/user/user', 2, 'reLaunch'],
    ['/goods/cart', undefined, 'reLaunch'],
    ['/user/userInfo', undefined, 'push'],
    ['/order/orderDetail?order_id=1', 2, 'replace'],
    ['/order/orderDetail?order_id=1', '2', 'replace'],
    ['/order/orderDetail?order_id=1', 1, 'push'],
    // The tab test is an occurrence in the joined tab text, so a tab route with a query is pushed.
    ['/index/index?x=1', undefined, 'push'],
    ['/index', undefined, 'reLaunch'],
  ] as const)('%s with mode %s makes a %s', (path, mode, move) => {
    jump(path, mode)
    expect(moveOf()).toEqual([move, path])
  })
})

describe('navTo', () => {
  it('sends a signed-out user to the sign-in page, which returns here', () => {
    navTo('/order/orderList?id=2')
    // The wanted path is dropped: only the fixed sign-in route is pushed.
    expect(moveOf()).toEqual(['push', '/index/login?type=1'])
  })

  it('opens the page for a signed-in user', () => {
    login({ user_id: 1, key: 'k' })
    navTo('/order/orderList?id=2')
    expect(moveOf()).toEqual(['push', '/order/orderList?id=2'])
  })
})

it('goback closes one page, or the given number', () => {
  goback()
  goback(3)
  expect(vi.mocked(pageStack.back).mock.calls).toEqual([[1], [3]])
})
