/** The points mall and the platform's coupon offers. */
import { endpoint, type NoFields } from './endpoint'
import { hasItems, isOkRecord, type Code } from './reply'
import type { CouponActivity } from './redEnvelopes'

export const Point = {
  /** POST without fields: the platform's coupon offers, all at once (not paged). */
  redenvelopes: endpoint<NoFields, { items: CouponActivity[] }>(
    'POST',
    'index.php?ctl=Point&met=redenvelopes&typ=json',
    hasItems<{ items: CouponActivity[] }>,
  ),
  /** The points mall: `category_id` empty, the reply also names the categories; the page size is the backend's. */
  index: endpoint<{ category_id: Code; page: number }, PointIndexPage>(
    'GET',
    'index.php?ctl=Point&met=index&typ=json',
    isOkRecord<PointIndexPage>,
  ),
  /** The goods of no category, by `page` alone (recommendations). */
  recommended: endpoint<{ page: number }, PointIndexPage>(
    'GET',
    'index.php?ctl=Point&met=index&typ=json',
    isOkRecord<PointIndexPage>,
  ),
  productDetail: endpoint<{ activity_item_id: Code }, PointGoodsDetail>(
    'GET',
    'index.php?ctl=Point&met=productDetail&typ=json',
    isOkRecord<PointGoodsDetail>,
  ),
} as const

/** A category of the points mall. */
export interface PointCategory {
  category_id: Code
  category_name: string
}

/** One exchangeable goods of the grid. */
export interface PointGoods {
  activity_item_id: Code
  product_image: string
  product_item_name: string
  activity_points_num: Code
  /** Money on top of the points, in yuan (0 when none). */
  activity_item_price?: Code
  activity_part_num?: Code
}

/** `data` of `Point index`. */
export interface PointIndexPage {
  /** Sent for a signed-in user only. */
  user_points?: Code
  category?: PointCategory[] | null
  product_rows?: PointGoods[] | null
  total?: Code
}

/** A value of a spec group; `select` 0 is not chosen. */
export interface PointSpecValue {
  id: Code
  name: string
  select?: Code
}

export interface PointSpecGroup {
  name: string
  item?: PointSpecValue[] | null
}

/** `data` of `Point productDetail`: the goods of one exchange offer. */
export interface PointGoodsDetail {
  product_name: string
  product_image?: string
  /** The option popup's picture, when present. */
  proimg?: string
  item_image_row?: string[] | null
  item_spec_name?: string
  product_spec?: PointSpecGroup[] | null
  product_video?: string
  product_video_cover?: string
  product_detail?: string
  activity_points_num: Code
  activity_item_price?: Code
  activity_part_num?: Code
  /** Stock left for the exchange. */
  activity_points_product_num?: Code
}
