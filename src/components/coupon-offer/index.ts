export { default as CouponOfferRow } from './CouponOfferRow.vue'
export { canTake, couponOffers, offerValidity, type CouponOffer } from './offers'
