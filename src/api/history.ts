import { type Code, isDone } from './reply'
import { endpoint } from './endpoint'
/** The goods the signed-in user looked at (the backend keeps them with the favourites). */
export const BrowsingHistory = {
  /** GET with `page`: the rows of `HistoryRow`. */
  browser: endpoint<{ page: number }>(
    'GET',
    'index.php?ctl=User_Favorites&met=browser&action=item&typ=json',
    isDone,
  ),
  /** GET with `item_id` set to the row's `id`. */
  removeOne: endpoint<{ item_id: Code }>(
    'GET',
    'index.php?ctl=User_Favorites&met=removeOne&action=item&typ=json',
    isDone,
  ),
  /** POST with `item_id`: goods item ids joined by ",". */
  removeBtn: endpoint<{ item_id: string }>(
    'POST',
    'index.php?ctl=User_Favorites&met=removeBtn&action=item&typ=json',
    isDone,
  ),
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
