/*
 * Checks the discount as price over market price times ten, to two decimals without trailing
 * zeros: 23.92 of 29.9 gives "8". Unusable numbers give undefined.
 */
import { describe, expect, it } from 'vitest'
import { discountOf } from './discount'

describe('discountOf', () => {
  it.each([
    [59, 100, '5.9'],
    ['58.33', '100', '5.83'],
    [60, 100, '6'],
    [23.92, 29.9, '8'],
    [10, 0, undefined],
    [10, '', undefined],
    [10, undefined, undefined],
    ['x', 100, undefined],
  ])('shows %j of %j as %j', (activity_item_price, product_market_price, shown) => {
    expect(discountOf({ activity_item_price, product_market_price })).toBe(shown)
  })
})
