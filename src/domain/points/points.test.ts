import { describe, expect, it } from 'vitest'
import { hasEnoughPoints, hasMoneyOnTop, inStock, isPointsIncome, pointOrderStateText } from './points'

describe('points orders', () => {
  it.each([
    [2010, '待付款', '待付款'],
    ['2020', '待发货', '待发货'],
    [2030, '待发货', '待发货'],
    ['2040', '待收货', '待收货'],
    [2060, '已完成', '兑换成功'],
    [2050, '', ''],
    [2070, '', ''],
    [undefined, '', ''],
  ])('names state %s "%s" in the records and "%s" on the detail', (state, listed, detailed) => {
    expect(pointOrderStateText(state)).toBe(listed)
    expect(pointOrderStateText(state, '兑换成功')).toBe(detailed)
  })
})

describe('points offers', () => {
  it.each([
    [5, true],
    ['0.01', true],
    [0, false],
    ['0.00', false],
    ['', false],
    ['abc', false],
    [null, false],
  ])('asks money on top for a price of %s: %s', (price, expected) => {
    expect(hasMoneyOnTop(price)).toBe(expected)
  })

  it.each([
    [1280, 100, true],
    ['100', 100, true],
    ['99', '100', false],
    // As texts "9" would pass "100".
    ['9', '100', false],
    [undefined, 0, false],
    ['', 0, false],
    [1280, 'x', false],
  ])('with %s points, an offer of %s is reachable: %s', (points, needed, expected) => {
    expect(hasEnoughPoints(points, needed)).toBe(expected)
  })

  it.each([
    [3, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('stock %s can be exchanged: %s', (stock, expected) => {
    expect(inStock(stock)).toBe(expected)
  })
})

describe('points movements', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['0', false],
    [undefined, false],
  ])('kind %s is an income: %s', (kind, expected) => {
    expect(isPointsIncome(kind)).toBe(expected)
  })
})
