/*
 * Feeds the verification helpers the mixed forms a query, a typed code or the backend may deliver:
 * numbers, texts, booleans, blanks and missing values. Each table fixes the fallback for input
 * that fits no known value, and these fallbacks differ from helper to helper.
 */
import { describe, expect, it } from 'vitest'
import {
  canPickUp,
  cateringListTitle,
  cleanCode,
  isCodeLongEnough,
  isVerifiedTab,
  offersKindChoice,
  pickupTimeLine,
  verificationKind,
} from './verification'

describe('verificationKind', () => {
  // Only exactly 1 or 2 survives; '1.5' and '-1' are not rounded or refused but fall back to 0,
  // the goods pickup kind.
  it.each([
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['3', 0],
    ['abc', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('reads %j as kind %i', (value, kind) => {
    expect(verificationKind(value)).toBe(kind)
  })
})

describe('offersKindChoice', () => {
  // Kind 4 gets no choice here although `storeKind.ts` counts it among the voucher kinds: the two
  // lists are kept separately.
  it.each([
    [2, true],
    ['3', true],
    ['23', true],
    [' 2', true],
    [1, false],
    [16, false],
    [4, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['x', false],
  ])('store kind %j: %s', (kind, offered) => {
    expect(offersKindChoice(kind)).toBe(offered)
  })
})

describe('typed codes', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    [' 12345 ', false],
    ['ABC123', true],
    ['', false],
  ])('%j is long enough to send: %s', (typed, enough) => {
    // Cleaning comes first: ' 12345 ' has seven characters as typed but five once trimmed.
    expect(isCodeLongEnough(cleanCode(typed))).toBe(enough)
  })

  it('counts characters, not UTF-16 units', () => {
    // Three emoji have a string `length` of 6 and would pass the minimum; `Array.from` counts 3.
    expect(isCodeLongEnough('😀😀😀')).toBe(false)
  })
})

describe('canPickUp', () => {
  // The text 'true' needs its own comparison because `Number('true')` is NaN.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, can) => {
    expect(canPickUp(value)).toBe(can)
  })
})

describe('the verification lists', () => {
  it.each([
    [1, '套餐核销订单列表'],
    ['1', '套餐核销订单列表'],
    [2, '代金券核销订单列表'],
    ['7', '代金券核销订单列表'],
    ['', '代金券核销订单列表'],
    [undefined, '代金券核销订单列表'],
  ])('titles order_type %j "%s"', (orderType, title) => {
    expect(cateringListTitle(orderType)).toBe(title)
  })

  // Only 0 opens the unverified view, so an empty type counts as verified rather than as tab 0.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    ['', true],
    ['x', true],
  ])('reads the detail of tab %j as verified: %s', (type, verified) => {
    expect(isVerifiedTab(type)).toBe(verified)
  })

  // The leading "00" is tested before the tab, so '00' on tab 1 still reads as unpaid.
  it.each([
    ['2026-12-31 10:00:00', 0, '付款时间：2026-12-31 10:00:00'],
    ['2026-12-31 18:20:00', 1, '核销时间：2026-12-31 18:20:00'],
    ['0000-00-00 00:00:00', 0, '待付款'],
    ['00', 1, '待付款'],
    ['', 0, '待付款'],
    [undefined, 1, '待付款'],
  ])('writes the pickup time %j on tab %i as "%s"', (time, tab, line) => {
    expect(pickupTimeLine(time, tab)).toBe(line)
  })
})
