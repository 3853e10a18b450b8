export { default as RefundDetail } from './RefundDetail.vue'
export type { RefundDetailProps } from './types'
export type { RefundDetailKind } from './refundProgress'
