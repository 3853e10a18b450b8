/** How the deal pages word a voucher's or a set meal's validity, limit and discount. */
import { numFixed } from '@/core/format'
import type { Code } from '@/api/reply'
import { MealOrderType } from '@/api/catering'
import { OrderKind, payTypeOfOrderKind } from '@/domain/order/orderKinds'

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

/** The subtotal and the saving of `number` units, as the deal checkouts show them. */
export function checkoutSums(
  price: Code | undefined,
  original: Code | undefined,
  number: number,
): { money: Code; discount: Code } {
  const unit = Number(price) || 0
  // Without a price before discount there is nothing saved.
  const before = Number(original)
  const saving = original === undefined || original === '' || !Number.isFinite(before) ? 0 : before - unit
  // One unit shows its price as the backend wrote it ("9.90").
  const money = number === 1 ? (price ?? 0) : numFixed(roundCents(number * unit))
  return { money, discount: numFixed(roundCents(saving * number)) }
}

/** A product of amounts without its float noise (0.1 × 3 is 0.3). */
function roundCents(value: number): number {
  return Math.round(value * 100) / 100
}

/** True when a saving is worth showing ("共优惠"). */
export function hasSaving(discount: Code): boolean {
  return Number(discount) > 0
}

/** What the set-meal checkout orders and pays by its query's `type`. */
export interface MealCheckoutKind {
  /** `order_type` of `mealPay`. */
  order_type: MealOrderType
  /** The pay sheet's `order_type`. */
  payType: number
}

/** `type` 0 orders a restaurant set meal; any other value, or none, a leisure deal. */
export function mealCheckoutKind(type: unknown): MealCheckoutKind {
  const setMeal = type !== undefined && type !== null && String(type).trim() !== '' && Number(type) === 0
  return setMeal
    ? { order_type: MealOrderType.setMeal, payType: payTypeOfOrderKind(OrderKind.setMeal) }
    : { order_type: MealOrderType.leisure, payType: payTypeOfOrderKind(OrderKind.leisure) }
}

/** The pay sheet's `order_type` of a voucher order. */
export const VOUCHER_PAY_TYPE = payTypeOfOrderKind(OrderKind.voucher)
