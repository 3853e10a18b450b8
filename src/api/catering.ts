/** Takeaway, supermarket, restaurant and leisure stores (the backend's `Catering_Base` controller). */
export const CateringBase = {
  /** Takeaway stores near `lng`, `lat`, in the order `orderBy` and `sort` ask for. */
  takeawayLists: 'index.php?ctl=Catering_Base&met=takeawayLists&typ=json',
  /** Stores of the kind `enter_parent_id` near `lng`, `lat`. */
  storeLists: 'index.php?ctl=Catering_Base&met=storeLists&typ=json',
  /** Stores of the kind `enter_search_type` found for `keyword` near `lng`, `lat`. */
  getStore: 'index.php?ctl=Catering_Base&met=getStore&typ=json',
  /** POST with `order_id`: cancels a set-meal, voucher or leisure order; its `msg` is shown whatever the status. */
  quOrder: 'index.php?ctl=Catering_Base&met=quOrder&typ=json',
  /** Registers the device for push notices; the client id travels in the `cid` header. */
  userPush: 'index.php?ctl=Catering_Base&met=userPush&typ=json',
} as const

type Code = number | string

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

/** One store row of a store list. */
export interface StoreCard {
  store_id: Code
  store_name: string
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
  enter_parent_id?: Code
  store_is_takeaway?: Code
  /** Goods rows; a leisure store lists its deals here as meal rows. */
  goods?: { items?: Array<StoreGoods | MealCard> | null } | null
  /** A restaurant's set meals. */
  meal?: { items?: MealCard[] | null } | null
}
