/** The preferred tab's discounted goods. */
export const Marketing = {
  /** By `page`, `rows` and `recommend` (0 best value, 1 selected). */
  preferredItems: 'index.php?ctl=Marketing&met=preferredItems&typ=json',
  /** The discounted goods of `product_category_id`, by `page`; the page size is the backend's. */
  getLists: 'index.php?ctl=Marketing&met=getLists&typ=json',
} as const
