export { default as StoreGoodsRow } from './StoreGoodsRow.vue'
export { default as GoodsSortLine } from './GoodsSortLine.vue'
export { default as PriceParts } from './PriceParts.vue'
