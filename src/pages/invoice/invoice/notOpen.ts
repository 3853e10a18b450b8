import { toast } from '@/core'

/** What the invoice forms say instead of pretending to save or to request an invoice. */
export const INVOICE_CLOSED_TEXT = '发票功能暂未开放'

export function tellInvoiceClosed(): void {
  toast(INVOICE_CLOSED_TEXT)
}
