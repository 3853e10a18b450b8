import type { Code } from '@/api/reply'

/** The kind of code a merchant verifies: 0 a goods pickup code, 1 a set meal, 2 a voucher. */
export type VerificationKind = 0 | 1 | 2

/** The kinds in the order the kind choice lists them. */
export const VERIFICATION_KINDS: readonly { kind: VerificationKind; text: string }[] = [
  { kind: 0, text: '商品核销' },
  { kind: 1, text: '套餐核销' },
  { kind: 2, text: '代金券核销' },
]

/** The kind a query or the page names; "" (nothing chosen yet), a missing or an unknown value is 0. */
export function verificationKind(value: unknown): VerificationKind {
  const kind = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  return kind === 1 || kind === 2 ? kind : 0
}

/** Store kinds whose buyers also bring set-meal and voucher codes (restaurants and leisure deals). */
const CATERING_STORE_KINDS: ReadonlySet<number> = new Set([2, 3, 23])

/**
 * Whether the merchant chooses the kind of code first: only stores that sell set meals and vouchers;
 * every code of another store is a goods pickup code. The store kind is compared by value.
 */
export function offersKindChoice(enterParentId: Code | undefined | null): boolean {
  if (enterParentId === undefined || enterParentId === null || String(enterParentId).trim() === '')
    return false
  return CATERING_STORE_KINDS.has(Number(enterParentId))
}

/** A goods pickup code is looked up as the order's `chain_code`; the others as a catering `code`. */
export function isPickupKind(kind: VerificationKind): boolean {
  return kind === 0
}

/** Codes are at least this long; a shorter one is never sent. */
export const MIN_CODE_LENGTH = 6

/** Shown for a typed code shorter than `MIN_CODE_LENGTH`. */
export const SHORT_CODE_TEXT = '请输入至少6位核销码'

/** A typed or scanned code as it is sent: without the blanks a paste or a scanner may add around it. */
export function cleanCode(text: string): string {
  return text.trim()
}

/** Whether a (cleaned) code is long enough to be looked up; counted in characters, not UTF-16 units. */
export function isCodeLongEnough(code: string): boolean {
  return Array.from(code).length >= MIN_CODE_LENGTH
}

/** Whether a pickup order can still be picked up (the backend sends a boolean, or 1/0 as number or text). */
export function canPickUp(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'string')
    return value.trim() === 'true' || (value.trim() !== '' && Number(value) === 1)
  return value === 1
}

/** The tabs of the set-meal and voucher verification list, with the `order_state` each asks for. */
export const CATERING_TABS: readonly { text: string; order_state: 1002 | 1003 }[] = [
  { text: '未核销', order_state: 1002 },
  { text: '已核销', order_state: 1003 },
]

/** The catering list's title: set meals for `order_type` 1, vouchers for any other value. */
export function cateringListTitle(orderType: unknown): string {
  return Number(orderType) === 1 && String(orderType).trim() !== ''
    ? '套餐核销订单列表'
    : '代金券核销订单列表'
}

/** The detail's head: tab 0 opened an order not yet used up, any other tab a verified one. */
export function isVerifiedTab(type: unknown): boolean {
  return !(String(type ?? '').trim() === '0')
}

/** The time line of a pickup row: the backend's zero date ("0000-…") means the order is not paid yet. */
export function pickupTimeLine(time: string | undefined, tab: number): string {
  const text = (time ?? '').trim()
  if (text === '' || text.startsWith('00')) return '待付款'
  return `${tab === 0 ? '付款时间' : '核销时间'}：${text}`
}
