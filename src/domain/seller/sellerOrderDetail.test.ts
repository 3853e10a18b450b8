import { describe, expect, it } from 'vitest'
import { computeTime, restTextOf } from '@/core/format'
import type { OrderRecord } from '@/api/order'
import {
  detailActionsOf,
  estimatedIncome,
  followsRider,
  riderOf,
  sellerDeadlineOf,
  sellerHeadOf,
  showsDetailBar,
} from './sellerOrderDetail'

const record = (parts: Partial<OrderRecord>): OrderRecord => ({
  order_id: 'SJ1',
  order_type: 1001,
  order_state_id: 2010,
  trade_is_paid: 3010,
  delivery_type: 1,
  store_id: 208,
  store_name: '百货精品店',
  items: [],
  order_payment_amount: 10,
  enter_parent_id: 16,
  is_virtual: 0,
  ...parts,
})

const RIDER = { run_name: '李师傅', run_mobile: '13900001111' }

describe("the store's order detail", () => {
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['an unpaid mall order', {}, ['postage', 'cancel']],
    ['an unpaid supermarket order', { enter_parent_id: 1 }, ['cancel']],
    ['an unpaid catering order', { enter_parent_id: '2' }, ['cancel']],
    ['a paid order to ship', { order_state_id: 2020, can_shipping: 1 }, ['ship', 'cancel']],
    ['a paid virtual order', { order_state_id: 2020, can_shipping: 1, is_virtual: 1 }, []],
    ['a virtual order to accept', { order_state_id: 2030, can_jie: 1, is_virtual: true }, []],
    [
      'an order to accept and ship',
      { order_state_id: 2030, can_jie: '1', can_shipping: true },
      ['accept', 'ship'],
    ],
    ['a shipped mall order', { order_state_id: 2040 }, ['transport']],
    ['a received supermarket order', { order_state_id: 2060, enter_parent_id: 1 }, []],
    ['a received virtual order', { order_state_id: 2060, is_virtual: 1 }, []],
    ['a closed order', { order_state_id: 2070 }, []],
  ])('offers %s its buttons in order', (_, parts, actions) => {
    expect(detailActionsOf(record(parts))).toEqual(actions)
  })

  it.each([
    [2020, 1, false],
    [2030, 1, false],
    [2040, 1, true],
    [2070, 0, false],
    [2010, 0, true],
  ])('shows the bar of state %i, virtual %i: %s', (state, virtual, shown) => {
    expect(showsDetailBar(record({ order_state_id: state, is_virtual: virtual }))).toBe(shown)
  })

  it.each([
    [2010, '等待付款'],
    [2020, '已付款'],
    [2030, '买家已付款'],
    [2040, '卖家已发货'],
    [2050, '交易成功'],
    [2060, '交易成功'],
    [2070, '交易关闭'],
  ])('heads state %i with "%s"', (state, text) => {
    expect(sellerHeadOf(record({ order_state_id: state, order_state_name: '已付款' }))?.text).toBe(text)
  })

  it.each<[string, Partial<OrderRecord>, number | undefined]>([
    [
      'unpaid: 30 minutes after the order time',
      {
        delivery: {
          da_name: '',
          da_mobile: '',
          da_province: '',
          da_city: '',
          da_county: '',
          da_address: '',
          da_time: '2027-01-01 12:00:00',
        },
      },
      new Date(2027, 0, 1, 12, 30).getTime(),
    ],
    [
      'shipped: 15 days after the first shipment',
      {
        order_state_id: 2040,
        logistics: [{ logistics_time: '2027-01-01 12:00:00' }, { logistics_time: '2027-01-03 12:00:00' }],
      },
      new Date(2027, 0, 16, 12, 0).getTime(),
    ],
    ['shipped without a shipment', { order_state_id: 2040, logistics: [] }, undefined],
    ['unpaid without an order time', {}, undefined],
    ['received', { order_state_id: 2060, logistics: [{ logistics_time: '2027-01-01 12:00:00' }] }, undefined],
  ])('counts down to the deadline of an order %s', (_, parts, end) => {
    expect(sellerDeadlineOf(record(parts))).toBe(end)
  })

  it.each([
    [(2 * 24 * 60 + 10) * 60000, '2天0小时10分钟'],
    [(14 * 24 * 60 + 23 * 60) * 60000, '14天23小时0分钟'],
    [(5 * 60 + 3) * 60000, '5小时3分钟'],
    [19 * 60000 + 30000, '19分钟'],
  ])('words %i ms left as %s', (left, text) => {
    expect(restTextOf(computeTime(0, left))).toBe(text)
  })

  it.each<[string, Partial<OrderRecord>, boolean]>([
    ['a delivery handed to a rider', { order_state_id: 2030, order_is_tui: 1, run_base: RIDER }, true],
    ['an order without a rider', { order_state_id: 2030, order_is_tui: 1, run_base: false }, false],
    ['an order not handed over', { order_state_id: 2040, order_is_tui: 0, run_base: RIDER }, false],
    ['a pickup order', { order_state_id: 2030, order_is_tui: 1, delivery_type: 2, run_base: RIDER }, false],
    ['an unpaid order', { order_is_tui: 1, run_base: RIDER }, false],
    ['a received order', { order_state_id: 2060, order_is_tui: 1, run_base: RIDER }, false],
  ])('follows the rider of %s: %s', (_, parts, follows) => {
    expect(followsRider(record(parts))).toBe(follows)
  })

  it('takes no rider from false, 0 or an empty text', () => {
    expect(([false, 0, '', null] as const).map((run_base) => riderOf(record({ run_base })))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })

  it.each([
    [10.3, '0.31', '9.99'],
    ['0.3', 0.1, '0.20'],
    [100, undefined, '100.00'],
  ])('earns %s paid less %s commission: %s', (paid, commission, income) => {
    expect(estimatedIncome({ order_payment_amount: paid, order_commission_fee: commission })).toBe(income)
  })
})
