/*
 * Checks the cart tab's rules on plain objects: the id lists derived from a cart reply, the tab
 * label, the selection flag, the quantity bounds and the add-on offer. Two builders make lines and
 * stores, and a shared two-store cart feeds the list and count cases.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from '@/api/cart'
import {
  boundedQuantity,
  cartArrOf,
  flipped,
  lineCount,
  mallListsOf,
  offersMoreAddOns,
  reductionOf,
  tabLabel,
} from './mallCart'

/**
 * Defaults to one unselected piece on sale; a case names only the fields it depends on.
 */
const line = (cart_id: number, item_id: number, fields: Partial<CartItem> = {}): CartItem => ({
  cart_id,
  item_id,
  product_name: '纯棉四件套',
  product_image: 'a.png',
  item_sale_price: '169.00',
  cart_quantity: 1,
  cart_select: 0,
  is_on_sale: true,
  ...fields,
})

const store = (store_id: number, items: CartItem[]): CartGroup => ({
  store_id,
  store_name: '家纺生活馆',
  cart_select: 0,
  items,
})

const CART = [
  store(207, [line(1, 11, { cart_select: 1, cart_quantity: 3 }), line(2, 12)]),
  store(203, [line(3, 13, { is_on_sale: false }), line(4, 14, { cart_select: '1', is_on_sale: 0 })]),
]

describe('the mall cart lists', () => {
  it('derives every id, the selection, the check-out lines and the lines off the shelf', () => {
    expect(mallListsOf(CART)).toEqual({
      goodsArr: [1, 2, 3, 4],
      selectArr: [1, 4],
      selectItemArr: [11, 14],
      cartArr: ['11|3', '14|1'],
      clearArr: [3, 4],
    })
  })

  it('rebuilds the check-out lines with the quantities of a later reply', () => {
    const changed = [store(207, [line(1, 11, { cart_select: 1, cart_quantity: 5 }), line(2, 12)])]
    expect(cartArrOf(changed)).toEqual(['11|5'])
  })

  it('counts lines, not pieces, in the tab label', () => {
    expect(lineCount(CART)).toBe(4)
    expect([tabLabel('商品', undefined), tabLabel('商品', 4), tabLabel('外卖', 0)]).toEqual([
      '商品',
      '商品(4)',
      '外卖(0)',
    ])
  })

  // An empty string turns to 1 because Number('') is 0, while undefined becomes NaN and turns to
  // 0.
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['', 1],
    [undefined, 0],
  ])('turns the flag %j over to %s', (flag, next) => {
    expect(flipped(flag)).toBe(next)
  })

  // 0 is replaced by 1 as a falsy value, whereas -3 is raised to 1 by the lower bound. Without a
  // limit the upper bound is Infinity, so 7 stays.
  it.each([
    [9, 5, 5],
    [0, 5, 1],
    [-3, 5, 1],
    [4, 5, 4],
    [7, undefined, 7],
  ])('bounds a quantity of %s with the limit %s to %s', (value, max, sent) => {
    expect(boundedQuantity(value, max)).toBe(sent)
  })

  it.each([
    [[{ reduceMoney: '5.00' }], '5.00'],
    [[{ reduceMoney: 0 }], ''],
    [[], ''],
    [null, ''],
  ])('shows the full reduction of %j as %j', (pulse_reduction, shown) => {
    expect(reductionOf({ pulse_reduction })).toBe(shown)
  })

  // The count is of add-on lines, against a maxnum of 2: one line leaves room, two do not. toBe
  // requires the very offer object of the line, not a copy.
  it('offers add-on purchases while the line holds fewer than the offer allows', () => {
    const offer = { item_id: 5, maxnum: 2, actId: 8109, activity_item_id: 9109 }
    const addOn = {
      cart_id: 9,
      item_id: 5,
      item_name: '保温杯',
      product_image: '',
      subtotal: '29.00',
      cart_quantity: 1,
    }
    expect(offersMoreAddOns(line(1, 1, { pulse_bargains: [offer], pulse_bargains_cart: [addOn] }))).toBe(
      offer,
    )
    expect(
      offersMoreAddOns(line(1, 1, { pulse_bargains: [offer], pulse_bargains_cart: [addOn, addOn] })),
    ).toBe(undefined)
    expect(offersMoreAddOns(line(1, 1))).toBe(undefined)
  })
})
