export { default as SellerBottomBar } from './SellerBottomBar.vue'
