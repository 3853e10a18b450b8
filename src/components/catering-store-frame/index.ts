export { default as CateringStoreFrame } from './CateringStoreFrame.vue'
export type { CateringStoreFrameExpose, CateringStoreFrameInstance, StoreBlockOptions } from './types'
export {
  useCateringStorePage,
  type CateringStorePage,
  type CateringStorePageOptions,
} from './useCateringStorePage'
export { useSpecChoice, type SpecChoice } from './useSpecChoice'
