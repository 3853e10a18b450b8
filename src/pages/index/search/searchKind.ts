import { withQuery } from '@/frame/query'

/** The result page of each search kind (`type` of the search page). */
const RESULT_PAGES: Readonly<Record<number, string>> = {
  1: '/food/search',
  2: '/supermarket/search',
  3: '/restaurant/search',
  4: '/play/search',
  5: '/discount/search',
}

/** Searches of no kind, or of one the app does not know, show every kind at once. */
const ALL_KINDS_PAGE = '/index/search_list'

/** The route that shows the results for `keyword` of the search kind `type`. */
export function resultRouteOf(type: string | undefined, keyword: string): string {
  const page = type !== undefined && type.trim() !== '' ? RESULT_PAGES[Number(type)] : undefined
  return withQuery(page ?? ALL_KINDS_PAGE, { keyword })
}
