import type { UserInfo } from '@/api/account'
import type { Code } from '@/api/reply'
import type { SellerOrderCounters, SellerStore } from '@/api/seller'
import { $login } from '@/core/session'
import { logout, storedUser } from '@/core/loginStore'
import { toImgSize } from '@/core/format'
import { STORAGE_KEYS } from '@/core/storageKey'
import { storage } from '@/platform/storage'

/** The largest count the message badge shows. */
const BADGE_MAX = 99
/** The logo's thumbnail size; its height follows the width. */
const LOGO_SIZE = 200

/** The level badge: "V" and the last character of `store_grade_id` ("V" alone when there is none). */
export function levelOf(grade: Code | null | undefined): string {
  const text = grade === null || grade === undefined ? '' : String(grade)
  return `V${text.slice(-1)}`
}

/** The unread-message badge: the count, 99 above 99, nothing at 0 or for what is no count. */
export function messageBadge(num: unknown): number | undefined {
  const count = typeof num === 'number' || typeof num === 'string' ? Number(num) : NaN
  if (!Number.isFinite(count) || count <= 0) return undefined
  return Math.min(Math.floor(count), BADGE_MAX)
}

/** One counter as the centre shows it: 0 for a missing value. */
export function counterOf(
  order: SellerOrderCounters | null | undefined,
  name: keyof SellerOrderCounters,
): Code {
  const value = order?.[name]
  return value === null || value === undefined || value === '' ? 0 : value
}

/** The record as the centre shows and keeps it: its logo already the 200 by 200 thumbnail. */
export function shownStore(record: SellerStore): SellerStore {
  return { ...record, store_logo: toImgSize(record.store_logo, LOGO_SIZE) }
}

/**
 * Clears the app's cached values. The signed-in record stays, and so does the push client id, without
 * which every later call would send an empty `cid` until the next launch. The user is signed in again
 * from the record (mode 2 opens no socket); without a record the app is signed out.
 */
export function clearAppCache(): void {
  const record = storedUser()
  storage.clearAll([STORAGE_KEYS.userInfo, STORAGE_KEYS.cid])
  if (record) $login(record as UserInfo)
  else logout()
}
