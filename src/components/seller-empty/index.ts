export { default as SellerEmpty } from './SellerEmpty.vue'
