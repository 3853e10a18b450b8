import { reactive, readonly } from 'vue'
import type { UserInfo } from '@/api/account'
import { storage } from '@/platform/storage'
import { PER_USER_KEYS } from './storageKey'

/** Storage key of the signed-in user record. */
export const USER_INFO_KEY = 'userInfo'

export interface LoginState {
  hasLogin: boolean
  /** The record given at sign-in; an empty record while signed out. */
  userInfo: Partial<UserInfo>
}

export const loginState = reactive<LoginState>({ hasLogin: false, userInfo: {} })

/** What every page reads as `$state`; only `$login` and `$logout` change it. */
export const $state = readonly(loginState)

/** The store's sign-in: the record is in storage before this returns, so the next call carries it. */
export function login(record: UserInfo): void {
  loginState.hasLogin = true
  loginState.userInfo = record
  storage.set(USER_INFO_KEY, record)
}

export function logout(): void {
  loginState.hasLogin = false
  loginState.userInfo = {}
  storage.remove(USER_INFO_KEY)
  for (const key of PER_USER_KEYS) storage.remove(key)
}

export function storedUser(): Partial<UserInfo> | undefined {
  const record = storage.get<Partial<UserInfo>>(USER_INFO_KEY)
  return typeof record === 'object' && record !== null ? record : undefined
}

/**
 * Writes fields into the stored record (a renewed `key` and `k`, member fields, `role_id`) by
 * reading, merging and writing at once, so that no page's write loses another's. The store in memory
 * keeps the record given at sign-in. Does nothing while no record is stored.
 */
export function mergeStoredUser(fields: Partial<UserInfo>): Partial<UserInfo> | undefined {
  const record = storedUser()
  if (!record) return undefined
  const merged = { ...record, ...fields }
  storage.set(USER_INFO_KEY, merged)
  return merged
}

/**
 * Takes over a login key the backend renewed (`store_info` sends one): `key` and `k` of the stored
 * record, so the next call signs with it. An empty or missing key changes nothing; the key is never logged.
 */
export function renewStoredKey(key: unknown): void {
  if (typeof key === 'string' && key !== '') mergeStoredUser({ key, k: key })
}

export interface Credentials {
  perm_id: string
  perm_key: string
}

/** The sign-in fields of a call, read from the stored record at this moment. */
export function credentials(): Credentials | undefined {
  if (!loginState.hasLogin) return undefined
  const record = storedUser()
  if (!record || record.user_id === undefined || record.key === undefined) return undefined
  return { perm_id: String(record.user_id), perm_key: String(record.key) }
}
