import { hasItems, isOk, isRecord, type ApiReply, isDone, type Code, type PagedData } from './reply'
import { endpoint } from './endpoint'
import { isGoodsDetail, type GoodsDetailData } from './goods'

/** A goods record is asked by its goods id or by one of its items. */
export type GoodsItemQuery = { product_id: Code } | { item_id: Code }

/** Goods of the mall: the detail and its reviews. */
export const Product = {
  /** GET with `product_id` or `item_id`: the goods detail (`item_row`, store, counters, favourite mark). */
  item: endpoint<GoodsItemQuery, GoodsDetailData>(
    'GET',
    'index.php?ctl=Product&met=item&typ=json',
    isGoodsDetail,
  ),
  /** POST with `product_id`: the same goods detail, as the leisure goods page asks it. */
  itemPost: endpoint<{ product_id: Code }, GoodsDetailData>(
    'POST',
    'index.php?ctl=Product&met=item&typ=json',
    isGoodsDetail,
  ),
  /**
   * GET with `item_id` (and `page`, `rows`, `comment_type` when paged): the item's reviews; POST with
   * `comment_id`: that one evaluation, as the first row of `items`.
   */
  comment: endpoint<{ page?: number; rows?: number; comment_type?: string; item_id: Code }, ItemReviews>(
    'GET',
    'index.php?ctl=Product&met=comment&typ=json',
    isItemReviews,
  ),
  commentPost: endpoint<{ comment_id: string }>('POST', 'index.php?ctl=Product&met=comment&typ=json', isDone),
  /**
   * GET with `keyword`, `store_id`, `page`, `store_enter_category` (and `product_is_takeaway`): goods rows;
   * POST with `store_id`, `store_category_ids`, `product_unit_price` (1 or 2, the price order),
   * `store_is_takeaway` (1 delivery, 2 pickup), `page`, `rows`: a supermarket store's catalogue goods.
   */
  lists: endpoint<{
    product_is_takeaway?: number
    keyword: string
    store_id: string
    page: number
    store_enter_category: string
  }>('GET', 'index.php?ctl=Product&met=lists&typ=json', isDone),
  /** GET with `store_id` alone: the store's hot goods in `data.hot_goods.items`. */
  hotGoods: endpoint<{ store_id: Code }, HotGoodsData>(
    'GET',
    'index.php?ctl=Product&met=lists&typ=json',
    isHotGoods,
  ),
  listsPost: endpoint<{
    store_id: string
    store_category_ids: Code
    product_unit_price: number
    store_is_takeaway: number
    page: number
    rows: number
  }>('POST', 'index.php?ctl=Product&met=lists&typ=json', isDone),
  /** GET with `enter_id` (1 supermarket, 2 takeaway) and, for sub-categories, `category_id`: `data.items`. */
  category: endpoint<{ enter_id: Code; category_id?: Code }>(
    'GET',
    'index.php?ctl=Product&met=category&typ=json',
    isDone,
  ),
} as const

/** One of a store's hot goods. */
export interface HotGoods {
  item_id: Code
  product_image: string
  product_name: string
  product_unit_price: Code
}

/** `data` of a store's goods with its hot goods. */
export interface HotGoodsData {
  hot_goods: { items: HotGoods[] }
}

function isHotGoodsRow(value: unknown): value is HotGoods {
  return (
    isRecord(value) &&
    value.item_id !== undefined &&
    value.item_id !== '' &&
    typeof value.product_name === 'string'
  )
}

/** A status-200 reply whose `hot_goods.items` is a list; rows without an item or a name are left out by the reader. */
export function isHotGoods(reply: unknown): reply is ApiReply<HotGoodsData> {
  return (
    isOk(reply) &&
    isRecord(reply.data) &&
    isRecord(reply.data.hot_goods) &&
    Array.isArray(reply.data.hot_goods.items)
  )
}

/** The hot goods of a reply that can be shown and added. */
export function hotGoodsOf(data: HotGoodsData): HotGoods[] {
  return data.hot_goods.items.filter(isHotGoodsRow)
}

/** A store category of the category tree. */
export interface ProductCategory {
  category_id: number | string
  category_name: string
  /** Sub-categories only. */
  category_image?: string
}

/** One goods review. */
export interface GoodsComment {
  comment_id: number | string
  user_avatar?: string
  user_nickname?: string
  user_name?: string
  /** 1 anonymous, 0 named. */
  comment_is_anonymous?: number | string
  /** Stars out of 5. */
  comment_scores?: number | string
  comment_time?: string
  comment_content?: string
  comment_image?: string[]
  comment_reply?: { comment_reply_content: string }[]
  item_name?: string
  /** The chosen specification values; "" when the goods has none. */
  product_item_row?: string[] | ''
}

/** The review counters of an item by kind, beside its reviews. */
export interface ReviewCounts {
  good?: number | string
  satisfied?: number | string
  bad?: number | string
  img?: number | string
}

/** `data` of a page of an item's reviews. */
export interface ItemReviews {
  items: GoodsComment[]
  /** Reviews in all. */
  records?: number | string
  comment_num?: ReviewCounts | null
}

/** A status-200 reviews reply with its list of rows. */
export function isItemReviews(reply: unknown): reply is ApiReply<ItemReviews> {
  return hasItems(reply)
}

// The supplier store page of the wholesale market: a supplier's goods, whose rows carry `rate`.
export const SupplierStoreGoods = {
  /** POST `store_id`, `page`, `rows`: a page of the store's goods in `data.items`, `data.total` pages. */
  page: endpoint<{ store_id: Code; page: number; rows: number }, PagedData<SupplierStoreGoodsCard>>(
    'POST',
    'index.php?ctl=Product&met=lists&typ=json',
    hasItems<PagedData<SupplierStoreGoodsCard>>,
  ),
  /** POST `store_id`, `store_category_ids` (one category): all its goods in `data.items`, unpaged. */
  ofCategory: endpoint<{ store_id: Code; store_category_ids: Code }, { items: SupplierStoreGoodsCard[] }>(
    'POST',
    'index.php?ctl=Product&met=lists&typ=json',
    hasItems<{ items: SupplierStoreGoodsCard[] }>,
  ),
} as const

/** A goods row of a supplier store. */
export interface SupplierStoreGoodsCard {
  product_id: Code
  item_id: Code
  product_name: string
  product_image: string
  /** The profit rate, as the backend writes it ("15%~30%"). */
  rate?: string
  product_unit_price: number | string
  product_sale_num?: number | string
}
