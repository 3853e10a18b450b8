import { hasItems, isOk, isRecord, type ApiReply, isDone, type Code } from './reply'
import { endpoint, type NoFields } from './endpoint'

/** The signed-in user's saved invoice titles. */
export const User_Invoice = {
  /** POST without fields: every saved title (`items`). */
  lists: endpoint<NoFields, { items: InvoiceTitle[] }>(
    'POST',
    'index.php?ctl=User_Invoice&met=lists&typ=json',
    isInvoiceList,
  ),
  /** POST with `invoice_type`, `invoice_title`, `invoice_content`, `invoice_beizhu`: saves a title. */
  add: endpoint<
    { invoice_type: string; invoice_title: string; invoice_content: string; invoice_beizhu: string },
    SavedInvoice
  >('POST', 'index.php?ctl=User_Invoice&met=add&typ=json', isSavedInvoice),
  /** POST with `user_invoice_id`. */
  remove: endpoint<{ user_invoice_id: Code }>(
    'POST',
    'index.php?ctl=User_Invoice&met=remove&typ=json',
    isDone,
  ),
} as const

/** "person" (a person or a unit that is no company) or "company". */
export type InvoiceType = 'person' | 'company'

/** One saved invoice title. */
export interface InvoiceTitle {
  user_invoice_id: number | string
  invoice_type: InvoiceType | string
  /** The title's name. */
  invoice_title: string
  /** A company's tax number. */
  invoice_content?: string | null
  /** The remark. */
  invoice_beizhu?: string | null
}

/** `data` of `add`: the saved title as the order names it. */
export interface SavedInvoice {
  user_invoice_id: number | string
  invoice_title?: string
  invoice_content?: string | null
}

/** A status-200 list of saved titles. */
export function isInvoiceList(reply: unknown): reply is ApiReply<{ items: InvoiceTitle[] }> {
  return hasItems(reply)
}

/** A status-200 `add` reply naming the saved title. */
export function isSavedInvoice(reply: unknown): reply is ApiReply<SavedInvoice> {
  return isOk(reply) && isRecord(reply.data) && String(reply.data.user_invoice_id ?? '') !== ''
}
