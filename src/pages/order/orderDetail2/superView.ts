/** What the supermarket order detail shows and offers for an order; codes are compared here, once. */
import { formatMoney, toCents } from '@/domain/money/money'
import { OrderState, TradePaid } from '@/domain/order/orderKinds'
import type { OrderLine, OrderRecord } from '@/api/order'
import { refundEntryOf, riderOf } from '@/domain/order/deliveryOrders'

export {
  pickupCodeOf,
  refundEntryOf,
  riderOf,
  showsPickup,
  type RefundEntry,
} from '@/domain/order/deliveryOrders'

/**
 * Number() lets a code match whether it is held as a number or as numeric text. An undefined code
 * turns into NaN, which fails the === and < tests below but passes !==, as in the 'cancel' rule.
 */
const stateOf = (order: Pick<OrderRecord, 'order_state_id'>) => Number(order.order_state_id)
const isDelivered = (order: Pick<OrderRecord, 'delivery_type'>) => Number(order.delivery_type) === 1
const isPickedUp = (order: Pick<OrderRecord, 'delivery_type'>) => Number(order.delivery_type) === 2

export function titleOf(
  order: Pick<OrderRecord, 'delivery_type' | 'order_state_id' | 'order_state_name'>,
): string {
  if (isPickedUp(order) && stateOf(order) === OrderState.awaitingShipment) return '待自取'
  return order.order_state_name ?? ''
}

/** The rider's position is asked while a delivery is under way. */
export function followsRider(order: Pick<OrderRecord, 'delivery_type' | 'order_state_id'>): boolean {
  const state = stateOf(order)
  // Both bounds are exclusive, so neither an order awaiting payment nor a received one is
  // followed. The range test needs the state codes to rise as an order moves on.
  return isDelivered(order) && state > OrderState.awaitingPayment && state < OrderState.received
}

export type RowAction = 'callStore' | 'callRider' | 'receive' | 'again' | 'refund'

/** The action row's entries, in their order. */
export function rowActionsOf(order: OrderRecord): RowAction[] {
  const state = stateOf(order)
  // The table's order is the order on screen, since filter keeps it, and several rules can hold
  // together: a completed order gets both 'receive' and 'again'.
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

/** The actions the bottom bar draws in the main colour. */
export const MAIN_ACTIONS: readonly BottomAction[] = ['pay', 'evaluate']

export function bottomActionsOf(order: OrderRecord): BottomAction[] {
  const state = stateOf(order)
  // A paid order that is received yields 'evaluate' and 'delete'; an unpaid one awaiting payment
  // yields 'pay' and 'cancel'.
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
  // Working in cents keeps binary fractions out: 9.90 times 3 is 990 * 3 = 2970, then 29.7 for
  // formatting, where 9.9 * 3 would give 29.700000000000003. A quantity that is no finite number
  // counts as 0.
  return formatMoney((toCents(line.item_unit_price) * (Number.isFinite(quantity) ? quantity : 0)) / 100)
}

/** The fee rows under the goods, as label and amount. */
export function feeRowsOf(order: OrderRecord): Array<{ label: string; amount: string }> {
  const rows = [{ label: '打包费', amount: formatMoney(order.total_packing_charges) }]
  // A free delivery keeps its row with a zero amount; an order that is not delivered gets no such
  // row.
  if (isDelivered(order))
    rows.push({
      label: '配送费',
      amount: formatMoney(Number(order.is_free) === 1 ? 0 : order.distance_price),
    })
  const discount = order.order_discount_amount
  // The undefined and empty checks run before toCents; an amount such as '0.00' is then left out
  // as zero cents.
  if (discount !== undefined && discount !== '' && toCents(discount) !== 0)
    rows.push({ label: '已优惠', amount: formatMoney(discount) })
  return rows
}
