export { default as RefundForm } from './RefundForm.vue'
export type { RefundFormProps } from './types'
