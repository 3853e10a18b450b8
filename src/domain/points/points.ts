/**
 * The rules the points pages share: the texts of a points order's state, the money asked on top of
 * the points, and whether the user holds the points an offer asks for. Codes and amounts arrive as
 * numbers or texts and are compared by value here.
 */
import type { Code } from '@/api/reply'
import { OrderState } from '@/domain/order/orderKinds'

/** The state texts of the exchange records; the order detail names a received order "兑换成功". */
export function pointOrderStateText(state: Code | null | undefined, receivedText = '已完成'): string {
  switch (Number(state)) {
    case OrderState.awaitingPayment:
      return '待付款'
    case OrderState.paid:
    case OrderState.awaitingShipment:
      return '待发货'
    case OrderState.shipped:
      return '待收货'
    case OrderState.received:
      return receivedText
    default:
      return ''
  }
}

/** Whether an offer asks for money on top of its points (a price above 0). */
export function hasMoneyOnTop(price: Code | null | undefined): boolean {
  const amount = Number(price)
  return Number.isFinite(amount) && amount > 0
}

/** Whether `points` reach what an offer asks; unknown points never do. */
export function hasEnoughPoints(points: Code | null | undefined, needed: Code | null | undefined): boolean {
  if (points === null || points === undefined || points === '') return false
  const held = Number(points)
  const asked = Number(needed)
  return Number.isFinite(held) && Number.isFinite(asked) && held >= asked
}

/** Whether an offer has stock left to exchange. */
export function inStock(stock: Code | null | undefined): boolean {
  const left = Number(stock)
  return Number.isFinite(left) && left > 0
}

/** Whether a points movement is an income (`points_kind_id` 1). */
export function isPointsIncome(kind: Code | null | undefined): boolean {
  return Number(kind) === 1
}
