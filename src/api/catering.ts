import type { RefundCateringOrder } from './refund'
import {
  hasItems,
  isOk,
  isRecord,
  type ApiReply,
  type Code,
  isOkRecord,
  isDone,
  isReply,
  type PagedData,
} from './reply'
import { endpoint, type NoFields } from './endpoint'
import { isTakeawayCarts, type TakeawayCarts } from './cart'
import type { GiftStoreSettings } from './gift'

/** Takeaway, supermarket, restaurant and leisure stores (the backend's `Catering_Base` controller). */
export const CateringBase = {
  /** Takeaway stores near `lng`, `lat`, in the order `orderBy` and `sort` ask for. */
  takeawayLists: endpoint<StoreListQuery, PagedData<StoreCard>>(
    'GET',
    'index.php?ctl=Catering_Base&met=takeawayLists&typ=json',
    isOkRecord<PagedData<StoreCard>>,
  ),
  /** Stores of the kind `enter_parent_id` near `lng`, `lat`. */
  storeLists: endpoint<StoreListQuery, PagedData<StoreCard>>(
    'GET',
    'index.php?ctl=Catering_Base&met=storeLists&typ=json',
    isOkRecord<PagedData<StoreCard>>,
  ),
  /**
   * GET with `page`, `rows`, `lng`, `lat` and the filters `enter_parent_id`, `store_category_id`,
   * `product_category_id`, `is_arrival` (each only when above 0): the store street around the position.
   */
  getEnterStore: endpoint<EnterStoreQuery, PagedData<StoreCard>>(
    'GET',
    'index.php?ctl=Catering_Base&met=getEnterStore&typ=json',
    isOkRecord<PagedData<StoreCard>>,
  ),
  /** Stores of the kind `enter_search_type` found for `keyword` near `lng`, `lat`. */
  getStore: endpoint<StoreListQuery, PagedData<StoreCard>>(
    'GET',
    'index.php?ctl=Catering_Base&met=getStore&typ=json',
    isOkRecord<PagedData<StoreCard>>,
  ),
  /** GET with `enter_category_id`, `store_category_id`: the category's recommended store (`data.store_base`). */
  top: endpoint<{ enter_category_id: number; store_category_id: string }, TopStoreData>(
    'GET',
    'index.php?ctl=Catering_Base&met=top&typ=json',
    isOkRecord<TopStoreData>,
  ),
  /** POST with `order_id`: cancels a set-meal, voucher or leisure order; its `msg` is shown whatever the status. */
  quOrder: endpoint<{ order_id: Code }>('POST', 'index.php?ctl=Catering_Base&met=quOrder&typ=json', isDone),
  /** GET with `order_id`, `user_lng`, `user_lat`: a set-meal, leisure or park-ticket order (`CateringOrder`). */
  orderDetail: endpoint<{ order_id: string }, RefundCateringOrder>(
    'POST',
    'index.php?ctl=Catering_Base&met=orderDetail&typ=json',
    isOkRecord<RefundCateringOrder>,
  ),
  orderDetailGet: endpoint<CateringDetailFields, CateringOrder>(
    'GET',
    'index.php?ctl=Catering_Base&met=orderDetail&typ=json',
    isCateringOrder,
  ),
  /** GET with `order_id` (the buyer's pages add `user_lng`, `user_lat`): a voucher order (`CateringOrder`). */
  voucherOrderDetail: endpoint<VoucherDetailFields, CateringOrder>(
    'GET',
    'index.php?ctl=Catering_Base&met=voucherOrderDetail&typ=json',
    isCateringOrder,
  ),
  voucherOrderDetailPost: endpoint<{ order_id: string }>(
    'POST',
    'index.php?ctl=Catering_Base&met=voucherOrderDetail&typ=json',
    isDone,
  ),
  /** POST with `order_id`: deletes a catering or supermarket order. */
  orderRemove: endpoint<{ order_id: string }>(
    'POST',
    'index.php?ctl=Catering_Base&met=orderRemove&typ=json',
    isDone,
  ),
  /** GET with `order_id`: the buyer's and the rider's positions (`RiderPosition`). */
  runLat: endpoint<{ order_id: string }, RiderPosition>(
    'GET',
    'index.php?ctl=Catering_Base&met=runLat&typ=json',
    isRiderPosition,
  ),
  /** GET without fields: the signed-in user's park code (`ParkCode`). */
  encrypt: endpoint<NoFields, ParkCode>(
    'GET',
    'index.php?ctl=Catering_Base&met=encrypt&typ=json',
    isOkRecord<ParkCode>,
  ),
  /** Registers the device for push notices; the client id travels in the `cid` header. */
  userPush: endpoint('GET', 'index.php?ctl=Catering_Base&met=userPush&typ=json', isDone),
  /**
   * POST with `order_id`, `comment_content`, `comment_image` (a list), the three store credits and
   * `comment_type` (the order's `OrderKind`): the evaluation of a set-meal, voucher or leisure order.
   */
  addCommon: endpoint<{
    comment_type: string
    comment_scores: Code
    comment_is_anonymous: number
    order_id: string
    comment_content: string
    comment_image: string[]
  }>('POST', 'index.php?ctl=Catering_Base&met=addCommon&typ=json', isReply),
  /** GET with `store_id` (store pages add `lng`, `lat`): the store record (`CateringStore`). */
  storeInfo: endpoint<StoreInfoFields, CateringStore>(
    'GET',
    'index.php?ctl=Catering_Base&met=storeInfo&typ=json',
    isCateringStore,
  ),
  /** GET with `store_id`: the store's address record in `data.store_base` (the store information page). */
  storeBase: endpoint<{ store_id: Code }, { store_base?: CateringStoreBase | null }>(
    'GET',
    'index.php?ctl=Catering_Base&met=storeInfo&typ=json',
    isOkRecord<{ store_base?: CateringStoreBase | null }>,
  ),
  /** With `store_id` (and `cart_type` 5 from the takeaway store page): the user's cart of one store. */
  userCart: endpoint<StoreCartFields>('GET', 'index.php?ctl=Catering_Base&met=userCart&typ=json', isDone),
  userCartPost: endpoint<StoreCartFields>(
    'POST',
    'index.php?ctl=Catering_Base&met=userCart&typ=json',
    isDone,
  ),
  /** POST with `store_id`: removes every line of the user's cart of that store. */
  removeCart: endpoint<{ store_id: Code }>(
    'POST',
    'index.php?ctl=Catering_Base&met=removeCart&typ=json',
    isDone,
  ),
  /** GET, no fields: the user's takeaway and supermarket carts, one group per store. */
  cartLists: endpoint<NoFields, TakeawayCarts>(
    'GET',
    'index.php?ctl=Catering_Base&met=cartLists&typ=json',
    isTakeawayCarts,
  ),
  /** POST with `store_id`: the store's menu categories. */
  productCategory: endpoint<{ store_id: string }, { items: MenuCategory[] }>(
    'POST',
    'index.php?&ctl=Catering_Base&met=productCategory&typ=json',
    isMenuCategories,
  ),
  /** POST with `store_id`, `store_category_ids`, `product_is_takeaway`, `page`, `rows`: menu goods. */
  cateringProductLists: endpoint<
    {
      product_is_takeaway: number
      store_category_ids?: Code
      store_id?: Code
      rows?: number
      store_category_id?: string
    },
    { items: MenuGoods[]; records?: Code | undefined }
  >('GET', 'index.php?ctl=Catering_Base&met=cateringProductLists&typ=json', isMenuGoodsPage),
  cateringProductListsPost: endpoint<{
    product_is_takeaway: number
    store_category_ids: Code
    store_id: string
    page: number
    rows: number
  }>('POST', 'index.php?ctl=Catering_Base&met=cateringProductLists&typ=json', isDone),
  /**
   * GET with `store_id`, `comment_type` (the store pages 1001; the deal pages `DealCommentType`) and, where
   * the page asks so, `search_type`, `page`, `rows`: the reviews, with the score summary in `data.top`.
   */
  commentLists: endpoint<{
    store_id: Code
    comment_type: number
    search_type?: number
    page?: number
    rows?: number
  }>('GET', 'index.php?ctl=Catering_Base&met=commentLists&typ=json', isDone),
  /** GET with `store_id`: the store's vouchers on sale (`voucher_base` rows in `data.items`). */
  voucherLists: endpoint<{ store_id: Code }, { items: VoucherBase[] }>(
    'GET',
    'index.php?ctl=Catering_Base&met=voucherLists&typ=json',
    hasItems<{ items: VoucherBase[] }>,
  ),
  /** GET with `store_id` and `page` (the set-meal page passes no page): a store's set meals, paged. */
  mealLists: endpoint<{ store_id: Code; page?: number }, PagedData<MealBase>>(
    'GET',
    'index.php?ctl=Catering_Base&met=mealLists&typ=json',
    hasItems<PagedData<MealBase>>,
  ),
  /** GET with `store_id` and `page`: the store's signature dishes, paged. */
  imageLists: endpoint<{ store_id: Code; page?: number }, PagedData<StoreDish>>(
    'GET',
    'index.php?ctl=Catering_Base&met=imageLists&typ=json',
    hasItems<PagedData<StoreDish>>,
  ),
  /** POST with `voucher_id`, `order_num`: an unpaid voucher order. */
  voucherPay: endpoint<{ voucher_id: Code; order_num: number }, DealOrder>(
    'POST',
    'index.php?ctl=Catering_Base&met=voucherPay&typ=json',
    isDealOrder,
  ),
  /** POST with `meal_id`, `order_num` and `order_type` (`MealOrderType`): an unpaid set-meal order. */
  mealPay: endpoint<{ meal_id: Code; order_num: number; order_type: MealOrderType }, DealOrder>(
    'POST',
    'index.php?ctl=Catering_Base&met=mealPay&typ=json',
    isDealOrder,
  ),
  /** POST with `meal_id` and `meal_is_collect` (`MealCollect`); only the status counts. */
  mealCollect: endpoint<{ meal_id: Code; meal_is_collect: MealCollectCode }>(
    'POST',
    'index.php?ctl=Catering_Base&met=mealCollect&typ=json',
    isDone,
  ),
  /** The same set meal as the group-deal and park-order pages ask it, by POST. */
  mealDetailPost: endpoint<{ meal_id: Code }, MealBase>(
    'POST',
    'index.php?ctl=Catering_Base&met=mealDetail&typ=json',
    isOkRecord<MealBase>,
  ),
  /** GET with `voucher_id`: one voucher as it is sold (`VoucherBase`). */
  voucherDetail: endpoint<{ voucher_id: string }, VoucherBase>(
    'GET',
    'index.php?ctl=Catering_Base&met=voucherDetail&typ=json',
    isOkRecord<VoucherBase>,
  ),
  /** GET with `meal_id`: one set meal as it is sold (`MealBase`). */
  mealDetail: endpoint<{ meal_id: string }, MealBase>(
    'GET',
    'index.php?ctl=Catering_Base&met=mealDetail&typ=json',
    isOkRecord<MealBase>,
  ),
  /** The gift-card store's banners and rules. */
  cartSet: endpoint<NoFields, GiftStoreSettings>(
    'GET',
    'index.php?ctl=Catering_Base&met=cartSet&typ=json',
    isOkRecord<GiftStoreSettings>,
  ),
} as const

/** `comment_type` of the deal pages' reviews: 1001 a voucher's, 1002 the store's. */
export const DealCommentType = { voucher: 1001, store: 1002 } as const
export type DealCommentType = (typeof DealCommentType)[keyof typeof DealCommentType]

/** `order_type` of `mealPay`: a restaurant set meal or a leisure deal. */
export const MealOrderType = { setMeal: 1002, leisure: 1008 } as const
export type MealOrderType = (typeof MealOrderType)[keyof typeof MealOrderType]

/** `meal_is_collect` of `mealCollect`: 1 collects the set meal, 2 cancels. */
export const MealCollect = { collect: 1, cancel: 2 } as const
export type MealCollectCode = (typeof MealCollect)[keyof typeof MealCollect]

/** `meal_type` 2 and `voucher_type` 2: park tickets and park offers. */
export const PARK_DEAL_TYPE = 2

/** `*_is_enable`: 1 on sale, 2 withdrawn. */
export const DealEnable = { onSale: 1, withdrawn: 2 } as const

/** A voucher as it is sold (`voucher_base`). `voucher_num` 0 sells without a daily limit. */
export interface VoucherBase {
  voucher_id?: Code
  store_id?: Code
  voucher_name: string
  voucher_icon: string
  /** Rules of use. */
  voucher_desc?: string
  voucher_service?: string
  voucher_xianzhi?: string
  voucher_rule?: string
  /** Merchant HTML. */
  voucher_purchase_notes?: string
  /** Merchant HTML; the empty text means none. */
  voucher_range_application?: string
  voucher_start_time?: string
  voucher_end_time?: string
  voucher_is_enable?: Code
  voucher_original_price?: Code
  voucher_price: Code
  voucher_deduction_money?: Code
  /** At most this many a day; 0 no limit. */
  voucher_num?: Code
  order_month_num?: Code
  add_time?: string
}

/** A set meal as it is sold (`meal_base`), also a leisure deal or a park ticket. */
export interface MealBase {
  meal_id?: Code
  store_id?: Code
  meal_name: string
  meal_image: string
  meal_images?: string[] | null
  /** One line. */
  meal_desc?: string
  meal_service?: string
  meal_xianzhi?: string
  /** Rules of use. */
  meal_rule?: string
  /** A plain short text. */
  meal_remarks?: string
  /** Merchant HTML. */
  meal_remark?: string
  /** Merchant HTML. */
  meal_purchase_notes?: string
  meal_start_time?: string
  meal_end_time?: string
  meal_is_enable?: Code
  /** True or 1 when the signed-in user collected it (`mealDetail` only). */
  meal_is_collect?: Code | boolean
  meal_comment_rate?: Code
  meal_scores?: Code
  meal_original_price?: Code
  meal_price: Code
  /** The saving of one park ticket (`mealDetail` only). */
  you?: Code
  order_month_num?: Code
  add_time?: string
}

/** A signature dish of a store (`imageLists`). */
export interface StoreDish {
  greens_images: string
  greens_images_name: string
}

/** `data` of `voucherPay` and `mealPay`: the unpaid order to pay through the pay sheet. */
export interface DealOrder {
  order_id: Code
  order_money: Code
}

/** A status-200 deal order reply carrying its `order_id`. */
export function isDealOrder(reply: unknown): reply is ApiReply<DealOrder> {
  return (
    isOk(reply) &&
    isRecord(reply.data) &&
    reply.data.order_id !== undefined &&
    reply.data.order_id !== '' &&
    reply.data.order_id !== null
  )
}

/** A supermarket store's own goods catalogue (the backend's `Rlnew` controller). */
export const StoreCatalogue = {
  /** POST with `store_id`: the top categories (`one_level`) and their sub-categories (`two_level`). */
  storeCategory: endpoint<{ store_id: string }, StoreCatalogueData>(
    'POST',
    'index.php?ctl=Rlnew&met=storeCategory&typ=json',
    isStoreCatalogue,
  ),
} as const

/** A top category of a store's catalogue. */
export interface CatalogueCategory {
  store_product_cat_id: Code
  store_product_cat_name: string
}

/** A sub-category of a store's catalogue, under the top category `parent_id`. */
export interface CatalogueSubCategory extends CatalogueCategory {
  parent_id: Code
}

/** `data` of `storeCategory`; a catalogue without sub-categories may leave `two_level` out. */
export interface StoreCatalogueData {
  one_level: CatalogueCategory[]
  two_level?: CatalogueSubCategory[] | null
}

/** A status-200 `storeCategory` reply with its list of top categories. */
export function isStoreCatalogue(reply: unknown): reply is ApiReply<StoreCatalogueData> {
  if (!isOk(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.one_level)) return false
  const subs = reply.data.two_level
  return subs === undefined || subs === null || Array.isArray(subs)
}

/** A set meal or leisure deal as store rows list it. */
export interface MealCard {
  meal_id?: Code
  meal_image: string
  meal_name: string
  meal_price: Code
  /** The price before discount, shown struck through. */
  meal_original_price?: Code
}

/** A goods row under a store row (the fields the store lists read). */
export interface StoreGoods {
  product_id?: Code
  product_image: string
  product_name: string
  product_unit_price: Code
  product_market_price?: Code
}

/** A full-reduction rule of a store. */
export interface StoreReduction {
  total: Code
  max_num: Code
}

/** A label chip of a store list: the stores carrying the label. */
export interface StoreLabel {
  label_id: Code
  label_name: string
}

/** `data` of a store list page; the near-position lists add the chips that fit the query. */
export interface StoreListData {
  items: StoreCard[]
  total?: Code
  records?: Code
  store_label?: StoreLabel[] | null
}

/** `data` of `top`: the recommended store of a category, with its goods. */
export interface TopStoreData {
  store_base?: {
    store_id?: Code
    store_name?: string
    store_logo?: string
    store_evaluation_rate?: Code
    store_sales_num?: Code
    goods?: StoreGoods[] | null
  } | null
}

/** A recommended goods row of a category. */
export interface CategoryGoods extends StoreGoods {
  product_id: Code
  store_name?: string
}

/** One store row of a store list. */
/** The store street's request: the page, the position and the filters the page was opened with. */
export interface EnterStoreQuery {
  page: number
  rows: number
  lng: Code
  lat: Code
  enter_parent_id?: Code
  store_category_id?: Code
  product_category_id?: Code
  is_arrival?: Code
}

export interface StoreCard {
  store_id: Code
  store_name: string
  /** The score, on the store street. */
  store_score?: Code
  /** 1: the delivery time and prices are shown. */
  delivery_is_show?: Code
  store_logo?: string
  store_address?: string
  /** A ranking text, also the short description of a leisure store. */
  store_sort_desc?: string
  /** The score, in search results. */
  store_evaluation_rate?: Code
  store_sales_num?: Code
  delivery_time?: string
  /** Distance from the user, in metres. */
  district?: Code
  store_minimum_amount?: Code
  /** 1: no delivery fee. */
  is_free?: Code
  delivery_free?: Code
  store_label_name?: string[] | null
  /** The store's way of delivery, as the backend words it. */
  delivery_type_name?: string
  /** Orders of the month, in store searches. */
  month_order_num?: Code
  /** Full-reduction rules: spend `total`, get `max_num` off. */
  man?: StoreReduction[] | null
  enter_parent_id?: Code
  store_is_takeaway?: Code
  /** Goods rows; a leisure store lists its deals here as meal rows, and counts them in `records`. */
  goods?: { items?: Array<StoreGoods | MealCard> | null; records?: Code } | null
  /** A restaurant's set meals. */
  meal?: { items?: MealCard[] | null } | null
  /** The store's category, on the restaurant lists. */
  enter_category_name?: string
  /** A restaurant's spend per person, on the restaurant home. */
  store_per_capita?: Code
  /** A restaurant's spend per person, in restaurant searches. */
  meal_price?: Code
  /** A restaurant's deals, one "惠" line each on the restaurant home. */
  meal_base?: Array<{ meal_name?: string; meal_price?: Code }> | null
  /** Distance from the user in metres, on the leisure lists. */
  distance?: Code
  /** A leisure store's category. */
  store_category_name?: string
  /** A leisure store's introduction: merchant markup. */
  store_description?: string
}

/** A store as a catering order carries it. */
export interface CateringOrderStore {
  store_id: Code
  store_name: string
  store_tel?: string
  store_address?: string
  store_longitude?: Code
  store_latitude?: Code
  enter_parent_id?: Code
  store_is_takeaway?: Code
}

/** One set-meal, leisure, park-ticket or voucher order as its detail call answers it. */
export interface CateringOrder {
  order_id: string
  /** `OrderKind`: 1002 set meal, 1003 voucher, 1008 leisure deal. */
  order_type: Code
  order_name: string
  order_image: string
  order_money: Code
  order_num: Code
  /** `CateringState`. */
  order_state: Code
  order_surplus_num?: Code
  /** Digits; above 0 when the order has one. */
  verification_code?: Code
  add_time?: string
  user_mobile?: string
  /** The buyer, as the merchant's verification pages show them. */
  user_nickname?: string
  /** The text "null" when the goods have no spec. */
  spec_info?: string
  /** Distance from the position sent, in metres. */
  district?: Code
  /** 0 while no refund was requested. */
  order_is_return?: Code
  refund_id?: Code
  store_id?: Code
  meal_base?: {
    meal_name: string
    meal_start_time?: string
    meal_price: Code
    meal_original_price?: Code
  } | null
  voucher_base?: { voucher_deduction_money: Code; voucher_range_application?: string } | null
  store_info?: { store_base?: CateringOrderStore | null } | null
}

/** A status-200 catering order reply. */
/** A store's record, with the distance from where the user stands when that is known. */
export interface StoreInfoFields {
  store_id: Code
  lng?: Code
  lat?: Code
}

/** One store's cart; `cart_type` 5 where the page names the store cart. */
export interface StoreCartFields {
  store_id: Code
  cart_type?: number
}

/** What a catering order detail is asked with: the order and where the user stands. */
export interface CateringDetailFields {
  order_id: string
  user_lng: Code
  user_lat: Code
}

/** A voucher order: the buyer's pages add where the user stands, the merchant's staff page does not. */
export type VoucherDetailFields = Pick<CateringDetailFields, 'order_id'> &
  Partial<Pick<CateringDetailFields, 'user_lng' | 'user_lat'>>

/** The fields of a store list: paging, the place and the list's filters and sort. */
export type StoreListQuery = Readonly<Record<string, Code>>

export function isCateringOrder(reply: unknown): reply is ApiReply<CateringOrder> {
  return isOk(reply) && isRecord(reply.data) && typeof reply.data.order_id !== 'undefined'
}

/** `data` of `runLat`. */
export interface RiderPosition {
  user_lat: Code
  user_lng: Code
  run_lat: Code
  run_lng: Code
}

/** A status-200 `runLat` reply whose four coordinates are numbers. */
export function isRiderPosition(reply: unknown): reply is ApiReply<RiderPosition> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const data = reply.data
  return ['user_lat', 'user_lng', 'run_lat', 'run_lng'].every(
    (key) => data[key] !== '' && data[key] !== null && Number.isFinite(Number(data[key])),
  )
}

/** The store record of a catering store page (`store_base`). */
export interface CateringStore {
  store_id: Code
  /** The store keeper's user, the partner of the chat with the store. */
  user_id?: Code
  store_name: string
  store_logo?: string
  /** '' or the text "null" mean none. */
  store_banner?: string
  wap_store_slide?: Array<{ img: string; url?: string }> | null
  /** The notice, merchant HTML: shown as text only. */
  store_description?: string
  store_evaluation_rate?: Code
  month_order_num?: Code
  store_sales_num?: Code
  store_label_name?: string[] | null
  /** The district, written before `store_address` where a page shows the full address. */
  store_area?: string
  /** Full-reduction rules: "满" total "减" max_num. */
  man?: Array<{ total: Code; max_num: Code }> | null
  activity_base?: Array<{ activity_id: Code; activity_rule?: { redenvelopes_price?: Code } | null }> | null
  contractlist?: Array<{ contract_type_icon?: string; contract_type_name: string }> | null
  /** 1 when the signed-in user keeps the store among the favourites. */
  store_is_favorites?: Code
  store_address?: string
  store_longitude?: Code
  store_latitude?: Code
  store_tel?: string
  business_time?: string
  business_license_electronic?: string
  /** HH:MM, '' when not set. */
  store_opening_hours?: string
  store_close_hours?: string
  /** The merchant's open switch: 1 open. */
  store_is_open?: Code
  /** A second open flag; 1 with `store_is_open` 1 is open today. */
  store_is_bear?: Code
  /** "超出" outside the delivery range, '' without an estimate, else a duration text. */
  delivery_time?: string
  store_minimum_amount?: Code
  is_free?: Code
  delivery_free?: Code
  enter_parent_id?: Code
  /** "¥" per person, on restaurant pages. */
  store_per_capita?: Code
  /** The store's place in a ranking; '' when none. */
  store_ranking?: string
  /** 1 takeaway store, 2 dine-in restaurant, 3 a restaurant that also delivers. */
  store_is_takeaway?: Code
}

/** `store_is_takeaway` of a restaurant that also delivers. */
export const RESTAURANT_DELIVERS = 3

/** `data` of `storeInfo` as the local-services pages read it: the record under `store_base`. */
export interface StoreBaseData {
  store_base: CateringStore
}

/** A status-200 `storeInfo` reply whose `data` carries the record under `store_base`. */
export function isStoreBaseReply(reply: unknown): reply is ApiReply<StoreBaseData> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.store_base)
}

/** A store's score summary: overall, service, taste, value for money. */
export interface CateringScores {
  zhengti: Code
  fuwu: Code
  kouwei: Code
  xingjia: Code
}

/** `data` of `commentLists`: the reviews of one page, their count and the store's summary. */
export interface StoreReviewPage {
  items: StoreReview[]
  records?: Code
  total?: Code
  top?: {
    catering?: Partial<CateringScores> | null
    comment_label?: Array<{ name: string; num: Code }> | null
    /** The filter tabs with their counts, on the review list. */
    comment_search?: ReviewFilterCount[] | null
  } | null
}

/** A status-200 `commentLists` reply with its list of reviews. */
export function isStoreReviewPage(reply: unknown): reply is ApiReply<StoreReviewPage> {
  return hasItems(reply)
}

/** Where a catering store is and when it opens, as the store information page shows it. */
export interface CateringStoreBase {
  store_name?: string
  store_area?: string
  store_address?: string
  store_longitude?: Code
  store_latitude?: Code
  store_tel?: string
  business_time?: string
}

/** A status-200 `storeInfo` reply with a store record. */
export function isCateringStore(reply: unknown): reply is ApiReply<CateringStore> {
  return isOk(reply) && isRecord(reply.data) && reply.data.store_id !== undefined
}

/** One line of `userCart`. */
export interface UserCartLine {
  cart_id: Code
  item_id: Code
  item_name: string
  item_image?: string
  item_spec?: string[] | null
  item_unit_price: Code
  cart_quantity: Code
}

/** `data` of `userCart`. */
export interface UserCart {
  item: UserCartLine[]
  total_price?: Code
  total_original_price?: Code
  total_packing_charges?: Code
}

/** A status-200 `userCart` reply with its list of lines. */
export function isUserCart(reply: unknown): reply is ApiReply<UserCart> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.item)
}

/** A menu category of a takeaway store. */
export interface MenuCategory {
  store_product_cat_id: Code
  name: string
}

/** A status-200 `productCategory` reply with its categories. */
export function isMenuCategories(reply: unknown): reply is ApiReply<{ items: MenuCategory[] }> {
  return hasItems(reply)
}

/** One item of a menu goods: its value names in the order of the specs. */
export interface MenuItem {
  item_id: Code
  item_name: string[]
  item_sale_price: Code
}

/** A goods row of a store's menu. */
export interface MenuGoods {
  product_id: Code
  /** The goods' default item. */
  item_id: Code
  product_name: string
  product_image: string
  product_unit_price: Code
  product_sale_num?: Code
  product_tag?: string[] | null
  analytics_row?: { evaluation_percent?: Code } | null
  activity?: {
    activity_id?: Code
    activity_type_name?: string
    /** 0 once the activity has started. */
    activity_pretime_start?: Code
    activity_item_row?: { activity_item_price?: Code } | null
  } | null
  product_spec?: Array<{ name: string; item: Array<{ id: Code; name: string }> }> | null
  item_color?: MenuItem[] | null
}

/** A status-200 page of menu goods with its list of rows (and, once counted, `records`). */
export function isMenuGoodsPage(reply: unknown): reply is ApiReply<{ items: MenuGoods[]; records?: Code }> {
  return hasItems(reply)
}

/** One catering review. */
export interface StoreReview {
  comment_id?: Code
  user_image?: string
  user_name?: string
  comment_time?: string
  comment_scores?: Code
  comment_content?: string
  comment_image?: string[] | null
  item_name?: string
  order_money?: Code
}

/** A review filter's count as `commentLists` reports it. */
export interface ReviewFilterCount {
  name: string
  num: Code
  search_type: Code
}

/** `data` of `encrypt`. */
export interface ParkCode {
  /** The text the park code encodes. */
  scenic_qrcode?: string
  /** The text "true" while the park code is offered. */
  scenic_is_show?: string
  /** The park's picture behind the code. */
  scenic_img?: string
}

// Notices for merchants (the back office's article page).

/** The store notices of the `Catering_Base` controller. */
export const CateringNotices = {
  /** POST `help_id`: one notice in full. */
  gonggao: endpoint<{ help_id: number | string }, StoreNoticeRecord>(
    'POST',
    'index.php?ctl=Catering_Base&met=gonggao&typ=json',
    isOkRecord<StoreNoticeRecord>,
  ),
} as const

/** `data` of `gonggao`. */
export interface StoreNoticeRecord {
  help_title?: string | null
  /** Rich text (HTML). */
  help_info?: string | null
}
