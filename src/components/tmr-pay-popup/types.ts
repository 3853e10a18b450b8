import type { ComponentPublicInstance } from 'vue'
import type { OrderId } from './payRoutes'

export interface TmrPayPopupProps {
  /** The order to pay: one id, or a list that the pay requests send whole (the routes name its first). */
  order_id?: OrderId
  /** The amount: shown, compared with the balance and sent as `pm_money` without trailing zeros. */
  payMoney?: number | string
  /** Chooses the pages after paying and after giving up; "3" and 3 are the same. */
  order_type?: number | string
  /** Giving up replaces the page with the order's own page. */
  failJump?: boolean
  /** The remaining payment time, kept up to date by the holder. */
  rest?: string
  restShow?: boolean
  /** Replaces the main colour from the next `open` on. */
  color?: string
}

/** What a holder calls on its ref. */
export interface TmrPayPopupExpose {
  /** Shows the sheet once the balance is known; it stays shut when the balance could not be read. */
  open(): Promise<void>
  close(): void
}

export type TmrPayPopupInstance = ComponentPublicInstance<TmrPayPopupProps, TmrPayPopupExpose>
