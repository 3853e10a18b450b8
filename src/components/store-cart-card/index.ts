export { default as StoreCartCard } from './StoreCartCard.vue'
export type { StoreCartCardProps } from './types'
