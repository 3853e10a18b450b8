export { default as TakeawayCartStore } from './TakeawayCartStore.vue'
export type { TakeawayCartStoreProps } from './types'
