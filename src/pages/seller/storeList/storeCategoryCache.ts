import { hashedKey } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { cacheTime } from '@/settings'
import type { StoreCategory } from '@/api/store'

/** What the cache holds: the categories, and the moment after which they are asked for again. */
interface CachedCategories {
  value: StoreCategory[]
  endTime: number
}

const KEY = hashedKey('storeCate')

function isCached(entry: unknown): entry is CachedCategories {
  if (typeof entry !== 'object' || entry === null) return false
  const { value, endTime } = entry as Partial<CachedCategories>
  return Array.isArray(value) && typeof endTime === 'number' && Number.isFinite(endTime)
}

/**
 * The cached store categories while they are valid: up to and at `endTime`. An entry past it (or one
 * that is no entry) is removed, and undefined says the categories must be asked for.
 */
export function cachedStoreCategories(now = Date.now()): StoreCategory[] | undefined {
  const entry = storage.get(KEY)
  if (entry === undefined) return undefined
  if (!isCached(entry) || now > entry.endTime) {
    storage.remove(KEY)
    return undefined
  }
  return entry.value
}

/** Keeps the categories for `cacheTime` from `now`. */
export function keepStoreCategories(value: StoreCategory[], now = Date.now()): void {
  storage.set(KEY, { value, endTime: now + cacheTime } satisfies CachedCategories)
}
