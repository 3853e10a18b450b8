/** Search phrases (the backend's `Index` controller). */
import { endpoint, type NoFields } from './endpoint'
import { isDone, isOkRecord, type PagedData } from './reply'
export const Search = {
  /** The popular phrases, paged (`page`, `rows`); `total` counts pages. */
  historyLists: endpoint<{ page: number; rows: number }, PagedData<HotPhrase>>(
    'GET',
    'index.php?ctl=Index&met=historyLists&typ=json',
    isOkRecord<PagedData<HotPhrase>>,
  ),
  /** The hot words the back office sets, and the signed-in user's search texts. */
  getSearchInfo: endpoint<NoFields, SearchInfo>(
    'GET',
    'index.php?ctl=Index&met=getSearchInfo&typ=json',
    isOkRecord<SearchInfo>,
  ),
  /** Empties the signed-in user's search texts; a GET that the backend expects, so never cached or repeated. */
  delSearchHistory: endpoint('GET', 'index.php?ctl=Index&met=delSearchHistory&typ=json', isDone, {
    uncached: true,
  }),
} as const

/** A popular search phrase. */
export interface HotPhrase {
  search_keyword: string
}

/** `data` of `getSearchInfo`. */
export interface SearchInfo {
  /** May hold empty texts, which are not shown. */
  search_hot_words?: unknown
  /** The signed-in user's recent search texts, kept by the backend. */
  search_history_words?: unknown
}

/** The hot words of a `getSearchInfo` reply in their order, without empty texts or anything that is no text. */
export function hotWordsOf(info: SearchInfo): string[] {
  return wordsOf(info.search_hot_words)
}

/** The user's search texts of a `getSearchInfo` reply, as `hotWordsOf` reads the hot words. */
export function historyWordsOf(info: SearchInfo): string[] {
  return wordsOf(info.search_history_words)
}

function wordsOf(list: unknown): string[] {
  const words = Array.isArray(list) ? list : []
  return words.filter((word): word is string => typeof word === 'string' && word.trim() !== '')
}
