import type { ComponentPublicInstance } from 'vue'
import type { Code } from '@/api/reply'

export interface CancelOrderDialogExpose {
  /** Opens the dialog for one order; the reason chosen last stays chosen. */
  open(orderId: Code): void
}
export type CancelOrderDialogInstance = ComponentPublicInstance<object, CancelOrderDialogExpose>

export interface PostageDialogExpose {
  /** Opens the dialog for one order; `fee`, when given, is put in the field first. */
  open(order: { orderId: Code; buyer: string; fee?: Code }): void
}
export type PostageDialogInstance = ComponentPublicInstance<object, PostageDialogExpose>
