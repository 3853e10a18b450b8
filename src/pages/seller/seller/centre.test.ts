/*
 * Checks the helpers behind the seller centre: the level badge, the message badge, the counters,
 * the thumbnail logo and the cache clearing. The first four are called directly with plain values.
 * The cache tests run against real localStorage and the shared login state, with a mock socket
 * that shows whether signing in again touches the connection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $state, login, logout } from '@/core/loginStore'
import { connectSessionSocket } from '@/core/session'
import { hashedKey, STORAGE_KEYS } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { clearAppCache, counterOf, levelOf, messageBadge, shownStore } from './centre'

describe('levelOf', () => {
  // The badge takes the last character of the code as text, so 1003 gives "3" and 12 gives "2".
  // Null, undefined and an empty string leave the bare "V".
  it.each([
    [1003, 'V3'],
    [12, 'V2'],
    ['5', 'V5'],
    [undefined, 'V'],
    [null, 'V'],
    ['', 'V'],
  ])('shows the level %j as %s', (grade, level) => {
    expect(levelOf(grade)).toBe(level)
  })
})

describe('messageBadge', () => {
  // Numeric strings count as numbers, 150 is capped at 99, and -1 is dropped like 0. Null needs
  // its own case because Number(null) would be 0.
  it.each([
    [0, undefined],
    ['0', undefined],
    [3, 3],
    ['12', 12],
    [99, 99],
    [150, 99],
    [-1, undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('shows %j unread messages as %j', (num, badge) => {
    expect(messageBadge(num)).toBe(badge)
  })
})

describe('counterOf and shownStore', () => {
  it('shows 0 for a missing counter and the value of one that is there', () => {
    expect(counterOf(undefined, 'day_num')).toBe(0)
    expect(counterOf(null, 'day_num')).toBe(0)
    expect(counterOf({ day_num: null, month_num: '' }, 'month_num')).toBe(0)
    expect(counterOf({ day_pay_amount: '12.50' }, 'day_pay_amount')).toBe('12.50')
    expect(counterOf({ day_num: 0 }, 'day_num')).toBe(0)
  })

  it('turns the logo into its 200 by 200 thumbnail and leaves an empty one empty', () => {
    expect(shownStore({ store_logo: 'https://img.test/logo.png' }).store_logo).toBe(
      'https://img.test/logo.png!200x200.jpg',
    )
    expect(shownStore({ store_logo: '' }).store_logo).toBe('')
  })
})

describe('clearAppCache', () => {
  const socket = { open: vi.fn(), close: vi.fn() }
  // Connected once for both tests, so the mocks must be reset before each of them.
  connectSessionSocket(socket)
  const USER = { user_id: 10086, key: 'K1', k: 'K1' }

  beforeEach(() => {
    localStorage.clear()
    logout()
    // Reset after logout(), so that calls made while signing out do not count in the test.
    socket.open.mockReset()
    socket.close.mockReset()
  })

  it('keeps the signed-in record and the push id, and removes every other key of the app only', () => {
    login(USER)
    storage.set(STORAGE_KEYS.cid, 'cid-2027')
    storage.set(hashedKey('storeInfo'), { store_id: 207 })
    storage.set(hashedKey('keyword'), ['四件套'])
    storage.set(STORAGE_KEYS.position, { time: 1 })
    localStorage.setItem('another-app', 'stays')
    const before = localStorage.getItem('userInfo')

    clearAppCache()

    expect(localStorage.getItem('userInfo')).toBe(before)
    expect(storage.get(STORAGE_KEYS.cid)).toBe('cid-2027')
    expect(localStorage.getItem('another-app')).toBe('stays')
    // Sorted because the order of localStorage keys is not guaranteed.
    expect(Object.keys(localStorage).sort()).toEqual(['another-app', 'cid', 'userInfo'])
    expect($state).toMatchObject({ hasLogin: true, userInfo: USER })
    expect(socket.open).not.toHaveBeenCalled()
    expect(socket.close).not.toHaveBeenCalled()
  })

  it('writes nothing back and leaves the app signed out when no record was stored', () => {
    login(USER)
    // The user is still signed in in memory here, but the clearing reads the stored record, finds
    // none and signs out.
    localStorage.removeItem('userInfo')
    storage.set(hashedKey('storeInfo'), { store_id: 207 })

    clearAppCache()

    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(storage.get(hashedKey('storeInfo'))).toBeUndefined()
    expect($state.hasLogin).toBe(false)
    expect(socket.open).not.toHaveBeenCalled()
  })
})
