/*
 * Checks the amount shown as saved, with prices given as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { savingOf } from './savings'

describe('savingOf', () => {
  // 32.8 - 24.6 must come out as 8.2 and not 8.199999. A missing or unreadable price makes the
  // difference NaN, which is not above 0 and so shows nothing.
  it.each([
    ['a saving in whole yuan', { item_unit_price: '59.00', activity_item_price: '49.00' }, '10'],
    ['a saving in fen', { item_unit_price: 32.8, activity_item_price: 24.6 }, '8.2'],
    ['the same price', { item_unit_price: '20', activity_item_price: '20.00' }, undefined],
    ['a dearer preferred price', { item_unit_price: 10, activity_item_price: 12 }, undefined],
    ['no usual price', { activity_item_price: 12 }, undefined],
    ['a price that is no number', { item_unit_price: 'x', activity_item_price: 12 }, undefined],
  ])('shows %s', (_case, goods, saving) => {
    expect(savingOf(goods)).toBe(saving)
  })
})
