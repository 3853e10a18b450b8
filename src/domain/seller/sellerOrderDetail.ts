/**
 * The rules of the store's view of one order: its head, the countdown's deadline, the rider, the
 * amounts the store earns and the actions of its bar.
 */
import { momentMs } from '@/core/format'
import { formatCents, toCents } from '@/domain/money/money'
import { OrderState } from '@/domain/order/orderKinds'
import type { OrderRecord } from '@/api/order'

/** The time the buyer has to pay, from the order time. */
export const PAY_WINDOW_MS = 1800000
/** The time after the shipment until the receipt is confirmed for the buyer. */
export const RECEIVE_WINDOW_MS = 1296000000

const stateOf = (order: Pick<OrderRecord, 'order_state_id'>) => Number(order.order_state_id)
const isOn = (value: unknown) => value === true || Number(value) === 1

export type HeadIcon = 'waiting' | 'paid' | 'shipped' | 'done' | 'closed'

/** The head of the order by its state; none for a state the store's view does not word. */
export function sellerHeadOf(order: OrderRecord): { icon: HeadIcon; text: string } | undefined {
  switch (stateOf(order)) {
    case OrderState.awaitingPayment:
      return { icon: 'waiting', text: '等待付款' }
    case OrderState.paid:
      return { icon: 'paid', text: order.order_state_name ?? '' }
    case OrderState.awaitingShipment:
      return { icon: 'paid', text: '买家已付款' }
    case OrderState.shipped:
      return { icon: 'shipped', text: '卖家已发货' }
    case OrderState.completed:
    case OrderState.received:
      return { icon: 'done', text: '交易成功' }
    case OrderState.cancelled:
      return { icon: 'closed', text: '交易关闭' }
    default:
      return undefined
  }
}

/** The first shipment's time, when the order has one. */
export function shipmentTimeOf(order: OrderRecord): string | undefined {
  return order.logistics?.[0]?.logistics_time || undefined
}

/**
 * The moment the countdown runs to: the payment deadline of an unpaid order, the automatic receipt of a
 * shipped one; undefined without the time it runs from.
 */
export function sellerDeadlineOf(order: OrderRecord): number | undefined {
  const state = stateOf(order)
  const [from, window] =
    state === OrderState.awaitingPayment
      ? [order.delivery?.da_time, PAY_WINDOW_MS]
      : state === OrderState.shipped
        ? [shipmentTimeOf(order), RECEIVE_WINDOW_MS]
        : [undefined, 0]
  if (!from) return undefined
  const start = momentMs(from)
  return Number.isFinite(start) ? start + window : undefined
}

/** The rider record, or undefined when the backend sends none (false, 0, empty). */
export function riderOf(order: OrderRecord): { run_name: string; run_mobile: string } | undefined {
  const rider = order.run_base
  return typeof rider === 'object' && rider !== null ? rider : undefined
}

/** The rider's position is asked for while a delivery is under way and handed to a rider. */
export function followsRider(order: OrderRecord): boolean {
  const state = stateOf(order)
  return (
    state > OrderState.awaitingPayment &&
    state < OrderState.received &&
    Number(order.delivery_type) === 1 &&
    Number(order.order_is_tui) === 1 &&
    riderOf(order) !== undefined
  )
}

/** Shipped and received orders show their parcel's latest step. */
export function tracksParcel(order: OrderRecord): boolean {
  const state = stateOf(order)
  return state === OrderState.shipped || state === OrderState.received
}

/** What the store earns: the amount paid less the platform's commission, in whole cents. */
export function estimatedIncome(
  order: Pick<OrderRecord, 'order_payment_amount' | 'order_commission_fee'>,
): string {
  return formatCents(toCents(order.order_payment_amount) - toCents(order.order_commission_fee))
}

/** An action of the store's bar, in the order its buttons stand. */
export type DetailAction = 'accept' | 'ship' | 'postage' | 'cancel' | 'transport'

export const DETAIL_ACTION_TEXTS: Record<DetailAction, string> = {
  accept: '接单',
  ship: '立即发货',
  postage: '修改邮费',
  cancel: '取消订单',
  transport: '查看物流',
}

/** The red buttons; the others are grey. */
export const DETAIL_MAIN_ACTIONS: readonly DetailAction[] = ['accept', 'ship', 'postage']

/** Supermarket (1) and catering (2) stores neither charge postage nor ship parcels. */
function shipsParcels(order: Pick<OrderRecord, 'enter_parent_id'>): boolean {
  const kind = Number(order.enter_parent_id)
  return kind !== 1 && kind !== 2
}

const isVirtualOrder = (order: OrderRecord) => isOn(order.is_virtual)

/** A closed order has no bar, nor a virtual one waiting to be handled. */
export function showsDetailBar(order: OrderRecord): boolean {
  const state = stateOf(order)
  if (state === OrderState.cancelled) return false
  const waiting = state === OrderState.paid || state === OrderState.awaitingShipment
  return !(waiting && isVirtualOrder(order))
}

/** The buttons of the bar, in their order. */
export function detailActionsOf(order: OrderRecord): DetailAction[] {
  if (!showsDetailBar(order)) return []
  const state = stateOf(order)
  const physical = !isVirtualOrder(order)
  const shown: [DetailAction, boolean][] = [
    ['accept', state === OrderState.awaitingShipment && Number(order.can_jie) === 1],
    [
      'ship',
      (state === OrderState.paid || state === OrderState.awaitingShipment) &&
        physical &&
        isOn(order.can_shipping),
    ],
    ['postage', state === OrderState.awaitingPayment && shipsParcels(order)],
    ['cancel', state === OrderState.awaitingPayment || state === OrderState.paid],
    ['transport', tracksParcel(order) && physical && shipsParcels(order)],
  ]
  return shown.filter(([, when]) => when).map(([action]) => action)
}
