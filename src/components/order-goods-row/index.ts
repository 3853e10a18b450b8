export { default as OrderGoodsRow } from './OrderGoodsRow.vue'
export { specText } from './specText'
