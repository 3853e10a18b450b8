export { default as OrderStateIcon } from './OrderStateIcon.vue'
export type { OrderStateIconKind } from './types'
