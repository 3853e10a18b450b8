import type { Code } from './reply'
/** The signed-in user's favourite goods and stores, and the goods they looked at. */
export const User_Favorites = {
  /** POST with `item_id`: keeps the item as a favourite. */
  addItem: 'index.php?ctl=User_Favorites&met=add&action=item&typ=json',
  /** POST with `item_id` (several joined by ","): forgets the favourite items. */
  removeItem: 'index.php?ctl=User_Favorites&met=remove&action=item&typ=json',
  /** POST with `store_id`: keeps the store as a favourite. */
  addStore: 'index.php?ctl=User_Favorites&met=add&action=store&typ=json',
  /** POST with `store_id` (several joined by ","): forgets the favourite stores. */
  removeStore: 'index.php?ctl=User_Favorites&met=remove&action=store&typ=json',
  /** GET with `page` alone: the favourite goods (`FavouriteGoods`). */
  itemLists: 'index.php?ctl=User_Favorites&met=lists&action=item&typ=json',
  /** GET with `page` alone: the favourite stores (`FavouriteStore`). */
  storeLists: 'index.php?ctl=User_Favorites&met=lists&action=store&typ=json',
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
