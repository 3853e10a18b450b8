/*
 * Checks the custom amount field in two stages: each edit is taken whole or refused whole, then
 * the kept text is read as a number.
 */
import { describe, expect, it } from 'vitest'
import { acceptAmountText, amountOfText } from './rechargeAmount'

describe('the custom recharge amount', () => {
  // Half-typed text such as "0." has to pass, or decimals could not be typed; a refused edit
  // restores the earlier text.
  it.each([
    ['12', '1', '12'],
    ['0.5', '0.', '0.5'],
    ['12.34', '12.3', '12.34'],
    ['12.345', '12.34', '12.34'],
    ['123456', '12345', '12345'],
    ['1.2.', '1.2', '1.2'],
    ['12a', '12', '12'],
    ['-1', '', ''],
    ['', '12', ''],
  ])('takes "%s" typed over "%s" as "%s"', (next, before, taken) => {
    expect(acceptAmountText(next, before)).toBe(taken)
  })

  it.each([
    ['12', 12],
    ['0.5', 0.5],
    ['0', 0],
    ['', 0],
    ['.', 0],
    ['00.10', 0.1],
  ])('reads "%s" as %d yuan', (text, amount) => {
    expect(amountOfText(text)).toBe(amount)
  })
})
