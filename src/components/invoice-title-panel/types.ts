import type { ComponentPublicInstance } from 'vue'

/** The saved title an order carries; none in use is null. */
export interface InvoiceInUse {
  user_invoice_id: number | string
  invoice_title: string
  invoice_content: string
  invoice_beizhu: string
}

export interface InvoiceTitlePanelProps {
  /** The title in use (`v-model`). */
  modelValue?: InvoiceInUse | null
}

/** What a holder calls on its ref. */
export interface InvoiceTitlePanelExpose {
  /** Shows the panel's list, loading the saved titles when it holds none. */
  open(): Promise<void>
  close(): void
}

export type InvoiceTitlePanelInstance = ComponentPublicInstance<
  InvoiceTitlePanelProps,
  InvoiceTitlePanelExpose
>
