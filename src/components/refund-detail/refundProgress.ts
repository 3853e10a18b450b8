import { momentMs } from '@/core/format'
import { formatMoney, toCents } from '@/domain/money/money'
import { RefundState, RETURN_GOODS, type RefundRecord } from '@/api/refund'

/** The two kinds of refund detail: goods refunds and set-meal or voucher refunds. */
export type RefundDetailKind = 'goods' | 'catering'

const is = (code: unknown, state: number) => Number(code) === state

/** The top box of the refund states 1 to 4: its headline and the lines under it. */
export function topBoxOf(record: RefundRecord<unknown>, kind: RefundDetailKind): string[] {
  const state = Number(record.refund_state_id)
  switch (state) {
    case RefundState.applied:
      return ['请等待商家处理']
    case RefundState.refunded:
      return ['退款成功', record.update_time ?? '']
    case RefundState.refused:
      return kind === 'catering'
        ? ['商家拒绝了你的退款申请', '您可以修改申请，商家会重新处理']
        : ['商家拒绝了你的退款申请']
    case RefundState.closed:
      return ['退款关闭']
    default:
      return []
  }
}

/** The progress text of a state; undefined for a state that has none on this kind of detail. */
export function progressTextOf(record: RefundRecord<unknown>, kind: RefundDetailKind): string | undefined {
  const state = Number(record.refund_state_id)
  switch (state) {
    case RefundState.applied:
      return '申请成功，等到商家审核'
    case RefundState.refunded:
      return '商家已同意，已经退款完成'
    case RefundState.refused:
      return kind === 'catering' ? '商家拒绝，您可以修改两次申请，商家会重新处理' : undefined
    case RefundState.closed:
      return '已取消'
    case RefundState.returnApplied:
      return '您已成功发起退款申请，请耐心等待商家处理'
    case RefundState.returnAgreed:
      return record.return_tracking_number
        ? '如果商家收到货并验货无误，将操作退款给您'
        : '商家已同意退货申请，请尽早退货'
    case RefundState.returnRefunded:
    case RefundState.returnFinished:
      return `退款金额：¥${formatMoney(record.return_refund_amount)}`
    case RefundState.returnClosed:
      return '您已关闭本次退款申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请'
    default:
      return undefined
  }
}

/** Only an application the merchant has not handled yet may be withdrawn. */
export function canWithdraw(record: RefundRecord<unknown>): boolean {
  return is(record.refund_state_id, RefundState.applied)
}

/** The amount refunded: a goods refund keeps the freight back, a catering refund has none. */
export function refundedAmountOf(record: RefundRecord<unknown>, kind: RefundDetailKind): string {
  const freight = kind === 'goods' ? toCents(record.order_freight) : 0
  return formatMoney((toCents(record.refund_amount) - freight) / 100)
}

/** Goods the merchant agreed to take back wait for the buyer's tracking number. */
export function awaitsTracking(record: RefundRecord<unknown>): boolean {
  return (
    is(record.refund_state_id, RefundState.returnAgreed) &&
    is(record.return_type, RETURN_GOODS) &&
    !record.return_tracking_number
  )
}

const SEVEN_DAYS_MS = 604800000

/**
 * When the seven days the buyer or merchant has in a return state run out (ms since the epoch); undefined
 * outside the states 3105 and 3110 or without a readable start. Goods agreed to go back count from the
 * merchant's agreement until they are sent, then from the sending.
 */
export function returnDeadlineOf(record: RefundRecord<unknown>): number | undefined {
  const applied = is(record.refund_state_id, RefundState.returnApplied)
  const agreed = is(record.refund_state_id, RefundState.returnAgreed)
  if (!applied && !agreed) return undefined
  let start = record.return_add_time
  if (agreed && is(record.return_type, RETURN_GOODS)) {
    start = record.return_tracking_number ? record.return_edit_time : record.return_store_time
  }
  if (!start) return undefined
  const from = momentMs(start)
  return Number.isFinite(from) ? from + SEVEN_DAYS_MS : undefined
}
