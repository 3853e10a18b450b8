export { default as CateringStoreFrame } from './CateringStoreFrame.vue'
export type { CateringStoreFrameExpose, CateringStoreFrameInstance, StoreBlockOptions } from './types'
export { useSpecChoice, type SpecChoice } from './useSpecChoice'
