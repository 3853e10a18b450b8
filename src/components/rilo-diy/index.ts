export { default as RiloDiy } from './RiloDiy.vue'
export { DIY_KINDS } from './types'
export { goodsRouteOf } from './goodsRoute'
export type {
  BlockTime,
  CouponOffer,
  CouponSlot,
  DiyData,
  DiyGoods,
  DiyImage,
  DiyKind,
  DiyType,
  PageModule,
} from './types'
