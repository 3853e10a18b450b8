import type { EndRule } from '@/composables/usePagedList'

/**
 * The bill list's end: a page without rows, or the last of `total` pages. A reply that gives no page
 * count (`total` 0) leaves the footer at "more".
 */
export const billEnd: EndRule = (data, page) => {
  if (data.items.length === 0) return true
  const total = Number(data.total) || 0
  return total !== 0 && !(page < total)
}
