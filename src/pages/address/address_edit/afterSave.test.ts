/*
 * Checks where the address form goes after a save, and whether it replaces itself there, for each
 * kind of query that opens it. An order id beats the type, and a missing or unknown type falls
 * back to the list.
 */
import { describe, expect, it } from 'vitest'
import { afterSaveRoute } from './afterSave'

describe('afterSaveRoute', () => {
  it.each([
    [
      'an order change, whatever the type',
      { order_id: 'DD1', type: '4' },
      '/address/orderAddress?type=1&order_id=DD1',
      false,
    ],
    [
      'the goods checkout with its own query and the saved address',
      { type: '2', ifcart: '1', cart_id: '12|2,7|1', activity_id: '9', buytype: '1' },
      '/order/orderConfirm?ifcart=1&cart_id=12%7C2%2C7%7C1&ud_id=3301&gb_id=&activity_id=9&buytype=1&chain_id=',
      false,
    ],
    ['the goods detail', { type: '3', product_id: '30101' }, '/goods/detail?product_id=30101', false],
    [
      'the points checkout',
      { type: '4', activity_item_id: '55' },
      '/point/pointConfirm?activity_item_id=55',
      false,
    ],
    ['the bargain page, in its place', { type: '5' }, '/bargain/index?id=1', true],
    ['the pickup page, in its place', { type: '6' }, '/user_second/selfLifting', true],
    ['the list without a type', {}, '/address/address', false],
    ['the list for an unknown type', { type: '9' }, '/address/address', false],
  ])('returns to %s', (_, query, path, replace) => {
    // Of these routes only the goods checkout carries the saved id, as ud_id=3301; its cart_id
    // 12|2,7|1 comes out encoded as 12%7C2%2C7%7C1.
    expect(afterSaveRoute(query, 3301)).toEqual({ path, replace })
  })
})
