/** The preferred tab's discounted goods. */
import { endpoint } from './endpoint'
import { isDone, type Code } from './reply'
export const Marketing = {
  /** By `page`, `rows` and `recommend` (0 best value, 1 selected). */
  preferredItems: endpoint<{ page: number; rows: number; recommend: number }>(
    'GET',
    'index.php?ctl=Marketing&met=preferredItems&typ=json',
    isDone,
  ),
  /** The discounted goods of `product_category_id`, by `page`; the page size is the backend's. */
  getLists: endpoint<{ product_category_id: Code; page: number }>(
    'GET',
    'index.php?ctl=Marketing&met=getLists&typ=json',
    isDone,
  ),
} as const
