export { default as DealCheckout } from './DealCheckout.vue'
export type { CheckoutDeal, PlaceDealOrder } from './types'
