export { default as VerifyOrderPage } from './VerifyOrderPage.vue'
