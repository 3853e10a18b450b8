export { default as DealHead } from './DealHead.vue'
export { default as DealRules } from './DealRules.vue'
export { default as DealReviews } from './DealReviews.vue'
export { default as VoucherCard } from './VoucherCard.vue'
export { default as MealRow } from './MealRow.vue'
export { default as DealFrame } from './DealFrame.vue'
export { useDealPage, type DealPage, type DealPageOptions } from './useDealPage'
export {
  chatWithStore,
  getDealReviews,
  getDealStore,
  openStoreMap,
  toStoreInfo,
  toStoreReviews,
  toVoucher,
  type DealReviews as DealReviewsData,
} from './dealStore'
export { default as DealBar } from './DealBar.vue'
