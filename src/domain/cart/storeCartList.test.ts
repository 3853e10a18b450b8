/*
 * Checks how cart stores and their lines turn into routes, totals, buttons, check-outs and marks.
 * Two builders supply store blocks, and a test passes just the fields it varies, so each case is
 * read against the builder's defaults. The goods money is a fixed field, not a sum over the lines,
 * so changing the lines leaves the total and the minimum check as they were. The second half runs
 * the same functions on the other builder, which has other amounts and item ids.
 */
import { describe, expect, it } from 'vitest'
import type { TakeawayCartGroup, TakeawayLine } from '@/api/cart'
import {
  allLineIds,
  cartGoodsRoute,
  cartStoreRoute,
  checkoutLines,
  storeButton,
  storeCheckout,
  storeMarked,
  storeTotalCents,
  storeTotalText,
  toggleLineMark,
  toggleStoreMarks,
} from './storeCartList'

/**
 * The item id differs from the cart id, 100001 for 500001, so an expected check-out route shows
 * which of the two it carries: the item id.
 */
const line = (cart_id: number, fields: Partial<TakeawayLine> = {}): TakeawayLine => ({
  cart_id,
  item_id: cart_id - 400000,
  product_id: 30107,
  product_name: '杨枝甘露',
  product_image: 'a.png',
  item_unit_price: '16.00',
  cart_quantity: 2,
  cart_select: 1,
  is_on_sale: 1,
  ...fields,
})

/**
 * Goods of 10.2 plus fees of 0.7 and 0.1 land exactly on the minimum of 11, so raising the minimum
 * by one cent already changes the outcome. An `items` override replaces both default lines.
 */
const store = (fields: Partial<TakeawayCartGroup> = {}): TakeawayCartGroup => ({
  store_id: 206,
  store_name: '甜心饮品',
  cart_select: 1,
  business_on: 1,
  enter_parent_id: 2,
  store_minimum_amount: '11',
  delivery_free: '0.7',
  total_cart_packing_charges: '0.1',
  order_money_select_items: '10.2',
  items: [line(500001), line(500002, { cart_select: 0 })],
  ...fields,
})

describe('a cart store', () => {
  it.each([
    ['a takeaway store', 2, '/food/storeDetail?store_id=206', '/food/goodDetail?product_id=30107'],
    [
      'a supermarket store',
      1,
      '/supermarket/storeDetail?store_id=206',
      '/supermarket/goodDetail?product_id=30107',
    ],
    [
      'a store of a kind sent as text',
      '1',
      '/supermarket/storeDetail?store_id=206',
      '/supermarket/goodDetail?product_id=30107',
    ],
  ])('%s leads to the pages of its kind', (_case, enter_parent_id, storeRoute, goodsRoute) => {
    const shop = store({ enter_parent_id })
    expect(cartStoreRoute(shop)).toBe(storeRoute)
    expect(cartGoodsRoute(shop, line(500001))).toBe(goodsRoute)
  })

  // Added as floating-point numbers the three amounts come to slightly less than 11, which would
  // leave the store below its minimum. As cents they are 1020 + 70 + 10 = 1100.
  it('adds goods and fees in cents, so 10.2 + 0.7 + 0.1 reaches a minimum of 11', () => {
    expect(storeTotalCents(store())).toBe(1100)
    expect(storeTotalText(store())).toBe('11')
    expect(storeButton(store())).toEqual({ text: '去结算', active: true })
  })

  // The default fees add 0.8 to the goods, so 12.35 gives 13.15. The last row also sets the
  // delivery fee: 3 + 2 + 0.1 is 5.1.
  it.each([
    ['two decimals', { order_money_select_items: '12.35' }, '13.15'],
    ['one decimal when the second is 0', { order_money_select_items: '12.4' }, '13.2'],
    ['a whole amount without decimals', { order_money_select_items: '12.2' }, '13'],
    ['texts added as amounts, not joined', { order_money_select_items: '3', delivery_free: '2' }, '5.1'],
  ])('shows the total with %s', (_case, fields, text) => {
    expect(storeTotalText(store(fields))).toBe(text)
  })

  // The text depends on the minimum alone, while `active` also needs an open store, so a closed
  // one keeps its text. In the last row 0 + 5 + 0.1 passes a minimum of 5.
  it.each([
    ['reaching the minimum and open', {}, { text: '去结算', active: true }],
    ['reaching the minimum but closed', { business_on: 0 }, { text: '去结算', active: false }],
    ['one cent below the minimum', { store_minimum_amount: '11.01' }, { text: '￥11.01起送', active: false }],
    [
      'reaching the minimum by its fees alone',
      { order_money_select_items: '0', delivery_free: '5', store_minimum_amount: '5' },
      { text: '去结算', active: true },
    ],
  ])('a store %s shows its button and colour', (_case, fields, button) => {
    expect(storeButton(store(fields))).toEqual(button)
  })

  // The checks run in a fixed order: the cart's money, opening, the minimum, then the store's own
  // lines. A closed store in an empty cart therefore gets the selection toast, and a store below
  // its minimum gives undefined. With '16' in the cart, the selection toast means that the store
  // total passed but no line was both selected and on sale.
  it.each([
    ['nothing selected in the whole cart', {}, '0', { toast: '请选择商品' }],
    ['nothing selected, at a closed store', { business_on: 0 }, '0.00', { toast: '请选择商品' }],
    ['a closed store', { business_on: 0 }, '16', { toast: '该店铺不在营业时间' }],
    ['a store below its minimum', { store_minimum_amount: '30' }, '16', undefined],
    [
      'a store whose selected lines are off sale',
      { items: [line(500001, { is_on_sale: false }), line(500002, { cart_select: 0 })] },
      '16',
      { toast: '请选择商品' },
    ],
    [
      'a store reaching its minimum by its fees but with nothing selected',
      { items: [line(500001, { cart_select: 0 })], delivery_free: '20' },
      '16',
      { toast: '请选择商品' },
    ],
    ['a takeaway store', {}, '16', { route: '/food/confirm?cart_id=100001%7C2' }],
    [
      'a supermarket store, its selected lines on sale only',
      {
        enter_parent_id: 1,
        items: [line(500001), line(500003, { cart_quantity: 1 }), line(500004, { is_on_sale: 0 })],
      },
      '16',
      { route: '/food/confirm?cart_id=100001%7C2%2C100003%7C1&order_type=11' },
    ],
  ])('checks out %s', (_case, fields, cartMoney, outcome) => {
    // Each line becomes item id and quantity, so the supermarket row carries `100001|2,100003|1`,
    // percent-encoded by the query; 500004 is dropped as off sale.
    expect(storeCheckout(store(fields), cartMoney)).toEqual(outcome)
  })

  // The text 'false' has to count as off sale although a non-empty string is truthy.
  it('hands over the selected lines on sale in the order of the block', () => {
    const shop = store({ items: [line(500003), line(500001, { is_on_sale: 'false' }), line(500002)] })
    expect(checkoutLines(shop).map((entry) => entry.cart_id)).toEqual([500003, 500002])
  })
})

describe('the marks of the edit mode', () => {
  it('marks a store once all its lines are marked; its own mark marks or clears them all', () => {
    const shop = store()
    expect(storeMarked([500001], shop)).toBe(false)
    const both = toggleLineMark([500001], 500002)
    expect(storeMarked(both, shop)).toBe(true)
    expect(toggleStoreMarks(both, shop)).toEqual([])
    // The 9 is no line of this store and survives. 500001 is taken out and added again with the
    // store's ids, so it does not appear twice.
    expect(toggleStoreMarks([9, 500001], shop)).toEqual([9, 500001, 500002])
    // Ids are compared as strings, so the text takes off a mark held as a number.
    expect(toggleLineMark(both, '500001')).toEqual([500002])
  })

  // `every` is true for an empty list; without the length check this store would count as marked.
  it('never marks a store without lines', () => {
    expect(storeMarked([], store({ items: [] }))).toBe(false)
  })

  it('lists every line of every store for "全选"', () => {
    expect(allLineIds([store(), store({ store_id: 201, items: [line(500009)] })])).toEqual([
      500001, 500002, 500009,
    ])
  })
})

// The cart tab lists the same stores with these rules.
const food = (cart_id: number, fields: Partial<TakeawayLine> = {}): TakeawayLine => ({
  cart_id,
  item_id: cart_id + 100,
  product_id: 30107,
  product_name: '杨枝甘露',
  product_image: 'a.png',
  item_unit_price: '16.00',
  cart_quantity: 2,
  cart_select: 1,
  is_on_sale: true,
  ...fields,
})

const takeaway = (fields: Partial<TakeawayCartGroup> = {}): TakeawayCartGroup => ({
  store_id: 206,
  store_name: '甜心饮品',
  cart_select: 1,
  business_on: 1,
  enter_parent_id: 2,
  store_minimum_amount: '20',
  delivery_free: '3',
  total_cart_packing_charges: '1.5',
  order_money_select_items: '16.1',
  items: [food(500001), food(500002, { cart_select: 0 })],
  ...fields,
})

describe("the cart tab's takeaway stores", () => {
  it('adds the goods, the delivery and the packing as amounts, not texts', () => {
    expect(storeTotalCents(takeaway())).toBe(2060)
  })

  it.each([
    ['reaching the minimum and open', {}, { text: '去结算', active: true }],
    ['reaching the minimum but closed', { business_on: 0 }, { text: '去结算', active: false }],
    ['below the minimum', { store_minimum_amount: '30' }, { text: '￥30起送', active: false }],
  ])('a store %s shows its button and colour', (_case, fields, button) => {
    expect(storeButton(takeaway(fields))).toEqual(button)
  })

  // The text '0.00' must count as zero cents, or the first row would go on to a route: the store
  // itself is open, has 20.6 against a minimum of 20 and holds a selected line.
  it.each([
    ['nothing selected in the whole cart', {}, '0.00', { toast: '请选择商品' }],
    ['a closed store', { business_on: 0 }, '16.1', { toast: '该店铺不在营业时间' }],
    ['a store below its minimum', { store_minimum_amount: '30' }, '16.1', undefined],
    [
      'a store whose selected lines are off the shelf',
      { items: [food(500001, { is_on_sale: false })] },
      '16.1',
      { toast: '请选择商品' },
    ],
    ['a takeaway store', {}, '16.1', { route: '/food/confirm?cart_id=500101%7C2' }],
    [
      'a supermarket store',
      { enter_parent_id: 1, items: [food(500001), food(500003, { cart_quantity: 1 })] },
      '16.1',
      { route: '/food/confirm?cart_id=500101%7C2%2C500103%7C1&order_type=11' },
    ],
  ])('checks out %s', (_case, fields, cartMoney, outcome) => {
    expect(storeCheckout(takeaway(fields), cartMoney)).toEqual(outcome)
  })

  it('marks a store when all its lines are marked, and the store mark marks or clears them all', () => {
    const shop = takeaway()
    expect(storeMarked([500001], shop)).toBe(false)
    const both = toggleLineMark([500001], 500002)
    expect(storeMarked(both, shop)).toBe(true)
    expect(toggleStoreMarks(both, shop)).toEqual([])
    expect(toggleStoreMarks([9, 500001], shop)).toEqual([9, 500001, 500002])
    expect(toggleLineMark(both, '500001')).toEqual([500002])
  })
})
