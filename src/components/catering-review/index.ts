export { default as CateringReview } from './CateringReview.vue'
