/**
 * The catering order detail rules: the states of a set-meal, leisure-deal or voucher order
 * (`order_state`, not the 20xx states of goods orders), what its ticket shows and which buttons its
 * bottom bar offers on each of the three detail forms.
 */
import { withQuery } from '@/frame/query'
import type { CateringOrder } from '@/api/catering'

/** `order_state` of a catering order. */
export const CateringState = { unpaid: 1001, unused: 1002, used: 1003, cancelled: 1004 } as const

/** The detail forms: a set meal (also a park ticket), a leisure deal, a voucher. */
export type CateringForm = 'setMeal' | 'leisure' | 'voucher'

/** The form of "/order/storeOrderDetail" by its query's `type`. */
export function storeFormOf(type: unknown): CateringForm {
  return Number(type) === 1 ? 'leisure' : 'setMeal'
}

/** The pay sheet's type for paying an order of the form. */
export const PAY_TYPES: Record<CateringForm, number> = { setMeal: 5, leisure: 10, voucher: 4 }

export type CateringAction = 'evaluate' | 'pay' | 'book' | 'cancel' | 'delete' | 'refund' | 'refundDetail'

export const CATERING_TEXTS: Record<CateringAction, string> = {
  evaluate: '评价',
  pay: '立即支付',
  book: '再次预定',
  cancel: '取消订单',
  delete: '删除订单',
  refund: '申请退款',
  refundDetail: '退款详情',
}

type Rule = readonly [CateringAction, (state: number, refunded: boolean) => boolean]

const is =
  (...states: number[]) =>
  (state: number) =>
    states.includes(state)
const refund: Rule = ['refund', (state, refunded) => state === CateringState.unused && !refunded]
const refundDetail: Rule = ['refundDetail', (state, refunded) => state === CateringState.unused && refunded]

const BARS: Record<CateringForm, readonly Rule[]> = {
  setMeal: [
    ['evaluate', is(1003)],
    ['pay', is(1001)],
    ['book', is(1003, 1004)],
    ['cancel', is(1001)],
    ['delete', is(1003)],
    refund,
    refundDetail,
  ],
  leisure: [['pay', is(1001)], ['cancel', is(1001)], ['book', is(1003, 1004)], refund, refundDetail],
  voucher: [
    ['evaluate', is(1004)],
    ['delete', is(1003)],
    ['cancel', is(1001)],
    ['book', is(1004)],
    ['pay', is(1001)],
    refund,
    refundDetail,
  ],
}

/** The bottom bar's buttons for an order on a form, in their order. */
export function cateringActionsOf(
  form: CateringForm,
  order: Pick<CateringOrder, 'order_state' | 'order_is_return'>,
): CateringAction[] {
  const state = Number(order.order_state)
  const refunded = Number(order.order_is_return ?? 0) !== 0
  return BARS[form].filter(([, holds]) => holds(state, refunded)).map(([action]) => action)
}

/** The verification code, when the order has one. */
export function verificationCodeOf(order: Pick<CateringOrder, 'verification_code'>): string | undefined {
  return Number(order.verification_code) > 0 ? String(order.verification_code).trim() : undefined
}

/** The store page "再次预定" opens. */
export function bookAgainRouteOf(form: CateringForm, storeId: unknown): string {
  const path = form === 'leisure' ? '/play/storeDetail' : '/food/storeDetail'
  return withQuery(path, { store_id: String(storeId ?? '') })
}

export function refundRouteOf(orderId: string): string {
  return withQuery('/order/returnSubmits', { status: 1, order_id: orderId, refund_type: 2 })
}

export function refundDetailRouteOf(refundId: unknown): string {
  return withQuery('/order/returnListDetail', { refund_id: String(refundId ?? '') })
}

export function evaluateRouteOf(order: Pick<CateringOrder, 'order_id' | 'order_type'>): string {
  return withQuery('/order/evaluate2', { order_id: order.order_id, order_type: String(order.order_type) })
}
