/**
 * How the back office words the state of a refund application (`refund_state_id`, the codes of
 * `RefundState`): briefly on the after-sales rows, and as the head of the refund page.
 */
import { RefundState } from '@/api/refund'

const LIST_TEXTS: ReadonlyMap<number, string> = new Map([
  [RefundState.applied, '退款中'],
  [RefundState.refunded, '退款成功'],
  [RefundState.refused, '拒绝退款'],
  [RefundState.closed, '退款关闭'],
])

const HEAD_TEXTS: ReadonlyMap<number, string> = new Map([
  [RefundState.applied, '待处理'],
  [RefundState.refunded, '退款成功'],
  [RefundState.refused, '退款拒绝'],
  [RefundState.closed, '退款关闭'],
])

/** The state of an after-sales row; empty for a code the back office does not word. */
export function refundListText(state: unknown): string {
  return LIST_TEXTS.get(Number(state)) ?? ''
}

/** The head of the refund page; empty for a code the back office does not word. */
export function refundHeadText(state: unknown): string {
  return HEAD_TEXTS.get(Number(state)) ?? ''
}

/** Only an application that awaits the merchant can be agreed to or refused. */
export function awaitsMerchant(state: unknown): boolean {
  return Number(state) === RefundState.applied
}
