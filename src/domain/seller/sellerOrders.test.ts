/*
 * Runs the row rules of the store's order list on small fixtures and compares exact results. The
 * `row` helper supplies a complete unpaid mall order, and a case overrides just the fields that
 * decide its outcome, so it reads as a difference from that base. Codes appear as numbers and as
 * texts because the rules compare numeric values. Nothing is mocked and no row is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { SellerOrderRow } from '@/api/sellerOrder'
import {
  amountTyped,
  hasPostage,
  isPlainAmount,
  pieceCount,
  sellerActionsOf,
  sellerStateText,
  showsPaymentTime,
  specText,
} from './sellerOrders'

/**
 * `parts` is spread last, so an override wins even when it is null or empty. The `{}` cases below
 * rest on these defaults; changing one shifts what they expect.
 */
const row = (parts: Partial<SellerOrderRow>): SellerOrderRow => ({
  order_id: 'SJ1',
  trade_order_type: 1001,
  order_state_id: 2010,
  order_state_name: '待付款',
  run_state_name: '骑手配送中',
  order_payment_amount: '10.00',
  is_virtual: 0,
  ...parts,
})

describe('the store order rows', () => {
  // Arrays are compared by position, so moving an entry of `shown` in `sellerActionsOf` fails
  // here. State '2030' with `canJie` 1 and `can_shipping` '1' gives accept, then ship; the same
  // flags with type 1004 lose ship, since a rider run is not the store's own delivery.
  it.each<[string, Partial<SellerOrderRow>, string[]]>([
    ['an unpaid mall order', {}, ['price', 'cancel', 'postage']],
    ['an unpaid takeaway order', { trade_order_type: 1004 }, ['cancel']],
    ['an unpaid supermarket order, kind as text', { trade_order_type: '1009' }, ['cancel']],
    ['a paid order that may ship', { order_state_id: 2020, can_shipping: true }, ['cancel', 'ship']],
    ['a paid virtual order', { order_state_id: 2020, can_shipping: 1, is_virtual: 1 }, ['cancel']],
    [
      'an order to accept and ship',
      { order_state_id: '2030', canJie: 1, can_shipping: '1' },
      ['accept', 'ship'],
    ],
    [
      'a takeaway order to accept',
      { order_state_id: 2030, trade_order_type: 1004, canJie: 1, can_shipping: 1 },
      ['accept'],
    ],
    ['an accepted order that may not ship', { order_state_id: 2030, canJie: 0, can_shipping: 0 }, []],
    ['a shipped order to follow', { order_state_id: 2040, delivery_is_show: 1, canFa: 1 }, ['transport']],
    ['a shipped order without a parcel shown', { order_state_id: 2040, delivery_is_show: 1, canFa: 0 }, []],
    ['a received virtual order', { order_state_id: 2060, delivery_is_show: 1, canFa: 1, is_virtual: 1 }, []],
    ['a closed order', { order_state_id: 2070 }, []],
  ])('%s offers its buttons in order', (_, parts, actions) => {
    expect(sellerActionsOf(row(parts))).toEqual(actions)
  })

  // The fallback judges only the text picked by the order kind: type 1009 with an empty
  // `run_state_name` gives "退款" although the base row still carries "待付款".
  it.each<[string, Partial<SellerOrderRow>, string]>([
    ['a mall order: its state', {}, '待付款'],
    ['a takeaway order: the delivery run', { trade_order_type: 1004 }, '骑手配送中'],
    ['a supermarket order without a run text', { trade_order_type: 1009, run_state_name: '' }, '退款'],
    ['an order without a state text', { order_state_name: null }, '退款'],
  ])('names the state of %s', (_, parts, text) => {
    expect(sellerStateText(row(parts))).toBe(text)
  })

  it.each([
    [2010, false],
    [2020, true],
    [2060, true],
    [2070, false],
  ])('shows the payment time of state %s: %s', (state, shown) => {
    expect(showsPaymentTime(row({ order_state_id: state }))).toBe(shown)
  })

  it('counts the pieces over the lines and names postage only above 0', () => {
    const line = { order_item_image: '', item_name: '', order_item_amount: 1 }
    const lines = [
      { ...line, order_item_quantity: '2' },
      { ...line, order_item_quantity: 3 },
    ]
    // One quantity is text on purpose: without the conversion to a number, 0 + '2' + 3 would join
    // into "023" instead of adding up to 5.
    expect(pieceCount(row({ item: lines }))).toBe(5)
    expect(pieceCount(row({ item: null }))).toBe(0)
    expect([
      hasPostage(row({ order_shipping_fee: '5.00' })),
      hasPostage(row({ order_shipping_fee: '0.00' })),
    ]).toEqual([true, false])
    expect([specText('null'), specText(null), specText('颜色:蓝')]).toEqual(['', '', '颜色:蓝'])
  })

  // The pattern needs a digit on both sides of the point, so '5.' and '.5' fail. `amountTyped`
  // lets both through while typing, which is why sending needs this separate check.
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.05', true],
    ['1.2.3', false],
    ['.', false],
    ['5.', false],
    ['.5', false],
    ['1.234', false],
    ['', false],
  ])('takes "%s" as an amount to send: %s', (text, plain) => {
    expect(isPlainAmount(text)).toBe(plain)
  })

  it('keeps digits and points of a typed amount, six characters at most', () => {
    // Other characters are dropped before the cut to six, so they use up none of the places.
    expect([amountTyped('1a2.5元'), amountTyped('12345678'), amountTyped('-3')]).toEqual([
      '12.5',
      '123456',
      '3',
    ])
  })
})
