export { default as DealHead } from './DealHead.vue'
export { default as DealRules } from './DealRules.vue'
export { default as DealReviews } from './DealReviews.vue'
export { useDealPage, type DealPageOptions, type DealReviews as DealReviewsData } from './useDealPage'
