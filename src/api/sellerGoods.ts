import { endpoint, type NoFields } from './endpoint'
import { hasItems, isDone, isRecord, type Code } from './reply'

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
