import { numFixed } from '@/core/format'

/** Money in whole cents, so that comparisons are exact ("9.5" and 9.50 are the same amount). */
export function toCents(amount: unknown): number {
  const value = Number(amount)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

/** An amount with two decimals ("10.00"). */
export function formatMoney(amount: unknown): string {
  return (toCents(amount) / 100).toFixed(2)
}

/** Whole cents shown with two decimals (1050 is "10.50"). */
export function formatCents(cents: number): string {
  return formatMoney(cents / 100)
}

/**
 * An amount as the backend's own form writes it when it is sent: no trailing zeros ("124", "12.5",
 * "12.34"), worked out from whole cents so "124.00" and 124 send the same text.
 */
export function moneyText(amount: unknown): string {
  return String(numFixed(toCents(amount) / 100))
}
