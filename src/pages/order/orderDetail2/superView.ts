/** What the supermarket order detail shows and offers for an order; codes are compared here, once. */
import { withQuery } from '@/frame/query'
import { formatMoney, toCents } from '@/core/money'
import { OrderState, TradePaid } from '@/core/orderKinds'
import type { OrderLine, OrderRecord } from '@/api/order'

const stateOf = (order: Pick<OrderRecord, 'order_state_id'>) => Number(order.order_state_id)
const isDelivered = (order: Pick<OrderRecord, 'delivery_type'>) => Number(order.delivery_type) === 1
const isPickedUp = (order: Pick<OrderRecord, 'delivery_type'>) => Number(order.delivery_type) === 2

export function riderOf(
  order: Pick<OrderRecord, 'run_base'>,
): { run_name: string; run_mobile: string } | undefined {
  const rider = order.run_base
  return rider && typeof rider === 'object' ? rider : undefined
}

export function titleOf(
  order: Pick<OrderRecord, 'delivery_type' | 'order_state_id' | 'order_state_name'>,
): string {
  if (isPickedUp(order) && stateOf(order) === OrderState.awaitingShipment) return '待自取'
  return order.order_state_name ?? ''
}

/** The rider's position is asked while a delivery is under way. */
export function followsRider(order: Pick<OrderRecord, 'delivery_type' | 'order_state_id'>): boolean {
  const state = stateOf(order)
  return isDelivered(order) && state > OrderState.awaitingPayment && state < OrderState.received
}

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

export type RowAction = 'callStore' | 'callRider' | 'receive' | 'again' | 'refund'

/** The action row's entries, in their order. */
export function rowActionsOf(order: OrderRecord): RowAction[] {
  const state = stateOf(order)
  const rules: Array<[RowAction, boolean]> = [
    ['callStore', true],
    ['callRider', state !== OrderState.cancelled && isDelivered(order) && riderOf(order) !== undefined],
    ['receive', state === OrderState.shipped || state === OrderState.completed],
    ['again', state >= OrderState.completed],
    ['refund', refundEntryOf(order) !== undefined],
  ]
  return rules.filter(([, holds]) => holds).map(([action]) => action)
}

export type BottomAction = 'evaluate' | 'delete' | 'pay' | 'cancel'

export const BOTTOM_TEXTS: Record<BottomAction, string> = {
  evaluate: '立即评价',
  delete: '删除订单',
  pay: '立即付款',
  cancel: '取消订单',
}

export function bottomActionsOf(order: OrderRecord): BottomAction[] {
  const state = stateOf(order)
  const rules: Array<[BottomAction, boolean]> = [
    ['evaluate', state === OrderState.received],
    ['delete', state === OrderState.received || state === OrderState.cancelled],
    ['pay', state === OrderState.awaitingPayment],
    ['cancel', Number(order.trade_is_paid) === TradePaid.unpaid && state !== OrderState.cancelled],
  ]
  return rules.filter(([, holds]) => holds).map(([action]) => action)
}

/** Unit price times quantity, in cents, with two decimals. */
export function lineTotalOf(line: Pick<OrderLine, 'item_unit_price' | 'order_item_quantity'>): string {
  const quantity = Number(line.order_item_quantity)
  return formatMoney((toCents(line.item_unit_price) * (Number.isFinite(quantity) ? quantity : 0)) / 100)
}

/** The fee rows under the goods, as label and amount. */
export function feeRowsOf(order: OrderRecord): Array<{ label: string; amount: string }> {
  const rows = [{ label: '打包费', amount: formatMoney(order.total_packing_charges) }]
  if (isDelivered(order))
    rows.push({
      label: '配送费',
      amount: formatMoney(Number(order.is_free) === 1 ? 0 : order.distance_price),
    })
  const discount = order.order_discount_amount
  if (discount !== undefined && discount !== '' && toCents(discount) !== 0)
    rows.push({ label: '已优惠', amount: formatMoney(discount) })
  return rows
}
