import { hasItems, isDone, isOkRecord, type Code } from './reply'
import { endpoint } from './endpoint'

/** The store's income (the backend's `Index` controller). */
export const SellerIncome = {
  /** GET with `start_time` and `end_time` ("YYYY-MM-DD"; an empty start counts from the opening day). */
  income: endpoint<{ start_time: string; end_time: string }, IncomeData>(
    'GET',
    'index.php?ctl=Index&met=income&typ=json',
    isOkRecord<IncomeData>,
  ),
} as const

/** The income of a range, kept whole; the page shows the totals and the day rows when they are there. */
export interface IncomeData {
  total_amount?: Code
  order_num?: Code
  days?: IncomeDay[]
  [field: string]: unknown
}

/** One day of the income. */
export interface IncomeDay {
  date: string
  amount: Code
  num: Code
}

/** What an added or edited sender address sends; `ss_id` is "" for a new one. */
export interface SenderAddressFields {
  ss_id: string
  ss_name: string
  ss_mobile: string
  ss_province: string
  ss_city: string
  ss_county: string
  ss_address: string
  ss_is_default: 0 | 1
}

const SHIPPING_ADDRESS = 'administrator.php?mdu=seller&ctl=Store_ShippingAddress'

/** The addresses the store ships goods from (the seller `Store_ShippingAddress` controller). */
export const SenderAddresses = {
  /** POST without fields: the store's sender addresses in `data.items`. */
  lists: endpoint<Record<string, never>, { items: SenderAddress[] }>(
    'POST',
    `${SHIPPING_ADDRESS}&met=lists&typ=json`,
    hasItems<{ items: SenderAddress[] }>,
  ),
  /** POST: a new sender address. */
  add: endpoint<SenderAddressFields>('POST', `${SHIPPING_ADDRESS}&met=add&typ=json`, isDone),
  /** POST: changes the address `ss_id`. */
  edit: endpoint<SenderAddressFields>('POST', `${SHIPPING_ADDRESS}&met=edit&typ=json`, isDone),
} as const

/** One sender address of the store. */
export interface SenderAddress {
  /** Passed as `ss_id`. */
  id: Code
  ss_name: string
  ss_mobile: string
  ss_province: string
  ss_city: string
  ss_county: string
  ss_address: string
  /** 1 for the default address. */
  ss_is_default: Code
}
