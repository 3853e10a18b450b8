/*
 * Runs toWrite against the real login store while feedback and navigation are automocked, so each
 * case is judged by which of navTo, toast and jump was called. Roles are given as number, text and
 * undefined because the gate compares them after Number().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { jump, navTo } from '@/core/navigation'
import { SAMPLE_USER } from '@/testing/records'
import { toWrite } from './publishGate'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

beforeEach(() => {
  // Mocks keep their calls between tests, so the call counts below would add up without this.
  vi.clearAllMocks()
  logout()
})

describe('the publish gate', () => {
  it.each([
    [1002, true],
    ['1002', true],
    [1001, false],
    [undefined, false],
  ])('for a signed-in user of role %j opens the editor: %s', (role_id, opens) => {
    login({ ...SAMPLE_USER, role_id })
    toWrite()
    if (opens) expect(navTo).toHaveBeenCalledWith('/find/write')
    else expect(toast).toHaveBeenCalledWith('请先申请推广员')
    expect(navTo).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(jump).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to sign in', () => {
    toWrite()
    expect(jump).toHaveBeenCalledWith('/index/login')
    expect(navTo).not.toHaveBeenCalled()
  })

  it('reads the role that was stored since sign-in, not the one signed in with', () => {
    login({ ...SAMPLE_USER, role_id: 1001 })
    // Writes storage directly instead of calling login again, so only the stored record changes to
    // 1002 while the user stays signed in.
    localStorage.setItem('userInfo', JSON.stringify({ ...SAMPLE_USER, role_id: 1002 }))
    toWrite()
    expect(navTo).toHaveBeenCalledWith('/find/write')
  })
})
