/*
 * Checks that only the code 1, as number or as text, turns the delivery lines on.
 */
import { describe, expect, it } from 'vitest'
import { showsDelivery } from './storeRow'

describe('showsDelivery', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('shows the delivery lines for delivery_is_show %j: %s', (delivery_is_show, shown) => {
    expect(showsDelivery({ delivery_is_show })).toBe(shown)
  })
})
