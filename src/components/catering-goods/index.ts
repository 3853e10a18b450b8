export { default as CateringGoods } from './CateringGoods.vue'
export type { GoodsPageKind } from './pages'
export { goodsQueryOf, prefetchGoods, prefetchLeisureGoods } from './prefetch'
