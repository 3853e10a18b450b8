import { adapter } from './testHooks'

/** Synchronous key-value storage of JSON values; key names are kept exactly as given. */
export interface StorageAdapter {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clearAll(): void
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
  clearAll() {
    localStorage.clear()
  },
}

export const storage = adapter<StorageAdapter>('storage', webStorage)
