/*
 * Pins the wording and arithmetic of the deal pages and their checkouts through tables of inputs
 * and exact results. The functions under test are pure and share no state, so the rows are
 * independent of each other. Many rows repeat a value as text and as number, or leave it out,
 * because backend fields may come in either form.
 */
import { describe, expect, it } from 'vitest'
import {
  checkoutSums,
  dailyLimitOf,
  discountText,
  dottedTime,
  hasSaving,
  mealCheckoutKind,
  validityText,
  VOUCHER_PAY_TYPE,
} from './deals'

describe('deal validity', () => {
  it.each([
    ['2026-12-01 10:00:00', false, '2026.12.01 10:00:00'],
    ['2026-12-01 10:00:00', true, '2026.12.01'],
    [undefined, false, ''],
  ])('dots %s (date only: %s)', (time, dateOnly, text) => {
    expect(dottedTime(time, dateOnly)).toBe(text)
  })

  it('joins both ends, whole on the store page and cut to the date on the deal pages', () => {
    expect(validityText('2026-12-01 10:00:00', '2027-03-31 22:00:00')).toBe(
      '2026.12.01 10:00:00-2027.03.31 22:00:00',
    )
    expect(validityText('2026-12-01 10:00:00', '2027-03-31 22:00:00', true)).toBe('2026.12.01-2027.03.31')
    expect(validityText('', '')).toBe('-')
  })
})

describe('the discount of a set meal', () => {
  // 68 / 98 × 10 is about 6.94 and reads 6.9. The row 99.9 against 100 gives 9.99, which passes
  // the first bound but rounds to 10, so the check after rounding has to drop it. An original of 0
  // gives Infinity and a missing one NaN; both read as no discount.
  it.each([
    [68, 98, '6.9折'],
    ['68', '98', '6.9折'],
    [100, 100, ''],
    [120, 100, ''],
    [99.9, 100, ''],
    [50, 100, '5折'],
    [10, 0, ''],
    [10, undefined, ''],
  ])('%s against %s reads "%s"', (price, original, text) => {
    expect(discountText(price, original)).toBe(text)
  })
})

describe('a daily limit', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    [undefined, 0],
    ['x', 0],
    [-1, 0],
  ])('%s limits to %i', (value, limit) => {
    expect(dailyLimitOf(value)).toBe(limit)
  })
})

describe('the sums of a deal checkout', () => {
  // `toEqual` tells text from number, so the type of each sum is pinned too: "29.7" is text and
  // 135 a number. One unit keeps "9.90" as written.
  it.each([
    ['9.90', '12', 1, '9.90', '2.1'],
    ['9.9', '12', 3, '29.7', '6.3'],
    [0.1, 0.2, 3, '0.3', '0.3'],
    [45, 50, 3, 135, 15],
    [100, 100, 2, 200, 0],
    ['68', undefined, 2, 136, 0],
  ])('%s (before %s) times %i: subtotal %s, saving %s', (price, original, number, money, discount) => {
    expect(checkoutSums(price, original, number)).toEqual({ money, discount })
  })

  it.each([
    [0, false],
    ['0', false],
    ['6.3', true],
    [-2, false],
  ])('a saving of %s is shown: %s', (discount, shown) => {
    expect(hasSaving(discount)).toBe(shown)
  })
})

describe('the kind of a set-meal checkout', () => {
  // `Number('')` is 0, so without the blank check an empty `type` would order a set meal.
  it.each([
    ['0', 1002, 5],
    [0, 1002, 5],
    ['1', 1008, 10],
    ['2', 1008, 10],
    ['', 1008, 10],
    [undefined, 1008, 10],
    ['abc', 1008, 10],
  ])('type %s orders %i and pays as %i', (type, order_type, payType) => {
    expect(mealCheckoutKind(type)).toEqual({ order_type, payType })
  })

  it('pays a voucher as pay-sheet type 4', () => {
    expect(VOUCHER_PAY_TYPE).toBe(4)
  })
})
