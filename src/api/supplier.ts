/** The wholesale market: supplier goods and supplier stores (`index.php`, module "supplier"). */
import { endpoint } from './endpoint'
import type { GoodsItemQuery } from './product'
import type { GoodsRecord } from './goods'
import { hasItems, isDone, isOk, isRecord, type ApiReply, type Code, type PagedData } from './reply'

/** The sort column and direction of the supplier goods list; both empty for the backend's own order. */
export interface SupplierSort {
  sidx: '' | 'product_favorite_num' | 'product_sale_num' | 'product_unit_price'
  sord: '' | 'ASC' | 'DESC'
}

/** The fields of one page of the supplier goods list; the paging field is `curpage`, not `page`. */
export interface SupplierGoodsQuery extends Partial<SupplierSort> {
  /** Only when the page was opened with one. */
  keyword?: string
  curpage: number
  rows: number
  subsite_id: string
  /** Each bound only while the filter holds it. */
  price_from?: string
  price_to?: string
}

/** One row of the supplier goods list. */
export interface SupplierGoodsCard {
  product_id: Code
  product_name: string
  product_image: string
  /** The wholesale price. */
  product_unit_price: number | string
  product_sale_num: number | string
  /** Lowest and highest retail profit rate, in percent. */
  product_retail_min_rate: number | string
  product_retail_max_rate: number | string
  /** True when the merchant's own store already distributes the goods. */
  product_is_distributed?: boolean | number | string
}

/** `data` of the supplier goods list: the rows and `total`, the number of pages. */
export interface SupplierGoodsPage {
  items: SupplierGoodsCard[]
  total: number | string
}

export const SupplierProduct = {
  /** POST: a page of the goods supplier stores offer, filtered by name and price and sorted. */
  lists: endpoint<SupplierGoodsQuery, SupplierGoodsPage>(
    'POST',
    'index.php?mdu=supplier&ctl=Product&met=lists&typ=json',
    hasItems<SupplierGoodsPage>,
  ),
  /** GET with `product_id` or `item_id`: a supplier goods; another status means the merchant may not see it. */
  item: endpoint<GoodsItemQuery, SupplierGoodsDetail>(
    'GET',
    'index.php?mdu=supplier&ctl=Product&met=item&typ=json',
    isSupplierGoodsDetail,
  ),
  /**
   * POST `page`, `rows`, `keyword`: the goods the merchant's store distributes, grouped by supplier
   * (`items`, `total` pages, `records` groups). The name is ours until the backend names the call.
   */
  distributedLists: endpoint<{ page: number; rows: number; keyword: string }, PagedData<DistributedGroup>>(
    'POST',
    'index.php?mdu=supplier&ctl=Product&met=distributedLists&typ=json',
    hasItems<PagedData<DistributedGroup>>,
  ),
  /** POST `product_id`: takes the goods into the merchant's own store; its `msg` is shown either way. */
  addDistributionProduct: endpoint<{ product_id: Code }>(
    'POST',
    'index.php?mdu=supplier&ctl=Product&met=addDistributionProduct&typ=json',
    isDone,
  ),
} as const

export const SupplierStore = {
  /** POST: a page of supplier stores of a category (empty: all) whose name holds `keyword`. */
  lists: endpoint<
    { page: number; store_category_id: Code; keyword: string; subsite_id: Code },
    PagedData<SupplierStoreCard>
  >('POST', 'index.php?mdu=supplier&ctl=Store&met=lists&typ=json', hasItems<PagedData<SupplierStoreCard>>),
  /** POST `store_id` of the supplier: the merchant's store applies to distribute its goods. */
  applyDistritor: endpoint<{ store_id: Code }>(
    'POST',
    'index.php?mdu=supplier&ctl=Store&met=applyDistritor&typ=json',
    isDone,
  ),
} as const

/** A supplier goods record: the mall goods record with the distribution fields. */
export interface SupplierItemRow extends GoodsRecord {
  product_retail_min_rate?: number | string
  product_retail_max_rate?: number | string
  /** True when the viewer's store is an accepted distributor of this supplier. */
  store_is_distributor?: boolean | number | string
  product_is_distributed?: boolean | number | string
}

/** One of a store's three credits. */
export interface StoreCredit {
  credit?: number | string
}

/** The supplier store of a goods, with its credits. */
export interface SupplierGoodsStore {
  store_id: Code
  store_name: string
  store_logo?: string
  /** The store's owner: the chat partner. */
  user_id: Code
  store_credit?: {
    store_deliverycredit?: StoreCredit
    store_desccredit?: StoreCredit
    store_servicecredit?: StoreCredit
  }
}

/** `data` of the supplier goods detail. */
export interface SupplierGoodsDetail {
  item_row: SupplierItemRow
  product_analytics?: {
    product_sale_num?: number | string
    product_evaluation_num?: number | string
    evaluation_percent?: number | string
  }
  store_info?: SupplierGoodsStore
}

/** A status-200 detail with a goods record that can be shown; anything else is no goods. */
export function isSupplierGoodsDetail(reply: unknown): reply is ApiReply<SupplierGoodsDetail> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const row = reply.data.item_row
  const store = reply.data.store_info
  return (
    isRecord(row) &&
    row.item_id !== undefined &&
    row.item_id !== '' &&
    typeof row.product_name === 'string' &&
    (store === undefined || isRecord(store))
  )
}

/** A flag the backend sends as true, 1 or "1". */
export function isSet(flag: boolean | number | string | null | undefined): boolean {
  return flag === true || (flag !== null && flag !== undefined && flag !== '' && Number(flag) === 1)
}

/** Whether the backend marks the goods as distributed by the merchant's store. */
export function isDistributed(card: Pick<SupplierGoodsCard, 'product_is_distributed'>): boolean {
  return isSet(card.product_is_distributed)
}

/** A row of the supplier store list. */
export interface SupplierStoreCard {
  store_id: Code
  store_name: string
  store_logo?: string
  /** What the store supplies, in a line. */
  store_slogan?: string
}

/** One goods the merchant distributes. */
export interface DistributedGoods {
  product_id: Code
  product_name: string
  product_image: string
  /** The profit rate, as the backend writes it. */
  rate?: string
  product_unit_price: number | string
  sale_num?: number | string
}

/** The goods the merchant distributes from one supplier. */
export interface DistributedGroup {
  store: { store_id: Code; store_name: string }
  product: DistributedGoods[]
}
