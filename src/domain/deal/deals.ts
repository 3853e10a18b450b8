/** How the deal pages word a voucher's or a set meal's validity, limit and discount. */
import { numFixed } from '@/core/format'
import type { Code } from '@/api/reply'

/** A time with every "-" read as "."; `dateOnly` keeps its first 10 characters (the date). */
export function dottedTime(time: string | null | undefined, dateOnly = false): string {
  const text = time ?? ''
  return (dateOnly ? text.slice(0, 10) : text).replace(/-/g, '.')
}

/** "start-end" of a deal's validity, each time dotted (see `dottedTime`). */
export function validityText(
  start: string | null | undefined,
  end: string | null | undefined,
  dateOnly = false,
): string {
  return `${dottedTime(start, dateOnly)}-${dottedTime(end, dateOnly)}`
}

/** The discount r + "折" of a price against its original, only while r is below 10. */
export function discountText(price: Code | undefined, original: Code | undefined): string {
  const rate = (Number(price) / Number(original)) * 10
  if (!Number.isFinite(rate) || rate >= 10 || rate < 0) return ''
  const shown = numFixed(rate, 1)
  return Number(shown) < 10 ? `${shown}折` : ''
}

/** A daily limit: above 0 bounds what a buyer takes a day; 0 (or nothing) sets none. */
export function dailyLimitOf(value: Code | undefined): number {
  const limit = Number(value)
  return Number.isInteger(limit) && limit > 0 ? limit : 0
}
