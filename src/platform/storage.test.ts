/*
 * Checks that clearing the storage adapter removes the app's registered keys, sparing foreign keys
 * and any exceptions passed in, and that the registry lists hashed names. The cases write to the
 * real `localStorage`, which is emptied before each one, so the absences and counts asserted here
 * depend on no earlier case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appStorageKeys, hashedKey, STORAGE_KEYS } from '@/core/storageKey'
import { storage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage.clearAll', () => {
  it('removes every key of the app and leaves what others stored in the origin', () => {
    for (const key of appStorageKeys()) storage.set(key, { of: key })
    localStorage.setItem('other-app:token', 'kept')
    storage.clearAll()
    for (const key of appStorageKeys()) expect(storage.get(key), key).toBeUndefined()
    expect(localStorage.getItem('other-app:token')).toBe('kept')
    // The foreign key alone accounts for the 1, so this also catches leftovers under names the
    // loop above does not read.
    expect(localStorage).toHaveLength(1)
  })

  it('keeps the keys it is told to keep', () => {
    storage.set(STORAGE_KEYS.userInfo, { user_id: 10086, key: 'K1' })
    storage.set(STORAGE_KEYS.cid, 'cid-1')
    storage.set(hashedKey('storeInfo'), { store_id: 207 })
    storage.set(STORAGE_KEYS.position, { time: 1 })
    storage.clearAll([STORAGE_KEYS.userInfo, STORAGE_KEYS.cid])
    expect(storage.get(STORAGE_KEYS.userInfo)).toEqual({ user_id: 10086, key: 'K1' })
    expect(storage.get(STORAGE_KEYS.cid)).toBe('cid-1')
    expect(storage.get(hashedKey('storeInfo'))).toBeUndefined()
    expect(storage.get(STORAGE_KEYS.position)).toBeUndefined()
  })
})

describe('appStorageKeys', () => {
  it('names the plain keys and the transformed names of the cached values', () => {
    const keys = appStorageKeys()
    // `arrayContaining` tolerates further registered keys.
    expect(keys).toEqual(expect.arrayContaining(['userInfo', 'cid', 'position', hashedKey('storeInfo')]))
    expect(keys).not.toContain('storeInfo')
  })
})
