/** How the property page and the bill detail read recharges, withdrawals and balance movements. */
import type { Code } from '@/api/reply'
import type { WithdrawRecord } from '@/api/pay'
import { OrderState } from '@/domain/order/orderKinds'

/** The list text of a withdrawal's state: any value but 2 and 1 is a failure. */
export function withdrawStateText(state: Code | undefined): string {
  const value = Number(state)
  if (value === 2) return '提现审核中'
  if (value === 1) return '提现成功'
  return '提现失败'
}

/**
 * "TX-", the request date's eight digits, "-" and the first four digits of 9876 × id: id 1 gives
 * "TX-20210501-9876". Without a numeric id only "TX-" and the date, never "NaN".
 */
export function withdrawalNumber(record: Pick<WithdrawRecord, 'withdraw_time' | 'id'>): string {
  const time = typeof record.withdraw_time === 'string' ? record.withdraw_time : ''
  const date = `${time.slice(0, 4)}${time.slice(5, 7)}${time.slice(8, 10)}`
  const id = record.id === undefined || record.id === '' ? NaN : Number(record.id)
  if (!Number.isFinite(id)) return `TX-${date}`
  return `TX-${date}-${String(9876 * id).slice(0, 4)}`
}

/** The kind of order a movement's `order_id` names, by its first two characters. */
export type MovementOrderKind = 'catering' | 'card' | 'mall'

export function movementOrderKind(orderId: string): MovementOrderKind {
  const prefix = orderId.slice(0, 2)
  if (prefix === 'CA') return 'catering'
  if (prefix === 'HY') return 'card'
  return 'mall'
}

/** The refund number of a movement titled "退款…" (its 5th to 30th characters); undefined for others. */
export function refundNumberOf(title: string): string | undefined {
  return title.startsWith('退款') ? title.slice(4, 30) : undefined
}

/** "账单类型" of a movement: a refund, money back from a cancelled order, or money spent. */
export function movementKind(isRefund: boolean, orderState: Code | undefined): string {
  if (isRefund) return '退款'
  return Number(orderState) === OrderState.cancelled ? '收入' : '支出'
}

/** Recharging is open while the flag is 1 or absent. */
export function isRechargeOpen(flag: Code | null | undefined): boolean {
  return flag === undefined || flag === null || Number(flag) === 1
}
