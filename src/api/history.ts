import type { Code } from './reply'
/** The goods the signed-in user looked at (the backend keeps them with the favourites). */
export const BrowsingHistory = {
  /** GET with `page`: the rows of `HistoryRow`. */
  browser: 'index.php?ctl=User_Favorites&met=browser&action=item&typ=json',
  /** GET with `item_id` set to the row's `id`. */
  removeOne: 'index.php?ctl=User_Favorites&met=removeOne&action=item&typ=json',
  /** POST with `item_id`: goods item ids joined by ",". */
  removeBtn: 'index.php?ctl=User_Favorites&met=removeBtn&action=item&typ=json',
} as const

/** One goods the user looked at. */
export interface HistoryRow {
  /** The history row's own id, which `removeOne` takes. */
  id: Code
  item_id: Code
  product_id: Code
  product_image: string
  product_item_name: string
  item_unit_price: Code
  enter_parent_id: Code
  store_is_takeaway: Code
  analytics_row?: { product_evaluation_num?: Code; evaluation_percent?: Code } | null
}
