/*
 * Checks that both guards answer from the shared login state, and that a signed-out user is moved
 * by a mocked `jump`, whose recorded arguments tell opening over the page from replacing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { login, logout } from './loginStore'
import { jump } from './navigation'
import { keepSignedIn, requireSignIn } from './signIn'

vi.mock('@/core/navigation')

beforeEach(() => vi.clearAllMocks())
// The login state outlives a case, so a sign-in left standing would leak into the next one.
afterEach(() => logout())

describe('sign-in checks of an open page', () => {
  it.each([
    ['requireSignIn', requireSignIn, [['/index/login']]],
    ['keepSignedIn', keepSignedIn, [['/index/login', 2]]],
  ] as const)('%s moves a signed-out user on and gives false', (_, check, moves) => {
    expect(check()).toBe(false)
    expect(vi.mocked(jump).mock.calls).toEqual(moves)
  })

  it.each([requireSignIn, keepSignedIn])('%o lets a signed-in user stay', (check) => {
    login({ user_id: 10086, key: 'k3y' })
    expect(check()).toBe(true)
    expect(jump).not.toHaveBeenCalled()
  })
})
