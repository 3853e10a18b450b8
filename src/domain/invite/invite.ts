import type { BonusWithdrawMonth } from '@/api/userIndex'
import { toCents } from '@/domain/money/money'

/** The texts of a bonus withdrawal's state; any other value shows none. */
const WITHDRAW_STATE: Readonly<Record<number, string>> = { 1: '申请中', 2: '提现通过', 3: '未通过' }

export function withdrawStateText(state: unknown): string {
  return WITHDRAW_STATE[Number(state)] ?? ''
}

/** The link a friend signs up through. */
export function inviteLink(localUrl: string, userId: string | number): string {
  return `${localUrl}/pages/index/login?invite=${userId}`
}

/**
 * Whether an amount may be asked for: only with a bonus above 0, and not above the bonus, compared as
 * money ("9" is below "20"). An empty amount passes here and the backend decides.
 */
export function canWithdraw(amount: string, bonus: unknown): boolean {
  const available = toCents(bonus)
  if (available <= 0) return false
  return toCents(amount) <= available
}

/**
 * Whether a month block gets its header: the first does, and one whose month number differs from the
 * block before it, so a month continued on the next page gets none.
 */
export function startsMonth(months: readonly BonusWithdrawMonth[], index: number): boolean {
  if (index === 0) return true
  return Number(months[index]?.month_info?.month) !== Number(months[index - 1]?.month_info?.month)
}
