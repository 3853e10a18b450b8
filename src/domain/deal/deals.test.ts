import { describe, expect, it } from 'vitest'
import { dailyLimitOf, discountText, dottedTime, validityText } from './deals'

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
