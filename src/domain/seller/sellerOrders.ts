/**
 * The rules of the store's order list: its tabs, what a row shows and which actions it offers, and the
 * amounts a merchant may type. Codes arrive as numbers or texts and are compared here, by value.
 */
import { OrderKind, OrderState } from '@/domain/order/orderKinds'
import { toCents } from '@/domain/money/money'
import type { SellerOrderRow } from '@/api/sellerOrder'

/** The tabs of the order list: the state each sends, and the after-sales tab that lists refunds. */
export const SELLER_ORDER_TABS = [
  { text: '全部', order_state_id: '' },
  { text: '待付款', order_state_id: OrderState.awaitingPayment },
  { text: '待发货', order_state_id: OrderState.awaitingShipment },
  { text: '已发货', order_state_id: OrderState.shipped },
  { text: '已完成', order_state_id: OrderState.received },
  { text: '售后', order_state_id: undefined },
] as const

/** The index of the after-sales tab. */
export const REFUND_TAB = SELLER_ORDER_TABS.length - 1

/** The reasons a merchant may give for cancelling an order, in the order offered. */
export const CANCEL_REASONS = ['无法备齐货物', '买家主动要求', '不是有效订单', '其他原因'] as const

/** An action the order list offers on a row, in the order its buttons stand. */
export type SellerOrderAction = 'price' | 'accept' | 'cancel' | 'postage' | 'ship' | 'transport'

export const SELLER_ACTION_TEXTS: Record<SellerOrderAction, string> = {
  price: '改价',
  accept: '接单',
  cancel: '取消订单',
  postage: '修改邮费',
  ship: '立即发货',
  transport: '查看物流',
}

const is = (value: unknown, ...codes: number[]) => codes.includes(Number(value))
/** A flag of the backend: 1, "1" or true. */
const isOn = (value: unknown) => value === true || Number(value) === 1

/** Takeaway and supermarket orders run with a rider: no price, postage or parcel of the store's own. */
export function isDeliveryRun(row: Pick<SellerOrderRow, 'trade_order_type'>): boolean {
  return is(row.trade_order_type, OrderKind.takeaway, OrderKind.supermarket)
}

/** The state a row shows: the delivery run's for rider orders, else the order's; "退款" when empty. */
export function sellerStateText(row: SellerOrderRow): string {
  const text = isDeliveryRun(row) ? row.run_state_name : row.order_state_name
  return text ? text : '退款'
}

/** The buttons of a row, in their order. */
export function sellerActionsOf(row: SellerOrderRow): SellerOrderAction[] {
  const state = row.order_state_id
  const own = !isDeliveryRun(row)
  const physical = Number(row.is_virtual ?? 0) === 0
  const shown: [SellerOrderAction, boolean][] = [
    ['price', is(state, OrderState.awaitingPayment) && own],
    ['accept', is(state, OrderState.awaitingShipment) && Number(row.canJie) === 1],
    ['cancel', is(state, OrderState.awaitingPayment, OrderState.paid)],
    ['postage', is(state, OrderState.awaitingPayment) && own],
    [
      'ship',
      is(state, OrderState.paid, OrderState.awaitingShipment) && own && physical && isOn(row.can_shipping),
    ],
    [
      'transport',
      is(state, OrderState.shipped, OrderState.received) &&
        physical &&
        Number(row.delivery_is_show) === 1 &&
        Number(row.canFa) === 1,
    ],
  ]
  return shown.filter(([, when]) => when).map(([action]) => action)
}

/** An unpaid or closed order has no payment time to show. */
export function showsPaymentTime(row: SellerOrderRow): boolean {
  return !is(row.order_state_id, OrderState.awaitingPayment, OrderState.cancelled)
}

/** The number of pieces over the row's goods lines. */
export function pieceCount(row: SellerOrderRow): number {
  return (row.item ?? []).reduce((sum, line) => sum + (Number(line.order_item_quantity) || 0), 0)
}

/** Whether the total includes postage worth naming. */
export function hasPostage(row: SellerOrderRow): boolean {
  return toCents(row.order_shipping_fee) > 0
}

/** A goods line's spec; the backend writes "null" for none. */
export function specText(spec: string | null | undefined): string {
  return spec && spec !== 'null' ? spec : ''
}

/** An amount a merchant may send: whole yuan, or with one or two decimals. */
export function isPlainAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text)
}

/** What the amount fields keep while typing: digits and points, at most six characters. */
export function amountTyped(text: string): string {
  return text.replace(/[^\d.]/g, '').slice(0, 6)
}
