import { endpoint, type NoFields } from './endpoint'
import { hasItems, isDone, isOk, isOkRecord, isRecord, type ApiReply, type Code } from './reply'

const seller = (ctl: string, met: string) => `administrator.php?mdu=seller&ctl=${ctl}&met=${met}&typ=json`

/** The store's own goods categories (seller `Store_ProductCategory`). */
export const StoreProductCategory = {
  /** No fields: the store's categories; with `nodeid` and `parentid`: that category's sub-categories. */
  listTrees: endpoint<{ nodeid?: Code; parentid?: Code }, { items: ShopCategory[] }>(
    'POST',
    seller('Store_ProductCategory', 'listTrees'),
    hasItems<{ items: ShopCategory[] }>,
  ),
  remove: endpoint<{ store_product_cat_id: Code }>('POST', seller('Store_ProductCategory', 'remove'), isDone),
  add: endpoint<ShopCategoryFields>('POST', seller('Store_ProductCategory', 'add'), isDone),
  edit: endpoint<ShopCategoryFields>('POST', seller('Store_ProductCategory', 'edit'), isDone),
  /** No fields: the whole tree, sub-categories under `nodes`. */
  treeview: endpoint<NoFields, { items: ShopCategory[] }>(
    'POST',
    seller('Store_ProductCategory', 'treeview'),
    hasItems<{ items: ShopCategory[] }>,
  ),
} as const

/** The platform's goods categories, common to every store (no `mdu`). */
export const BaseProductCategory = {
  /** `nodeid` 0 and `n_level` 0: the top level; else the children of entry `nodeid` of level `n_level`. */
  listTrees: endpoint<{ nodeid: Code; n_level: Code }, { items: PlatformCategory[] }>(
    'POST',
    'administrator.php?ctl=Base_ProductCategory&met=listTrees&typ=json',
    hasItems<{ items: PlatformCategory[] }>,
  ),
} as const

/** One shop category as the backend gives it. */
export interface ShopCategory {
  store_product_cat_id: Code
  /** The name as the form and the goods form read it. */
  store_product_cat_name: string
  /** The name as the list shows it. */
  name?: string
  parent_id?: Code
  store_product_cat_image?: string
  store_product_cat_order?: Code
  /** 1 enabled, 0 disabled. */
  store_product_cat_enable?: Code
  store_product_cat_level?: Code
  store_id?: Code
  /** Sub-categories, in the tree `treeview` gives. */
  nodes?: ShopCategory[]
}

/** What `add` and `edit` send: never a parent. */
export interface ShopCategoryFields {
  /** Empty on `add`. */
  store_product_cat_id: Code
  store_product_cat_name: string
  store_product_cat_image: string
  store_product_cat_order: string
  store_product_cat_enable: Code
}

/** One entry of the platform's category tree. */
export interface PlatformCategory {
  category_id: Code
  category_name: string
}

/** True for a shop-category record with an id and a name (what the form may edit). */
export function isShopCategory(value: unknown): value is ShopCategory {
  return (
    isRecord(value) &&
    (typeof value.store_product_cat_id === 'string' || typeof value.store_product_cat_id === 'number') &&
    typeof value.store_product_cat_name === 'string'
  )
}

/** The store's goods items (seller `Product_Base`). */
export const ProductBase = {
  /**
   * No fields: the form's choices (`transport_type`, the freight templates); with `product_id`: that
   * goods item as the first value of `product`, beside `category_name_str`.
   */
  manage: endpoint<{ product_id?: Code }, GoodsManage>(
    'POST',
    seller('Product_Base', 'manage'),
    isOkRecord<GoodsManage>,
  ),
  /** A page of the store's goods, 8 rows a page; `product_state_id` '' all, 1001 on sale, 1002 in the warehouse. */
  lists: endpoint<
    { page: number; rows: number; product_name: string; product_state_id: Code },
    { items: SellerGoodsRow[]; total: Code; records: Code }
  >(
    'POST',
    seller('Product_Base', 'lists'),
    hasItems<{ items: SellerGoodsRow[]; total: Code; records: Code }>,
  ),
  /** Takes one goods item, or a list of them (`product_id[]`), on (1001) or off (1002) the shelf. */
  editState: endpoint<{ product_id: Code | Code[]; product_state_id: Code }>(
    'POST',
    seller('Product_Base', 'editState'),
    isDone,
  ),
  remove: endpoint<{ product_id: Code }>('POST', seller('Product_Base', 'remove'), isDone),
  /** Creates (empty `product_id`) or updates a goods item; `data.product_id` is its id. */
  save: endpoint<GoodsSaveFields, { product_id: Code }>('POST', seller('Product_Base', 'save'), isSavedGoods),
} as const

/** The store's picture space (seller `Store_Media`). */
export const StoreMedia = {
  lists: endpoint<NoFields, { items: StoreMediaRow[] }>(
    'POST',
    seller('Store_Media', 'lists'),
    hasItems<{ items: StoreMediaRow[] }>,
  ),
} as const

export interface StoreMediaRow {
  media_id: Code
  media_url: string
}

/** A freight template of the store. */
export interface FreightTemplate {
  transport_type_id: Code
  transport_type_name: string
}

/** One SKU row: the four fields the form edits, and whatever else the backend gave it, kept as it came. */
export interface SkuRow {
  item_market_price?: string
  item_unit_price?: string
  item_quantity?: string
  item_number?: string
  [kept: string]: unknown
}

/** A goods item as `manage` gives it to the form. */
export interface SellerGoods {
  product_id?: Code
  store_product_cat_id?: Code
  category_id?: Code
  /** The platform category path, level 1 first, when the backend gives it. */
  category_ids?: Code[] | null
  product_name?: string
  product_tags?: string[] | null
  product_tips?: string
  kind_id?: Code
  product_image_other?: string[] | null
  product_state_id?: Code
  product_sale_time?: string
  transport_type?: Code
  transport_type_id?: Code
  fixfreightfee?: Code
  product_detail?: string
  province?: string
  city?: string
  area?: string
  product_buy_limit?: Code
  items?: SkuRow[] | null
}

/** `data` of `manage`. */
export interface GoodsManage {
  transport_type?: FreightTemplate[] | null
  /** The goods item asked for, as a list or a record keyed by its id. */
  product?: SellerGoods[] | Record<string, SellerGoods> | null
  category_name_str?: string
}

/** The goods item in a `manage` reply: the first value of `product`. */
export function goodsOf(data: GoodsManage): SellerGoods | undefined {
  const product = data.product
  if (!product || typeof product !== 'object') return undefined
  const first: unknown = Object.values(product)[0]
  return isRecord(first) ? (first as SellerGoods) : undefined
}

/** What `save` sends: the form's fields, the category path as a list, tags, pictures and rows as JSON texts. */
export interface GoodsSaveFields {
  product_id: Code
  product_name: string
  category_id: Code
  category_ids: Code[]
  store_id: Code
  store_product_cat_id: Code
  store_product_cat_name: string
  store_category_ids: Code
  store_category_ids_name: string
  pro_tag: string
  product_tips: string
  kind_id: Code
  pro_imageList: string
  product_state_id: Code
  product_sale_time: string
  transport_type: Code
  transport_type_id: Code
  fixfreightfee: Code
  product_detail: string
  province: string
  city: string
  area: string
  product_buy_limit: Code
  items: string
}

/** A status-200 `save` reply carrying the saved goods item's id. */
export function isSavedGoods(reply: unknown): reply is ApiReply<{ product_id: Code }> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const id = reply.data.product_id
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
}

/** A status-200 `manage` reply that holds the goods item asked for. */
export function isGoodsRecord(reply: unknown): reply is ApiReply<GoodsManage> {
  return isOkRecord<GoodsManage>(reply) && goodsOf(reply.data) !== undefined
}

/** One row of the store's goods list. */
export interface SellerGoodsRow {
  product_id: Code
  store_id: Code
  product_name: string
  product_image?: string
  product_unit_price?: Code
  product_sale_num?: Code | null
  product_state_id: Code
  product_verify_id?: Code
  /** 0: the goods item may not go on the shelf (its supplier took it off). */
  canOnShelf?: Code
}
