/*
 * Checks the order of the fee rules: the free flag beats any fee, and a fee that is missing, zero
 * or not numeric falls through to free, since NaN > 0 is false.
 */
import { describe, expect, it } from 'vitest'
import { feeText } from './storeCard'

describe('feeText', () => {
  it.each([
    ['free delivery', { is_free: 1, delivery_free: 5 }, '免配送费'],
    ['free delivery sent as text', { is_free: '1', delivery_free: '5' }, '免配送费'],
    ['a fee', { is_free: 0, delivery_free: '3.5' }, '配送费¥3.5'],
    ['a fee of 0', { is_free: 0, delivery_free: 0 }, '免配送费'],
    ['no fee given', {}, '免配送费'],
    ['a fee that is no number', { delivery_free: 'x' }, '免配送费'],
  ])('says %s as %s', (_case, store, text) => {
    expect(feeText(store)).toBe(text)
  })
})
