/*
 * Pins the money helpers, which all pass through whole cents, so float noise is rounded away
 * before anything is shown or sent: 0.1 + 0.2 times 100 is just above 30 and becomes 30. Empty or
 * non-numeric input counts as zero.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, formatMoney, moneyText, toCents } from './money'

describe('money', () => {
  it.each([
    ['9.5', 950],
    [0.1 + 0.2, 30],
    ['268.50', 26850],
    ['', 0],
    ['abc', 0],
  ])('%s is %s cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })

  it('shows two decimals', () => {
    expect([formatMoney(10), formatMoney('9.5'), formatMoney(''), formatMoney(0.1 + 0.2)]).toEqual([
      '10.00',
      '9.50',
      '0.00',
      '0.30',
    ])
  })

  it.each([
    [1050, '10.50'],
    [0, '0.00'],
    [-250, '-2.50'],
    [3, '0.03'],
  ])('%s cents show as %s', (cents, shown) => {
    expect(formatCents(cents)).toBe(shown)
  })

  it.each([
    ['124.00', '124'],
    [124, '124'],
    ['12.50', '12.5'],
    [12.5, '12.5'],
    ['12.34', '12.34'],
    [0.1 + 0.2, '0.3'],
    ['0.00', '0'],
    ['', '0'],
  ])('%j is sent as %j', (amount, sent) => {
    // Unlike formatMoney, trailing zeros go: '12.50' becomes 1250 cents, then 12.5.
    expect(moneyText(amount)).toBe(sent)
  })
})
