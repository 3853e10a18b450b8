export { default as CouponPanel } from './CouponPanel.vue'
