export { default as CouponStub } from './CouponStub.vue'
