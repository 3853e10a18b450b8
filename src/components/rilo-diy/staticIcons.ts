/** Pictures of the blocks that come with the app. */
export const DIY_ICONS = {
  brand: 'static/icon/dapai.png',
  seckillGrid: 'static/icon/goods_time.png',
  coupons: 'static/icon/rob_vouchers.png',
  couponGone: 'static/icon/coupon1.png',
  couponOpen: 'static/icon/coupon2.png',
} as const
