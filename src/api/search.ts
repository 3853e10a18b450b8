/** Search phrases (the backend's `Index` controller). */
export const Search = {
  /** The popular phrases, paged (`page`, `rows`); `total` counts pages. */
  historyLists: 'index.php?ctl=Index&met=historyLists&typ=json',
} as const

/** A popular search phrase. */
export interface HotPhrase {
  search_keyword: string
}
