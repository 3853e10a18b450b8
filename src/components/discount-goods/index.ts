export { default as DiscountGoodsCell } from './DiscountGoodsCell.vue'
