/**
 * What the takeaway and supermarket order details read alike from an order: its rider, its pickup
 * block and code, and its whole-order refund entry. Codes are compared here, once.
 */
import { withQuery } from '@/frame/query'
import { OrderState } from './orderKinds'
import type { OrderRecord } from '@/api/order'

const stateOf = (order: Pick<OrderRecord, 'order_state_id'>) => Number(order.order_state_id)
const isPickedUp = (order: Pick<OrderRecord, 'delivery_type'>) => Number(order.delivery_type) === 2

/** The assigned rider; none while `run_base` is 0, empty or false. */
export function riderOf(
  order: Pick<OrderRecord, 'run_base'>,
): { run_name: string; run_mobile: string } | undefined {
  const rider = order.run_base
  return rider && typeof rider === 'object' ? rider : undefined
}

/** The pickup block: a pickup order that is paid and not cancelled. */
export function showsPickup(order: Pick<OrderRecord, 'delivery_type' | 'order_state_id'>): boolean {
  const state = stateOf(order)
  return isPickedUp(order) && state !== OrderState.awaitingPayment && state !== OrderState.cancelled
}

/** The pickup code, sent to the QR service as it is; undefined when the order has none. */
export function pickupCodeOf(order: Pick<OrderRecord, 'chain_code'>): string | undefined {
  return Number(order.chain_code) > 0 ? String(order.chain_code).trim() : undefined
}

/** 0, 3 and 4: a refund may be applied for; any other value is a refund under way or done. */
const MAY_APPLY = new Set([0, 3, 4])

export interface RefundEntry {
  text: '申请退款' | '退款详情'
  route: string
}

/** The whole-order refund entry (states 2020 to 2060); label and action agree. */
export function refundEntryOf(
  order: Pick<OrderRecord, 'order_id' | 'order_state_id' | 'order_is_refund' | 'refund_id'>,
): RefundEntry | undefined {
  const state = stateOf(order)
  if (state < OrderState.paid || state > OrderState.received) return undefined
  if (MAY_APPLY.has(Number(order.order_is_refund ?? 0)))
    return {
      text: '申请退款',
      route: withQuery('/order/returnSubmit', { status: 1, order_id: order.order_id }),
    }
  return { text: '退款详情', route: withQuery('/order/returnDetail', { refund_id: order.refund_id ?? '' }) }
}
