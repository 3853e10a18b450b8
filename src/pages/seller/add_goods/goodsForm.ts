import type { Code } from '@/api/reply'
import type { GoodsSaveFields, SellerGoods, ShopCategory, SkuRow } from '@/api/sellerGoods'
import { IN_WAREHOUSE } from '@/domain/seller/goodsCodes'

/** What the goods form holds, named as the form keeps it. */
export interface GoodsForm {
  /** Empty for a goods item not saved yet. */
  product_id: Code
  classify_name: string
  category_id: Code
  category_ids: Code[]
  store_id: Code
  cate_id: Code
  store_name: string
  goods_name: string
  tableList: string[]
  product_tips: string
  kind_id: Code
  pro_imageList: string[]
  itemList: SkuRow[]
  goods_center: string
  province: string
  city: string
  area: string
  transport_type: Code
  fixfreightfee: Code
  free_id: Code
  buy_limit: Code
  product_state: Code
  day: string
  time: string
  /** The listing time as stored; shown as text until the merchant taps it. */
  product_sale_time: string
}

/** The fewest characters of a goods name. */
export const NAME_MIN = 3
/** The most, as the check's own text promises. */
export const NAME_MAX = 50

/** A new goods item: one SKU row without fields. */
export function newForm(): GoodsForm {
  return {
    product_id: '',
    classify_name: '',
    category_id: '',
    category_ids: [],
    store_id: '',
    cate_id: '',
    store_name: '',
    goods_name: '',
    tableList: [],
    product_tips: '',
    kind_id: '',
    pro_imageList: [],
    itemList: [{}],
    goods_center: '',
    province: '',
    city: '',
    area: '',
    transport_type: '',
    fixfreightfee: '',
    free_id: '',
    buy_limit: '',
    product_state: '',
    day: '',
    time: '',
    product_sale_time: '',
  }
}

/** The category path of a query's JSON text; undefined when it is no list of ids. */
export function parseCategoryIds(text: string | undefined): Code[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (!Array.isArray(value)) return undefined
    return value.every((id) => typeof id === 'number' || (typeof id === 'string' && id !== ''))
      ? (value as Code[])
      : undefined
  } catch {
    return undefined
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

/** The form filled from an edited goods item. */
export function formOfGoods(goods: SellerGoods, category_name_str: string, product_id: Code): GoodsForm {
  const saleTime = text(goods.product_sale_time).trim()
  const blank = saleTime.indexOf(' ')
  return {
    ...newForm(),
    product_id,
    classify_name: category_name_str,
    category_id: text(goods.category_id),
    // Sent back as the record has it; an empty path tells the backend the path is unchanged.
    category_ids: list(goods.category_ids),
    cate_id: text(goods.store_product_cat_id),
    goods_name: text(goods.product_name),
    tableList: list(goods.product_tags).map(String),
    product_tips: text(goods.product_tips),
    kind_id: text(goods.kind_id),
    pro_imageList: list(goods.product_image_other).map(String),
    itemList: list(goods.items).map((row) => ({ ...row })),
    goods_center: text(goods.product_detail),
    province: text(goods.province),
    city: text(goods.city),
    area: text(goods.area),
    transport_type: text(goods.transport_type),
    fixfreightfee: text(goods.fixfreightfee),
    // The stored template is kept unless the merchant picks another.
    free_id: text(goods.transport_type_id),
    buy_limit: text(goods.product_buy_limit),
    product_state: text(goods.product_state_id),
    day: saleTime === '' ? '' : blank < 0 ? saleTime : saleTime.slice(0, blank),
    time: blank < 0 ? '' : saleTime.slice(blank + 1),
    product_sale_time: saleTime,
  }
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The first check "保存" fails, as its toast tells it; empty when the form may be saved. */
export function firstFault(form: GoodsForm): string {
  if (text(form.cate_id) === '') return '请选择店铺分类'
  if (Array.from(form.goods_name.trim()).length < NAME_MIN) return '请输入产品名称,大于3个字符，小于50个字符'
  if (text(form.kind_id) === '') return '请选择商品类型'
  if (form.pro_imageList.length === 0) return '请上传商品图片'
  const first = form.itemList[0]
  // A price or a stock typed and deleted again is as good as none; a stock of "0" is a stock.
  if (!filled(first?.item_unit_price)) return '请填写零售价'
  if (!filled(first?.item_quantity)) return '请填写商品库存'
  if (Number(form.product_state) === IN_WAREHOUSE) {
    if (form.day === '') return '请选择商品上架日期'
    if (form.time === '') return '请选择商品上架时间'
  }
  return ''
}

/** The body of `Product_Base` `save`. */
export function saveFields(form: GoodsForm): GoodsSaveFields {
  return {
    product_id: form.product_id,
    product_name: form.goods_name,
    category_id: form.category_id,
    category_ids: form.category_ids,
    store_id: form.store_id,
    store_product_cat_id: form.cate_id,
    store_product_cat_name: form.store_name,
    store_category_ids: form.cate_id,
    store_category_ids_name: form.store_name,
    pro_tag: JSON.stringify(form.tableList),
    product_tips: form.product_tips,
    kind_id: form.kind_id,
    pro_imageList: JSON.stringify(form.pro_imageList),
    product_state_id: form.product_state,
    product_sale_time: `${form.day} ${form.time}`,
    transport_type: form.transport_type,
    transport_type_id: form.free_id,
    fixfreightfee: form.fixfreightfee,
    product_detail: form.goods_center,
    province: form.province,
    city: form.city,
    area: form.area,
    product_buy_limit: form.buy_limit,
    items: JSON.stringify(form.itemList),
  }
}

/** The entry of a shop-category tree with the id, at any depth. */
export function findShopCategory(tree: readonly ShopCategory[], id: Code): ShopCategory | undefined {
  for (const entry of tree) {
    if (String(entry.store_product_cat_id) === String(id)) return entry
    const found = findShopCategory(entry.nodes ?? [], id)
    if (found) return found
  }
  return undefined
}

/** The listing dates on offer: from today's local date to the same date two years ahead. */
export function saleDateBounds(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  const month = now.getMonth()
  const day = now.getDate()
  return { minDate: new Date(year, month, day), maxDate: new Date(year + 2, month, day) }
}
