import { appStorageKeys } from '@/core/storageKey'
import { adapter } from './testHooks'

/** Synchronous key-value storage of JSON values; key names are kept exactly as given. */
export interface StorageAdapter {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  /**
   * Removes every key of the app's own (the names registered in src/core/storageKey.ts) but those in
   * `keep`; whatever else the origin stores stays.
   */
  clearAll(keep?: readonly string[]): void
}

const webStorage: StorageAdapter = {
  get<T>(key: string): T | undefined {
    const text = localStorage.getItem(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      // A value written by something else than this adapter: hand it over as it is.
      return text as T
    }
  },
  set(key, value) {
    localStorage.setItem(key, JSON.stringify(value))
  },
  remove(key) {
    localStorage.removeItem(key)
  },
  clearAll(keep = []) {
    for (const key of appStorageKeys()) if (!keep.includes(key)) localStorage.removeItem(key)
  },
}

export const storage = adapter<StorageAdapter>('storage', webStorage)
