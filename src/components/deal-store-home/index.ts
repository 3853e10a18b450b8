export { default as DealStoreHome } from './DealStoreHome.vue'
