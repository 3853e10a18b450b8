import type { InvoiceType } from '@/api/invoice'
import type { InvoiceInUse } from './types'

/** The add form's values. */
export interface InvoiceForm {
  invoice_type: InvoiceType
  invoice_title: string
  invoice_content: string
  invoice_beizhu: string
}

export const NO_INVOICE = '不需要发票'

/** The most characters of the name, the tax number and the remark. */
export const INVOICE_LIMITS = { title: 15, content: 20, remark: 50 } as const

/**
 * The invoice as the order carries it: "不需要发票", or title, tax number and remark joined by "&"
 * (which is why none of them may hold one).
 */
export function invoiceText(inUse: InvoiceInUse | null | undefined): string {
  if (!inUse) return NO_INVOICE
  return [inUse.invoice_title, inUse.invoice_content, inUse.invoice_beizhu].join('&')
}

/** Why the form cannot be saved, or undefined when it can. */
export function formProblem(form: InvoiceForm): string | undefined {
  if (form.invoice_title.trim() === '') return '抬头名称必填'
  if (form.invoice_type === 'company' && form.invoice_content.trim() === '') return '公司税号必填'
  const texts = [
    form.invoice_title,
    form.invoice_type === 'company' ? form.invoice_content : '',
    form.invoice_beizhu,
  ]
  if (texts.some((text) => text.includes('&'))) return '抬头名称、税号和备注不能包含&'
  return undefined
}

/** The fields of `User_Invoice` `add`; a person's title has no tax number. */
export function saveFields(form: InvoiceForm): InvoiceForm {
  return {
    invoice_type: form.invoice_type,
    invoice_title: form.invoice_title.trim(),
    invoice_content: form.invoice_type === 'company' ? form.invoice_content.trim() : '',
    invoice_beizhu: form.invoice_beizhu,
  }
}
