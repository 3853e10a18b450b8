import { type Code, isDone } from './reply'
import { endpoint } from './endpoint'
/** The signed-in user's favourite goods and stores, and the goods they looked at. */
export const User_Favorites = {
  /** POST with `item_id`: keeps the item as a favourite. */
  addItem: endpoint<{ item_id: Code }>(
    'POST',
    'index.php?ctl=User_Favorites&met=add&action=item&typ=json',
    isDone,
  ),
  /** POST with `item_id` (several joined by ","): forgets the favourite items. */
  removeItem: endpoint<{ item_id: Code }>(
    'POST',
    'index.php?ctl=User_Favorites&met=remove&action=item&typ=json',
    isDone,
  ),
  /** POST with `store_id`: keeps the store as a favourite. */
  addStore: endpoint<{ store_id: string }>(
    'POST',
    'index.php?ctl=User_Favorites&met=add&action=store&typ=json',
    isDone,
  ),
  /** POST with `store_id` (several joined by ","): forgets the favourite stores. */
  removeStore: endpoint<{ store_id: string }>(
    'POST',
    'index.php?ctl=User_Favorites&met=remove&action=store&typ=json',
    isDone,
  ),
  /** GET with `page` alone: the favourite goods (`FavouriteGoods`). */
  itemLists: endpoint<{ page: number }>(
    'GET',
    'index.php?ctl=User_Favorites&met=lists&action=item&typ=json',
    isDone,
  ),
  /** GET with `page` alone: the favourite stores (`FavouriteStore`). */
  storeLists: endpoint<{ page: number }>(
    'GET',
    'index.php?ctl=User_Favorites&met=lists&action=store&typ=json',
    isDone,
  ),
} as const

/** One favourite store. */
export interface FavouriteStore {
  store_id: Code
  store_name: string
  store_logo: string
  store_evaluation_rate: Code
  store_sales_num: Code
  /** How many users keep the store as a favourite. */
  store_favorite_num: Code
  enter_parent_id: Code
  store_is_takeaway: Code
}

/** One favourite goods item; it opens by `order_item.product_id`. */
export interface FavouriteGoods {
  item_id: Code
  product_image: string
  product_item_name: string
  item_unit_price: Code
  enter_parent_id: Code
  store_is_takeaway: Code
  order_item?: { product_id: Code } | null
}
