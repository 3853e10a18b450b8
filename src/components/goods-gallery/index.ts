export { default as GoodsGallery } from './GoodsGallery.vue'
