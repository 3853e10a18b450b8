/*
 * Fixes what superView derives for a supermarket order: title, rider and pickup blocks, refund
 * entry, row and bottom actions, and amounts. Every case starts from the same delivery order in
 * 2040 and overrides a few fields, mostly the state and `delivery_type`, where 2 stands for
 * pickup. Action and fee lists are compared in full, so their order counts too.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine, OrderRecord } from '@/api/order'
import {
  bottomActionsOf,
  feeRowsOf,
  followsRider,
  lineTotalOf,
  refundEntryOf,
  rowActionsOf,
  showsPickup,
  titleOf,
} from './superView'

const RIDER = { run_name: '张师傅', run_mobile: '13907915678' }

/**
 * The defaults include a rider and no refund, so a case about a missing rider has to override
 * `run_base`.
 */
const order = (parts: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 'CS1',
  order_type: 1009,
  order_state_id: 2040,
  order_state_name: '配送中',
  trade_is_paid: 3013,
  delivery_type: 1,
  store_id: 202,
  store_name: '县城优选超市',
  items: [],
  order_payment_amount: 29.9,
  run_base: RIDER,
  order_is_refund: 0,
  refund_id: 0,
  ...parts,
})

describe('the supermarket order', () => {
  // All rows carry the same backend name. Just the pickup order in 2030 replaces it with a text of
  // its own; the others show it unchanged.
  it.each([
    [2, 2030, '待自取'],
    [1, 2030, '待配送'],
    [2, 2040, '待配送'],
  ])('is titled for delivery type %i in %i: %s', (type, state, title) => {
    expect(titleOf(order({ delivery_type: type, order_state_id: state, order_state_name: '待配送' }))).toBe(
      title,
    )
  })

  it.each([
    [1, 2010, false],
    [1, 2020, true],
    [1, 2050, true],
    [1, 2060, false],
    [2, 2040, false],
  ])('follows the rider for delivery type %i in %i: %s', (type, state, follows) => {
    expect(followsRider(order({ delivery_type: type, order_state_id: state }))).toBe(follows)
  })

  // Pickup alone is not enough: unpaid 2010 and closed 2070 hide the block.
  it.each([
    [2, 2030, true],
    [2, 2010, false],
    [2, 2070, false],
    [1, 2030, false],
  ])('shows the pickup block for delivery type %i in %i: %s', (type, state, shown) => {
    expect(showsPickup(order({ delivery_type: type, order_state_id: state }))).toBe(shown)
  })
})

describe('the whole-order refund entry', () => {
  // Every row has refund id 8001, so the flag decides, not the id: 1 and 2 open the detail, also
  // when given as text, while 0, 3 and 4 lead to a new request.
  it.each([
    [0, '申请退款', '/order/returnSubmit?status=1&order_id=CS1'],
    [3, '申请退款', '/order/returnSubmit?status=1&order_id=CS1'],
    [4, '申请退款', '/order/returnSubmit?status=1&order_id=CS1'],
    [1, '退款详情', '/order/returnDetail?refund_id=8001'],
    ['2', '退款详情', '/order/returnDetail?refund_id=8001'],
  ])('for order_is_refund %j reads %s and opens %s', (refund, text, route) => {
    expect(refundEntryOf(order({ order_is_refund: refund, refund_id: 8001 }))).toEqual({ text, route })
  })

  it.each([2010, 2070])('is absent in %i', (state) => {
    expect(refundEntryOf(order({ order_state_id: state }))).toBeUndefined()
  })
})

describe('the actions', () => {
  // A `run_base` of 0 stands for no rider and removes `callRider`. The refund action is missing in
  // 2010 and 2070, matching the states where the refund entry is absent.
  it.each([
    [2010, 1, RIDER, ['callStore', 'callRider']],
    [2030, 1, RIDER, ['callStore', 'callRider', 'refund']],
    [2040, 1, 0, ['callStore', 'receive', 'refund']],
    [2050, 1, RIDER, ['callStore', 'callRider', 'receive', 'again', 'refund']],
    [2060, 2, 0, ['callStore', 'again', 'refund']],
    [2070, 1, RIDER, ['callStore', 'again']],
  ] as const)('in %i (delivery type %i) the row offers %j', (state, type, rider, actions) => {
    expect(rowActionsOf(order({ order_state_id: state, delivery_type: type, run_base: rider }))).toEqual(
      actions,
    )
  })

  it.each([
    [2010, 3010, ['pay', 'cancel']],
    [2030, 3013, []],
    [2060, 3013, ['evaluate', 'delete']],
    [2070, 3010, ['delete']],
  ])('in %i (paid %i) the bottom bar offers %j', (state, paid, actions) => {
    expect(bottomActionsOf(order({ order_state_id: state, trade_is_paid: paid }))).toEqual(actions)
  })
})

describe('the amounts', () => {
  const goods = (price: number | string, quantity: number | string): OrderLine => ({
    order_id: 'CS1',
    order_item_id: 1,
    item_id: 1,
    item_name: '脐橙',
    order_item_image: '',
    item_unit_price: price,
    order_item_quantity: quantity,
  })

  // The total is free of floating-point residue: 0.1 times 3 reads "0.30". A quantity that is not
  // a number gives "0.00" instead of NaN.
  it.each([
    [0.1, 3, '0.30'],
    ['29.90', 2, '59.80'],
    [19.99, '3', '59.97'],
    [5, 'x', '0.00'],
  ])('totals %j times %j as %s', (price, quantity, total) => {
    expect(lineTotalOf(goods(price, quantity))).toBe(total)
  })

  // A free delivery keeps its fee row at "0.00", whereas a pickup has no such row. A discount of 0
  // or an empty text adds no row.
  it.each([
    [
      'a delivery that pays its fee',
      { is_free: 0, distance_price: 3, order_discount_amount: '5' },
      [
        ['打包费', '2.00'],
        ['配送费', '3.00'],
        ['已优惠', '5.00'],
      ],
    ],
    [
      'a free delivery',
      { is_free: 1, distance_price: 3, order_discount_amount: 0 },
      [
        ['打包费', '2.00'],
        ['配送费', '0.00'],
      ],
    ],
    ['a pickup', { delivery_type: 2, order_discount_amount: '' }, [['打包费', '2.00']]],
  ])('lists the fees of %s', (_, parts, rows) => {
    const fees = feeRowsOf(order({ total_packing_charges: '2', ...parts }))
    expect(fees.map((fee) => [fee.label, fee.amount])).toEqual(rows)
  })
})
