import type { GoodsCard } from './goods'
import type { CouponActivity, FissionCampaign } from './redEnvelopes'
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
  /**
   * The campaign list page: `page`, `rows`, and `fission_user_id` (0 unless the page came from a friend's
   * help link) for `can_help` and `user_nickname`. The reply is used without a status test.
   */
  fissionCampaigns: endpoint<
    { page: number; rows: number; store_id: Code; fission_user_id: Code },
    FissionCampaignPage
  >('GET', 'index.php?ctl=Store&met=fissionLists&typ=json', isOkRecord<FissionCampaignPage>),
  /** The same list as the restaurant store page asks it: without a script name in the address. */
  fissionListsBare: endpoint<{ store_id: string }, { items?: unknown }>(
    'GET',
    '?ctl=Store&met=fissionLists&typ=json',
    isOkRecord<{ items?: unknown }>,
  ),
} as const

/** A status-200 reply with the store's offers. */
export function isStoreActivities(reply: unknown): reply is ApiReply<{ activity_rows: CouponActivity[] }> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.activity_rows)
}

/** The base record of a store as `Store` `info` answers it. */
export interface StoreBase {
  /** The store keeper's user, whom "联系卖家" and "客服" chat with. */
  user_id: number | string
  store_name: string
  store_logo?: string
  /** The store's introduction, merchant HTML. */
  store_description?: string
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

// ---------------------------------------------------------------------------------------------------------
// The mall store pages: the whole store profile, its categories and offers, and its goods lists.

/** One carousel slide of a store. */
export interface StoreSlide {
  img?: string
  url?: string
}

/** One of the three store credits: a score out of 5, as a number or a numeric text. */
export interface StoreCredit {
  credit?: Code | null
}

/** `data` of `Store` `info`: the whole store profile. */
export interface StoreProfile {
  info?: {
    /** "" when the store has none. */
    mobile_store_banner?: string
    wap_store_slide?: StoreSlide[] | null
    /** Used when the reply holds no `wap_store_slide` at all. */
    store_slide?: StoreSlide[] | null
    store_tel?: string
    store_workingtime?: string
  } | null
  base: StoreBase
  analytics?: {
    /** 1 when the signed-in user follows the store, 0 when not. */
    store_collect?: Code
    store_favorite_num?: Code
    store_credit?: {
      store_deliverycredit?: StoreCredit | null
      store_desccredit?: StoreCredit | null
      store_servicecredit?: StoreCredit | null
    } | null
  } | null
  company?: { business_license_electronic?: string } | null
}

/** A status-200 `Store` `info` reply with the store's profile (at least its base record). */
export function isStoreProfile(reply: unknown): reply is ApiReply<StoreProfile> {
  return isStoreInfo(reply)
}

/** A goods category of one store. */
export interface StoreGoodsCategory {
  id: Code
  name: string
}

/** A goods row of a store's goods lists. */
export interface StoreGoodsCard {
  item_id: Code
  product_id?: Code
  product_name: string
  product_image: string
  product_unit_price: Code
  product_sale_num?: Code
  /** Set for virtual goods. */
  is_virtual?: Code | boolean | null
  activity?: {
    activity_type_id?: Code | null
    activity_item_row?: { activity_item_price?: Code | null } | unknown[] | null
  } | null
  analytics_row?: { product_evaluation_num?: Code | null; evaluation_percent?: Code | null } | null
  /** The profit rate of a supplier store's goods. */
  rate?: Code
}

/** `data` of a store goods list page. */
export interface StoreGoodsPage {
  items?: StoreGoodsCard[]
  /** The number of pages. */
  total?: Code
  /** The number of rows. */
  records?: Code
}

/** One sub-category of a goods category. */
export interface SubCategory {
  category_id: Code
  category_name: string
  category_image?: string
}

/** A page of a category's discounted goods (`GoodsCard` rows: price and market price). */
export interface CategoryGoodsPage {
  items?: GoodsCard[]
  total?: Code
  records?: Code
  cat_child?: SubCategory[] | null
}

/** The sort fields of a store goods list: both empty for the store's own order. */
export interface GoodsSortFields {
  sidx: string
  sord: string
}

/** The fields of a store goods list: `category_id` is the filter text in brackets, "[]" for none. */
export interface StoreGoodsFields extends Partial<GoodsSortFields> {
  store_id: Code
  category_id?: string
  page?: number
  rows?: number
  store_category_ids?: Code
  keyword?: string
}

/** The store profile, categories and offers as the mall store pages ask for them. */
export const StoreFront = {
  /** GET with `store_id`: the store profile. */
  info: endpoint<{ store_id: Code }, StoreProfile>(
    'GET',
    'index.php?ctl=Store&met=info&typ=json',
    isStoreProfile,
  ),
  /** POST with `store_id` and `action` "intro": the store profile for the store detail. */
  intro: endpoint<{ store_id: Code; action: 'intro' }, StoreProfile>(
    'POST',
    'index.php?ctl=Store&met=info&typ=json',
    isStoreProfile,
  ),
  /** POST with `store_id`: the store's own goods categories in `data.items`. */
  productCategory: endpoint<{ store_id: Code }, { items?: StoreGoodsCategory[] }>(
    'POST',
    'index.php?ctl=Store&met=productCategory&typ=json',
    isOkRecord<{ items?: StoreGoodsCategory[] }>,
  ),
  /** POST with `store_id`, `page` and `activity_type_id` (1132 the coupon offers). */
  activity: endpoint<
    { store_id: Code; page: number; activity_type_id: number },
    { activity_rows?: CouponActivity[]; total?: Code; records?: Code }
  >('POST', 'index.php?ctl=Store&met=activity&typ=json', isOkRecord<{ activity_rows?: CouponActivity[] }>),
} as const

/** `activity_type_id` of a store's coupon offers. */
export const STORE_COUPON_ACTIVITY = 1132

/** The goods lists of the mall store pages (`Product` `lists`, asked for one store). */
export const StoreGoods = {
  /** POST: the store front's rankings, goods, new goods and category goods. */
  lists: endpoint<StoreGoodsFields, StoreGoodsPage>(
    'POST',
    'index.php?ctl=Product&met=lists&typ=json',
    isOkRecord<StoreGoodsPage>,
  ),
  /** GET with one `category_id`: the category's goods, with its sub-categories in `cat_child`. */
  byCategory: endpoint<{ category_id: Code; page: number; rows: number }, CategoryGoodsPage>(
    'GET',
    'index.php?ctl=Product&met=lists&typ=json',
    isOkRecord<CategoryGoodsPage>,
  ),
  /** GET: the in-store search. */
  search: endpoint<StoreGoodsFields, StoreGoodsPage>(
    'GET',
    'index.php?ctl=Product&met=lists&typ=json',
    isOkRecord<StoreGoodsPage>,
  ),
} as const

/** `data` of the campaign list. */
export interface FissionCampaignPage {
  items?: FissionCampaign[]
  total?: Code
  records?: Code
  /** 1: the signed-in user may help the packet `fission_user_id`. */
  can_help?: Code
  /** The nickname of that packet's owner. */
  user_nickname?: string
}
