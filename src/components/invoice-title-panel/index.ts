export { default as InvoiceTitlePanel } from './InvoiceTitlePanel.vue'
export type {
  InvoiceInUse,
  InvoiceTitlePanelExpose,
  InvoiceTitlePanelInstance,
  InvoiceTitlePanelProps,
} from './types'
export { invoiceText, NO_INVOICE } from './invoiceRules'
