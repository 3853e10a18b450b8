import type { GoodsCard } from '@/api/goods'
import type { IconLink } from '@/core/linkRouting'
import type { Code } from '@/api/reply'

/** The kinds of block the back office designs, in the order a holder lists them by default. */
export const DIY_KINDS = [
  'slider',
  'entrance',
  'brand',
  'priceSale',
  'seckill',
  'coupons',
  'hotSale',
  'banner',
] as const

export type DiyKind = (typeof DIY_KINDS)[number]

/** What a holder lets the builder draw: the kinds, and "seckill2" for flash sales in the grid style. */
export type DiyType = DiyKind | 'seckill2'

/** A picture of a carousel, icon grid, brand wall or banner. */
export interface DiyImage {
  image: string
  /** The link a tap follows. */
  image_data?: IconLink
  image_name?: string
}

/** A goods item of a clearance, flash-sale or hot-sale block. */
export type DiyGoods = Pick<
  GoodsCard,
  | 'product_id'
  | 'product_name'
  | 'product_image'
  | 'product_unit_price'
  | 'product_market_price'
  | 'store_name'
  | 'store_enter_category'
  | 'product_is_takeaway'
>

/** One coupon offer of a time slot. */
export interface CouponOffer {
  /** The offer, taken with `User_Redenvelopes` `add`. */
  activity_id: Code
  money: Code
  /** The order amount the coupon needs. */
  subtotal: Code
  /** Share already taken, 0 to 100. */
  percent: Code
  /** 2: all taken. */
  state?: Code
}

/** A time slot of a coupon block. */
export interface CouponSlot {
  /** Shown as it is. */
  time: string
  /** 1 "已开抢", 2 "抢购中", anything else "即将开始". */
  time_flag: Code
  data?: CouponOffer[]
}

/** The time left on a flash-sale or hot-sale block. */
export interface BlockTime {
  /** 0 (or, on a hot sale, empty) hides the block. */
  end_time?: Code
  days?: Code
  hours?: Code
  minutes?: Code
  seconds?: Code
}

interface Module<K extends DiyKind, J> {
  module_id: K
  /** The block's id; the more-links pass it on to the promotion list. */
  pm_id: Code
  /** Missing or null on a block the back office left unfinished; the builder skips such a block. */
  pm_json?: J | null
}

/** One block of a back-office designed page, as the `MobilePage` replies list it in `data.page`. */
export type PageModule =
  | Module<'slider' | 'brand' | 'banner', { data?: DiyImage[] }>
  | Module<'entrance', { data?: DiyImage[]; flex_number?: Code }>
  | Module<'priceSale', { data?: DiyGoods[] }>
  | Module<'seckill' | 'hotSale', { data?: DiyGoods[] } & BlockTime>
  | Module<'coupons', { data?: CouponSlot[] }>

/** The page as holders pass it: a list, or an object whose values are the blocks. */
export type DiyData = readonly PageModule[] | Readonly<Record<string, PageModule>>
