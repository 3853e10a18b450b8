import { ref, type Ref } from 'vue'
import { hashedKey, STORAGE_KEYS, type HashedKeyName } from '@/core/storageKey'
import { storage } from '@/platform/storage'

/** The most texts a history keeps. */
export const SEARCH_HISTORY_LIMIT = 12

/** Histories that keep another number of texts than the app's searches. */
const LIMITS: Partial<Record<HashedKeyName, number>> = { findHistory: 10, liveHistory: 10 }

/** The most texts the history under `name` keeps. */
export function searchHistoryLimit(name: HashedKeyName): number {
  return LIMITS[name] ?? SEARCH_HISTORY_LIMIT
}

/** True for a text worth keeping: an empty or blank search is never stored. */
export function isSearchText(text: string): boolean {
  return text.trim() !== ''
}

/** The history with `text` first: moved there when it was already kept, the oldest dropped beyond the limit. */
export function withSearchText(
  history: readonly string[],
  text: string,
  limit = SEARCH_HISTORY_LIMIT,
): string[] {
  if (!isSearchText(text)) return [...history]
  return [text, ...history.filter((kept) => kept !== text)].slice(0, limit)
}

/** What storage holds, as a list of texts; anything written by something else reads as no history. */
function readTexts(key: string): string[] {
  const stored = storage.get<unknown>(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

export interface SearchHistory {
  /** The kept texts, newest first. */
  history: Readonly<Ref<readonly string[]>>
  /** Reads the history again (another page may have searched meanwhile). */
  reload(): void
  /** Puts a text first; an empty or blank text changes nothing. */
  add(text: string): void
  /** Forgets every text. */
  clear(): void
}

/**
 * A search history kept under the transformed storage key `name` ("keyword" for the app's searches,
 * "findHistory" for the moments', "liveHistory" for the live rooms'): newest first, no repeats, at most
 * the key's limit of texts (12, 10 for the moments and the live rooms).
 */
export function useSearchHistory(name: HashedKeyName = 'keyword'): SearchHistory {
  const key = hashedKey(name)
  const limit = searchHistoryLimit(name)
  const history = ref<readonly string[]>(readTexts(key))
  return {
    history,
    reload() {
      history.value = readTexts(key)
    },
    add(text) {
      if (!isSearchText(text)) return
      // Read afresh: the page below may have stored a search since this one last read.
      const next = withSearchText(readTexts(key), text, limit)
      storage.set(key, next)
      history.value = next
    },
    clear() {
      storage.remove(key)
      history.value = []
    },
  }
}

/** Keeps the text a kind's result page takes as its search text when it opens (also an empty one). */
export function keepSearchWord(text: string): void {
  storage.set(STORAGE_KEYS.searchWord, text)
}

/** The text last handed to a result page; '' when none was. */
export function searchWord(): string {
  const stored = storage.get<unknown>(STORAGE_KEYS.searchWord)
  return typeof stored === 'string' ? stored : ''
}
