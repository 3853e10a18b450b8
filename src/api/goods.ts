import { isOk, isOkRecord, isRecord, type ApiReply, type PagedData, type Code, isDone } from './reply'
import { endpoint, type NoFields } from './endpoint'

/** The lower-case `index` controller; the backend tells it apart from `Index`. */
export const index = {
  /** Recommended goods, by `page`; the page size is the backend's. */
  like_goods: endpoint<{ page: number }>('GET', 'index.php?ctl=index&met=like_goods&typ=json', isDone),
  /** How points are earned (`PointsRule`). */
  points_rule: endpoint<NoFields, PointsRule>(
    'GET',
    'index.php?ctl=index&met=points_rule&typ=json',
    isOkRecord<PointsRule>,
  ),
} as const

/** `data` of `index points_rule`. */
export interface PointsRule {
  /** Points given for registering. */
  points_reg?: Code
  /** Points for commenting on ordered goods. */
  points_evaluate_good?: Code
  /** The most points given per order. */
  points_consume_max?: Code
}

/** A code the backend sends as a number or as its text. */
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
  /** Pieces sold. */
  product_sale_num?: number | string
  store_id?: number | string
  /** The item's usual price, beside a promotion's. */
  item_unit_price?: number | string
  /** The price in a promotion. */
  activity_item_price?: number | string
  newcomer_price?: number | string
  /** Short texts shown as tags. */
  product_tag?: string[]
  /** The activity the goods takes part in, as the in-store search reads it. */
  activity?: {
    /** Above 0 when the goods takes part in an activity. */
    activity_id?: Code
    activity_type_name?: string
    /** 0 once the activity has begun. */
    activity_pretime_start?: Code
    activity_item_row?: { activity_item_price?: Code } | null
  } | null
}

/** `data` of `like_goods`. */
export interface LikeGoodsReply {
  index_goods: PagedData<GoodsCard>
}

/** One value of an option group: `id` is what the item table is keyed by. */
export interface SpecValue {
  id: number | string
  name: string
}

/** One option group of a goods, with its values, in display order. */
export interface ProductSpec {
  name: string
  item: SpecValue[]
}

/** The item's chosen value of one spec group (规格), at that group's position. */
export interface ItemSpec {
  item: { id: number | string }
}

/** One threshold of an activity's rules: the order amount and the pieces (or, for a reduction, the yuan). */
export interface ActivityRuleStep {
  total: number | string
  max_num: number | string
}

/** A group being formed for a group buy. */
export interface GroupRow {
  gb_id: number | string
  user_name: string
  user_avatar: string
  /** The people the group needs. */
  gb_quantity: number | string
  /** The people it has. */
  gb_amount_quantity: number | string
  gb_endtime: string
}

/** The activity block of a goods; empty when the goods has none. */
export interface ActivityItemRow {
  /** The activity entry of this goods; a group purchase needs it. */
  id?: number | string
  activity_id?: number | string
  activity_item_id?: number | string
  activity_item_price?: number | string
  activity_endtime?: string
  success_num?: number | string
  activity_rule?: {
    rule?: ActivityRuleStep[]
    item_rows?: { product_image: string }[]
    /** The most pieces of one group purchase; 0 for no limit. */
    group_buy_limit?: number | string
  }
  group_rows?: GroupRow[]
}

/** A service promise of the store. */
export interface GoodsContract {
  contract_type_icon: string
  contract_type_name: string
}

/** The goods detail (`item_row`): one item of a goods with its option groups, states and activity. */
export interface GoodsRecord {
  product_id: number | string
  item_id: number | string
  product_name: string
  product_image: string
  proimg?: string
  item_sale_price: number | string
  item_unit_price: number | string
  /** The goods' own price, which the chat's goods card shows. */
  product_unit_price?: number | string
  /** The goods' price before, struck through beside `product_unit_price`. */
  product_market_price?: number | string
  /** The store's goods category of the goods (takeaway and supermarket goods). */
  store_category_id?: Code
  item_market_price?: number | string
  newcomer_price?: number | string
  /** 1201 physical, 1202 virtual. */
  kind_id: Code
  /** 1001 on sale, 1002 in the warehouse. */
  product_state_id: Code
  /** 3001 approved. */
  product_verify_id: Code
  /** 1001 when the item can be bought. */
  item_enable: Code
  item_quantity: number | string
  /** 0 for no limit. */
  product_buy_limit?: number | string
  item_number?: string
  /** The chosen values' names in option-group order; empty or "null" without option groups. */
  item_name?: string | string[] | null
  product_spec?: ProductSpec[]
  item_spec?: ItemSpec[]
  /** Sorted value ids joined by "-" → the entry whose first element is the item id. */
  product_uniqid?: Record<string, (number | string)[]>
  product_tips?: string
  product_tags?: string[] | string
  /** The activity kind; 0 or less for none. */
  activity_type_id?: Code
  /** An empty list when there is no activity. */
  activity_item_row?: ActivityItemRow | unknown[]
  /** The end of a preferred activity. */
  activity_item_endtime?: string
  /** Seconds until a discount or flash sale starts; above 0 only before it. */
  activity_pretime_start?: number | string
  item_image_row?: string[]
  product_video?: string
  product_video_cover?: string
  contractlist?: GoodsContract[]
  /** Merchant HTML. */
  product_detail?: string
}

/** The selling store of a goods. */
export interface GoodsStoreInfo {
  store_id: number | string
  /** The store owner's user, the chat partner. */
  user_id: number | string
  store_name: string
  store_logo: string
  enter_parent_id?: Code
  store_is_takeaway?: Code
  /** The store's sales, the fee and the minimum of its cart (the leisure goods page reads them here). */
  store_sales_num?: Code
  delivery_free?: Code
  is_free?: Code
  store_minimum_amount?: Code
}

/** `data` of the goods detail. */
export interface GoodsDetailData {
  item_row: GoodsRecord
  /** 1 when the signed-in user keeps the item as a favourite. */
  is_favorite?: Code
  product_analytics?: { product_sale_num?: number | string; product_evaluation_num?: number | string }
  store_info?: GoodsStoreInfo
}

/** A status-200 goods detail whose record can be shown: anything else is no goods. */
export function isGoodsDetail(reply: unknown): reply is ApiReply<GoodsDetailData> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const row = reply.data.item_row
  return (
    isRecord(row) && row.item_id !== undefined && row.item_id !== '' && typeof row.product_name === 'string'
  )
}
