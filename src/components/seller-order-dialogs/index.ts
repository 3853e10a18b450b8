export { default as CancelOrderDialog } from './CancelOrderDialog.vue'
export { default as PostageDialog } from './PostageDialog.vue'
export { default as OrderDialogFrame } from './OrderDialogFrame.vue'
export { default as AmountField } from './AmountField.vue'
export type {
  CancelOrderDialogExpose,
  CancelOrderDialogInstance,
  PostageDialogExpose,
  PostageDialogInstance,
} from './types'
