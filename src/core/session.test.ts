/*
 * Exercises sign-in, sign-out and renewal of the stored key on the real login store and `storage`,
 * with the backend call, the page jump and the socket replaced by mocks. The signed-in state is
 * watched in two places, the stored `userInfo` record and `$state`. Tests share that state, so it
 * is reset before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { storage } from '@/platform/storage'
import { $login, $logout, connectSessionSocket } from './session'
import { $state, logout, renewStoredKey } from './loginStore'
import { $post } from './request'
import { jump } from './navigation'

vi.mock('./request', () => ({ $post: vi.fn() }))
vi.mock('./navigation', () => ({ jump: vi.fn() }))

const USER = { user_id: 10086, key: 'k-1' }
const socket = { open: vi.fn(), close: vi.fn() }
connectSessionSocket(socket)

beforeEach(() => {
  localStorage.clear()
  // Resets the state held in memory, which emptying `localStorage` alone would leave. The mocks
  // are reset afterwards, so no call made here is counted.
  logout()
  vi.mocked($post).mockReset()
  vi.mocked(jump).mockReset()
  socket.open.mockReset()
  socket.close.mockReset()
})

describe('$login', () => {
  it('stores the record before it returns and opens the socket only in mode 1', () => {
    $login(USER)
    expect(storage.get('userInfo')).toEqual(USER)
    expect($state).toMatchObject({ hasLogin: true, userInfo: USER })
    expect(socket.open).not.toHaveBeenCalled()
    $login(USER, 1)
    expect(socket.open).toHaveBeenCalledTimes(1)
  })
})

describe('$logout', () => {
  it('clears the store at once, then signs out at the backend with the earlier credentials', async () => {
    $login(USER, 1)
    // These checks run at the moment of the call and so prove the order. If one failed, the mock
    // would reject, `$logout` would end without a jump as it does for a lost reply, and the `jump`
    // check below would fail.
    vi.mocked($post).mockImplementation(async () => {
      expect(storage.get('userInfo')).toBeUndefined()
      expect($state.hasLogin).toBe(false)
      return { status: 200, msg: '退出成功', data: {} }
    })
    await $logout()
    expect(socket.close).toHaveBeenCalled()
    // The store is empty by now, so the credentials must have been read before it was cleared. The
    // numeric id goes out as text.
    expect($post).toHaveBeenCalledWith('account.php?ctl=Login&met=logout&typ=json', {
      perm_id: '10086',
      perm_key: 'k-1',
    })
    expect(jump).toHaveBeenCalledWith('/index/login?type=1', 2)
  })

  it('moves on whatever the reply says, to the given target', async () => {
    $login(USER)
    vi.mocked($post).mockResolvedValue({ status: 250, msg: '未登录', data: {} })
    await $logout('/index/login')
    expect(jump).toHaveBeenCalledWith('/index/login', 2)
  })

  it("removes the user's own choices, the chosen tourist among them, and keeps the device's", async () => {
    $login(USER)
    storage.set('tourist_name', '张三')
    storage.set('cid', 'device-1')
    vi.mocked($post).mockResolvedValue({ status: 200, msg: '退出成功', data: {} })
    await $logout()
    expect(storage.get('tourist_name')).toBeUndefined()
    expect(storage.get('cid')).toBe('device-1')
  })

  it('stays on the page, signed out, when the sign-out gets no reply', async () => {
    $login(USER)
    vi.mocked($post).mockRejectedValue('error')
    await $logout()
    expect(jump).not.toHaveBeenCalled()
    expect($state.hasLogin).toBe(false)
  })
})

describe('renewStoredKey', () => {
  // Only non-empty text is taken over: "", undefined and the number 42 leave the record as it was.
  it.each([
    ['a renewed key', 'K2', { user_id: 10086, key: 'K2', k: 'K2' }],
    ['an empty key', '', USER],
    ['no key', undefined, USER],
    ['a key that is no text', 42, USER],
  ])('takes over %s into the stored record only', (_case, key, stored) => {
    $login(USER)
    renewStoredKey(key)
    expect(storage.get('userInfo')).toEqual(stored)
    expect($state.userInfo).toEqual(USER)
  })

  it('writes nothing while no record is stored', () => {
    renewStoredKey('K2')
    expect(storage.get('userInfo')).toBeUndefined()
  })
})
