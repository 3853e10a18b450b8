/** What the takeaway order detail shows and offers for an order; codes are compared here, once. */
import { withQuery } from '@/frame/query'
import { OrderState } from '@/domain/order/orderKinds'
import { riderOf, refundEntryOf } from '@/domain/order/deliveryOrders'
import type { OrderRecord } from '@/api/order'

const stateOf = (order: Pick<OrderRecord, 'order_state_id'>) => Number(order.order_state_id)
export const isDelivered = (order: Pick<OrderRecord, 'delivery_type'>) => Number(order.delivery_type) === 1
const refunding = (order: Pick<OrderRecord, 'order_is_shou'>) => Number(order.order_is_shou) === 1

/** An order awaits payment this long after it was placed. */
export const PAY_WINDOW_MS = 900000

/** Where "back" and a deletion lead: the takeaway list, unless an order list of all kinds opened the page. */
export function backRouteOf(jumpType: string | undefined): string {
  return jumpType === undefined || jumpType === '' || jumpType === '0' ? '/food/order' : '/order/orderList'
}

/** The deadline of payment, from `order_times` ("2027-01-01 12:00:00"); NaN for a text that is no time. */
export function payDeadlineOf(orderTimes: string | undefined): number {
  return Date.parse((orderTimes ?? '').replace(/-/g, '/')) + PAY_WINDOW_MS
}

/** The countdown text of a remaining span: "mm:ss", or "[d天]h小时m分钟" from one hour on. */
export function countdownText(leftMs: number): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  const minutes = Math.floor(leftMs / 60000)
  if (leftMs < 3600000) return `${pad(minutes)}:${pad(Math.floor(leftMs / 1000) % 60)}`
  const days = Math.floor(leftMs / 86400000)
  const hours = Math.floor(leftMs / 3600000) - days * 24
  return `${days > 0 ? `${days}天` : ''}${hours}小时${minutes % 60}分钟`
}

/** The title: the state text, with the countdown while a delivery order awaits payment. */
export function titleOf(
  order: Pick<OrderRecord, 'delivery_type' | 'order_state_id' | 'run_state_name' | 'order_is_shou'>,
  countdown: string,
): string {
  const state = stateOf(order)
  if (!isDelivered(order) && state === OrderState.awaitingShipment)
    return refunding(order) ? '退款中' : '待取餐'
  const name = order.run_state_name ?? ''
  return isDelivered(order) && state === OrderState.awaitingPayment && countdown
    ? `${name} 剩余${countdown}`
    : name
}

/** The rider's position is asked while a delivery is under way and the backend lets it be shown. */
export function followsRider(order: OrderRecord): boolean {
  const state = stateOf(order)
  return (
    state > OrderState.awaitingPayment &&
    state < OrderState.received &&
    isDelivered(order) &&
    Number(order.order_is_tui) === 1 &&
    riderOf(order) !== undefined
  )
}

/** The pickup code shows while no refund is under way. */
export const showsCode = (order: Pick<OrderRecord, 'order_is_shou'>) => !refunding(order)

export type TakeawayAction =
  'pay' | 'delete' | 'cancel' | 'again' | 'evaluate' | 'callStore' | 'callRider' | 'receive' | 'refund'

export const ACTION_TEXTS: Record<Exclude<TakeawayAction, 'refund'>, string> = {
  pay: '立即付款',
  delete: '删除订单',
  cancel: '取消订单',
  again: '再来一单',
  evaluate: '立即评价',
  callStore: '致电商家',
  callRider: '致电骑手',
  receive: '确认收货',
}

/** The action icons of the thanks block, in their order. */
export function actionsOf(order: OrderRecord): TakeawayAction[] {
  const state = stateOf(order)
  const done = state === OrderState.received
  const cancelled = state === OrderState.cancelled
  const rules: Array<[TakeawayAction, boolean]> = [
    ['pay', state === OrderState.awaitingPayment],
    ['delete', cancelled || done],
    ['cancel', state === OrderState.awaitingPayment],
    ['again', done || cancelled],
    ['evaluate', done && Number(order.order_buyer_evaluation_status ?? 0) === 0],
    ['callStore', true],
    ['callRider', !cancelled && isDelivered(order) && riderOf(order) !== undefined],
    ['receive', (state === OrderState.shipped || state === OrderState.completed) && !refunding(order)],
    ['refund', refundEntryOf(order) !== undefined],
  ]
  return rules.filter(([, holds]) => holds).map(([action]) => action)
}

export const evaluateRouteOf = (order: Pick<OrderRecord, 'order_id' | 'order_type'>) =>
  withQuery('/order/evaluate', { order_id: order.order_id, order_type: String(order.order_type) })
