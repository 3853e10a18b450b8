import type { PagedData } from './reply'

/** The lower-case `index` controller; the backend tells it apart from `Index`. */
export const index = {
  /** Recommended goods, by `page`; the page size is the backend's. */
  like_goods: 'index.php?ctl=index&met=like_goods&typ=json',
} as const

/** A code the backend sends as a number or as its text. */
type Code = number | string

/**
 * One goods row of any goods list. Its store kind comes as `store_enter_category` with
 * `product_is_takeaway` in some lists and as `enter_parent_id` with `store_is_takeaway` in others.
 */
export interface GoodsCard {
  product_id: number | string
  item_id?: number | string
  product_name: string
  product_image: string
  /** The price paid. */
  product_unit_price: number | string
  /** The price before, shown struck through. */
  product_market_price?: number | string
  store_name?: string
  store_enter_category?: Code
  /** 1 takeaway goods, 2 dine-in goods. */
  product_is_takeaway?: Code
  enter_parent_id?: Code
  store_is_takeaway?: Code
}

/** `data` of `like_goods`. */
export interface LikeGoodsReply {
  index_goods: PagedData<GoodsCard>
}
