import type { ComponentPublicInstance } from 'vue'
import type { RiloGpsInstance } from '@/components/rilo-gps'

/** The store block's display choices a store page sets (see StoreBlock). */
export interface StoreBlockOptions {
  noticeFold?: number
  labels?: 'chips' | 'lines'
  rules?: boolean
  couponCount?: number
  holdFission?: boolean
}

/** The frame's location component, which the page asks for a position as it opens. */
export interface CateringStoreFrameExpose {
  gps: RiloGpsInstance | null
}

export type CateringStoreFrameInstance = ComponentPublicInstance<object, CateringStoreFrameExpose>
