/**
 * What the mall order detail shows and offers for an order: its header form, code box, countdown,
 * refund entries and bottom buttons. Codes arrive as numbers or texts and are compared here, once.
 */
import { withQuery } from '@/frame/query'
import { momentMs } from '@/core/format'
import { toCents } from '@/domain/money/money'
import { OrderState } from '@/domain/order/orderKinds'
import type { OrderDelivery, OrderLine, OrderRecord, ReturnInfo } from '@/api/order'

/** How the order reaches the buyer: handed over by the store, picked up at the store, or a virtual code. */
export type DeliveryForm = 'shipped' | 'pickup' | 'virtual'

const SELF_PICKUP = 5
const GIFT_ACTIVITY = 1102
const RETURN_CLOSED = 3135
/** The buyer has 30 minutes to pay from the moment the address was recorded. */
const PAY_WINDOW_MS = 1800000
/** Receipt is confirmed by itself 15 days after shipping. */
const RECEIVE_WINDOW_MS = 1296000000

const truthy = (value: unknown) => value === true || Number(value) === 1

export function isVirtual(order: Pick<OrderRecord, 'is_virtual'>): boolean {
  return truthy(order.is_virtual)
}

export function deliveryFormOf(order: Pick<OrderRecord, 'is_virtual' | 'delivery_type_id'>): DeliveryForm {
  if (isVirtual(order)) return 'virtual'
  return Number(order.delivery_type_id) === SELF_PICKUP ? 'pickup' : 'shipped'
}

const stateOf = (order: Pick<OrderRecord, 'order_state_id'>) => Number(order.order_state_id)

/** The state header's picture (a glyph of the icon set). */
export type HeaderIcon = 'waiting' | 'paid' | 'shipped' | 'done' | 'closed'

export interface OrderHeader {
  text: string
  icon: HeaderIcon
}

type HeaderTable = Record<number, OrderHeader>

const SHIPPED_HEADERS: HeaderTable = {
  2010: { text: '等待付款', icon: 'waiting' },
  2030: { text: '买家已付款', icon: 'paid' },
  2040: { text: '卖家已发货', icon: 'shipped' },
  2050: { text: '交易成功', icon: 'done' },
  2060: { text: '交易成功', icon: 'done' },
  2070: { text: '交易关闭', icon: 'closed' },
}
const VIRTUAL_HEADERS: HeaderTable = {
  2010: { text: '待付款', icon: 'waiting' },
  2020: { text: '待商家确认', icon: 'paid' },
  2030: { text: '待商家确认', icon: 'paid' },
  2040: { text: '待使用', icon: 'paid' },
  2060: { text: '交易成功', icon: 'done' },
  2070: { text: '交易关闭', icon: 'closed' },
}
const PICKUP_HEADERS: HeaderTable = {
  2010: { text: '自提/待付款', icon: 'waiting' },
  2060: { text: '交易成功', icon: 'done' },
  2070: { text: '交易关闭', icon: 'closed' },
}

/** The header line; a virtual order in 2050 has none. */
export function headerOf(
  order: Pick<OrderRecord, 'order_state_id' | 'order_state_name' | 'is_virtual' | 'delivery_type_id'>,
): OrderHeader | undefined {
  const state = stateOf(order)
  switch (deliveryFormOf(order)) {
    case 'virtual':
      return VIRTUAL_HEADERS[state]
    case 'pickup':
      return PICKUP_HEADERS[state] ?? { text: '待自提', icon: 'paid' }
    case 'shipped':
      // 2020 and the review states the table does not name show the backend's own text.
      return SHIPPED_HEADERS[state] ?? { text: order.order_state_name ?? '', icon: 'paid' }
  }
}

/** The code as shown and encoded: trimmed, left-filled with "0" to six characters. */
export function paddedCode(code: unknown): string {
  return String(code ?? '')
    .trim()
    .padStart(6, '0')
}

export interface CodeBox {
  label: '自提码：' | '虚拟兑换码：'
  code: string
}

/** The pickup or exchange code box, when the order's state shows one. */
export function codeBoxOf(
  order: Pick<OrderRecord, 'order_state_id' | 'is_virtual' | 'delivery_type_id' | 'chain_code'>,
): CodeBox | undefined {
  const state = stateOf(order)
  const form = deliveryFormOf(order)
  if (form === 'pickup' && state !== OrderState.awaitingPayment && state !== OrderState.cancelled)
    return { label: '自提码：', code: paddedCode(order.chain_code) }
  if (form === 'virtual' && (state === OrderState.awaitingShipment || state === OrderState.shipped))
    return { label: '虚拟兑换码：', code: paddedCode(order.chain_code) }
  return undefined
}

/** The delivery record shown: the buyer's address for a delivery, else the pickup point. */
export function shownDeliveryOf(order: OrderRecord): Partial<OrderDelivery> {
  if (Number(order.delivery_type) === 1) return order.delivery ?? {}
  const point = order.position_base
  if (!point) return {}
  return {
    da_name: point.link_name,
    da_mobile: point.link_tel,
    da_province: point.province,
    da_city: point.city,
    da_county: point.county,
    da_address: point.address,
  }
}

/** The moment the countdown runs to (ms), or undefined when the state or the record gives none. */
export function countdownEndOf(order: OrderRecord): number | undefined {
  const state = stateOf(order)
  let from: string | undefined
  let window = 0
  if (state === OrderState.awaitingPayment) {
    from = shownDeliveryOf(order).da_time
    window = PAY_WINDOW_MS
  } else if (state === OrderState.shipped) {
    from = order.logistics?.[0]?.logistics_time
    window = RECEIVE_WINDOW_MS
  }
  if (!from) return undefined
  const start = momentMs(from)
  return Number.isFinite(start) ? start + window : undefined
}

/** The amount split for the "需付款：" line: the yuan and the two decimals. */
export function amountParts(amount: unknown): { whole: string; cents: string } {
  const cents = toCents(amount)
  return { whole: String(Math.trunc(cents / 100)), cents: String(Math.abs(cents % 100)).padStart(2, '0') }
}

/** Points paid with the first goods line (0 when none). */
export function pointsOf(order: Pick<OrderRecord, 'items'>): number {
  const points = Number(order.items[0]?.order_item_points_fee)
  return points > 0 ? points : 0
}

export function isGift(line: Pick<OrderLine, 'item_unit_price' | 'activity_type_id'>): boolean {
  return toCents(line.item_unit_price) === 0 && Number(line.activity_type_id) === GIFT_ACTIVITY
}

/** The options text (规格) of a line; the backend writes "null" for none. */
export function specTextOf(line: Pick<OrderLine, 'spec_info'>): string {
  const spec = line.spec_info ?? ''
  return spec === 'null' ? '' : spec
}

function returnOf(line: OrderLine): ReturnInfo | undefined {
  const info = line.return_info
  return info && typeof info === 'object' ? info : undefined
}

export interface RefundEntry {
  text: '退款' | '申请售后' | '退款中' | '退款详情'
  route: string
}

/** The refund and after-sales entries under a goods line, in the order they stand. */
export function refundEntriesOf(order: OrderRecord, line: OrderLine): RefundEntry[] {
  const state = stateOf(order)
  const open = [OrderState.awaitingShipment, OrderState.shipped, OrderState.received] as number[]
  if (!open.includes(state) || pointsOf(order) > 0 || isGift(line)) return []
  const ids = { order_id: line.order_id, order_item_id: line.order_item_id }
  const info = returnOf(line)
  const mayReturn = truthy(order.can_return) && Number(line.if_return) === 1
  const entries: RefundEntry[] = []
  if (!info && mayReturn) {
    if (state === OrderState.awaitingShipment)
      entries.push({ text: '退款', route: withQuery('/order/returnSubmit', { status: 1, ...ids }) })
    else
      entries.push({
        text: state === OrderState.shipped ? '退款' : '申请售后',
        route: withQuery('/order/returnSubmit', ids),
      })
  }
  if (info) {
    // The refund detail reads the return's id under `refund_id`.
    const detail = withQuery('/order/returnDetail', { refund_id: info.return_id })
    const paid = Number(info.return_is_paid)
    if (paid === 0 && Number(info.return_state_id) !== RETURN_CLOSED)
      entries.push({ text: '退款中', route: detail })
    if (paid === 1) entries.push({ text: '退款详情', route: detail })
    if (Number(info.buyer_user_id) > 0 && mayReturn)
      entries.push({
        text: '退款',
        route: withQuery('/order/returnSubmit', { status: 2, ...ids, return_id: info.return_id }),
      })
  }
  return entries
}

export type BottomAction = 'evaluate' | 'receive' | 'pay' | 'address' | 'cancel' | 'transport' | 'delete'

export const BOTTOM_TEXTS: Record<BottomAction, string> = {
  evaluate: '立即评价',
  receive: '确认收货',
  pay: '付款',
  address: '修改地址',
  cancel: '取消订单',
  transport: '查看物流',
  delete: '删除订单',
}

/** The actions the bottom bar draws in the main colour. */
export const MAIN_ACTIONS: readonly BottomAction[] = ['pay', 'evaluate']

/** Whether the bottom bar is drawn at all (it may be drawn without buttons). */
export function showsBottomBar(order: OrderRecord): boolean {
  const state = stateOf(order)
  if (state === OrderState.paid || state === OrderState.awaitingShipment) return false
  return !(isVirtual(order) && state === OrderState.shipped)
}

/** The bottom bar's buttons, in their order. */
export function bottomActionsOf(order: OrderRecord): BottomAction[] {
  const state = stateOf(order)
  const form = deliveryFormOf(order)
  const rules: Array<[BottomAction, boolean]> = [
    ['evaluate', state === OrderState.received && Number(order.order_buyer_evaluation_status) === 0],
    ['receive', state === OrderState.shipped && form !== 'virtual' && truthy(order.can_receive)],
    ['pay', state === OrderState.awaitingPayment],
    ['address', state === OrderState.awaitingPayment && form === 'shipped'],
    ['cancel', state === OrderState.awaitingPayment],
    ['transport', (state === OrderState.shipped || state === OrderState.received) && form === 'shipped'],
    ['delete', state === OrderState.received || state === OrderState.cancelled],
  ]
  return rules.filter(([, holds]) => holds).map(([action]) => action)
}

/** Which order-data rows show. */
export function orderDataRowsOf(order: OrderRecord) {
  const state = stateOf(order)
  const shippedOrDone = state === OrderState.shipped || state === OrderState.received
  return {
    paymentTime: state !== OrderState.awaitingPayment && state !== OrderState.cancelled,
    dayNumber: state !== OrderState.awaitingPayment,
    shippingTime: shippedOrDone ? order.logistics?.[0]?.logistics_time : undefined,
    finishedTime: state === OrderState.received,
  }
}

/** The tracking line is looked up only for shipped and received orders. */
export function tracksParcel(order: OrderRecord): boolean {
  const state = stateOf(order)
  return state === OrderState.shipped || state === OrderState.received
}

/** "核销券码" stands in 2040 for orders not picked up at the store. */
export function offersVerification(order: OrderRecord): boolean {
  return stateOf(order) === OrderState.shipped && deliveryFormOf(order) !== 'pickup'
}
