import type { GoodsCard } from './goods'
import { hasItems, isOk, isRecord, type ApiReply, isOkRecord, type Code } from './reply'
import { endpoint } from './endpoint'

/** Mall store fronts. */
export const Store = {
  /** GET with `store_id`: the store's coupon offers in `activity_rows`. */
  activity: endpoint<{ store_id: Code }, { activity_rows: CouponActivity[] }>(
    'GET',
    'index.php?ctl=Store&met=activity&typ=json',
    isStoreActivities,
  ),
  /** POST with `store_id`: the store's base record in `data.base`. */
  info: endpoint<{ store_id: Code }, { base: StoreBase }>(
    'POST',
    'index.php?ctl=Store&met=info&typ=json',
    isStoreInfo,
  ),
  /** The newcomer offers, by `page` and `rows` (without them, the backend's first page). */
  newcomerProducts: endpoint<{ rows?: number; page?: number }, { items?: GoodsCard[] }>(
    'GET',
    'index.php?ctl=Store&met=newcomerProducts&typ=json',
    isOkRecord<{ items?: GoodsCard[] }>,
  ),
  /** GET with `store_id`: the store's fission campaigns in `data.items` (an entry shows when there is one). */
  fissionLists: endpoint<{ store_id: string }, { items?: unknown }>(
    'GET',
    'index.php?ctl=Store&met=fissionLists&typ=json',
    isOkRecord<{ items?: unknown }>,
  ),
} as const

/** One coupon offer of a store. */
export interface CouponActivity {
  /** Taken with `User_Redenvelopes` `add`. */
  activity_id: number | string
  activity_starttime: string
  activity_endtime: string
  /** True while the user can still take it. */
  is_can?: boolean
  activity_rule?: {
    /** The coupon amount; empty or 0 for an offer that gives no coupon. */
    redenvelopes_price?: number | string
    requirement?: { buy?: { subtotal?: number | string } }
    /** 1002: a random amount between the two prices below. */
    redamount_type?: number | string
    redenvelopes_random_min_price?: number | string
    redenvelopes_random_max_price?: number | string
  }
  /** The offer's name (platform offers). */
  activity_title?: string
}

/** A status-200 reply with the store's offers. */
export function isStoreActivities(reply: unknown): reply is ApiReply<{ activity_rows: CouponActivity[] }> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.activity_rows)
}

/** The base record of a store as `Store` `info` answers it. */
export interface StoreBase {
  /** The store keeper's user, whom "联系卖家" chats with. */
  user_id: number | string
  store_name: string
  /** 1: the store's new goods wait for the administrator's review. */
  store_zhunru_open?: Code
}

/** A status-200 `Store` `info` reply with its base record. */
export function isStoreInfo(reply: unknown): reply is ApiReply<{ base: StoreBase }> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.base)
}

// Group buying: the `Store` controller's group-buy goods, asked by the group pages.

/** The group-buy goods (`GroupGoodsRow`): GET by category for the list, POST page 1 for recommendations. */
export const StoreGroupBook = {
  /** `category_id` empty: the reply also names the categories. */
  lists: endpoint<{ page: number; category_id: Code }, GroupBookPage>(
    'GET',
    'index.php?ctl=Store&met=groupBook&typ=json',
    isOkRecord<GroupBookPage>,
  ),
  recommended: endpoint<{ page: 1 }, GroupBookPage>(
    'POST',
    'index.php?ctl=Store&met=groupBook&typ=json',
    isOkRecord<GroupBookPage>,
  ),
} as const

/** A category of group-buy goods. */
export interface GroupCategory {
  category_id: Code
  name: string
}

/** A goods item of a group-buy activity. */
export interface GroupGoodsRow {
  item_id: Code
  product_name: string
  product_image: string
  /** The group price on the list. */
  activity_product_price?: Code
  /** The group price on the recommendations. */
  activity_item_price?: Code
  product_unit_price?: Code
  activity_rule?: { group_success?: Code | null; group_quantity?: Code } | null
  success_num?: Code
}

export interface GroupBookPage {
  category?: GroupCategory[] | null
  items?: GroupGoodsRow[] | null
  total?: Code
}

// The supplier store pages of the wholesale market.
export const SupplierStorePages = {
  /** POST `page` 1: the store categories of the supplier store list in `data.items`. */
  category: endpoint<{ page: number }, { items: StoreCategory[] }>(
    'POST',
    'index.php?ctl=Store&met=category&typ=json',
    hasItems<{ items: StoreCategory[] }>,
  ),
  /** POST `store_id`: the store's goods categories in `data.items`. */
  productCategory: endpoint<{ store_id: Code }, { items: StoreGoodsCategory[] }>(
    'POST',
    'index.php?ctl=Store&met=productCategory&typ=json',
    hasItems<{ items: StoreGoodsCategory[] }>,
  ),
  /** POST `store_id`: `Store` `info` read for its banner, logo and credits as well. */
  info: endpoint<{ store_id: Code }, StoreProfile>(
    'POST',
    'index.php?ctl=Store&met=info&typ=json',
    isStoreProfile,
  ),
} as const

/** A category of the supplier store list's tabs. */
export interface StoreCategory {
  store_category_id: Code
  store_category_name: string
}

/** A goods category of one store. */
export interface StoreGoodsCategory {
  id: Code
  name: string
}

/** `Store` `info` with what the supplier store page's head shows. */
export interface StoreProfile {
  base: StoreBase & { store_logo?: string }
  info?: { mobile_store_banner?: string } | null
  analytics?: {
    store_credit?: {
      store_deliverycredit?: { credit?: number | string }
      store_desccredit?: { credit?: number | string }
      store_servicecredit?: { credit?: number | string }
    }
  } | null
}

/**
 * A status-200 `Store` `info` reply with its base record. Its other parts are read only when they are
 * records (PHP writes an empty one as `[]`).
 */
export function isStoreProfile(reply: unknown): reply is ApiReply<StoreProfile> {
  return isStoreInfo(reply)
}
