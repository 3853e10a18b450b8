/*
 * Checks the rules behind the takeaway order detail: where back leads, the countdown and title,
 * whether the rider's position is asked, and which actions are offered. Table rows override a few
 * fields of one base order and compare the plain result, so no page is mounted and no request is
 * sent. The state codes stand here as bare numbers, so the rows do not follow a change of the
 * enum.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/order'
import {
  actionsOf,
  backRouteOf,
  countdownText,
  followsRider,
  payDeadlineOf,
  titleOf,
  type TakeawayAction,
} from './takeawayView'

const RIDER = { run_name: '王师傅', run_mobile: '13907913456' }

/**
 * The base is a delivery under way with a rider, so a row of `{}` tests that case; the spread
 * comes last so that a row's fields win.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 'WM1',
  order_type: 1004,
  order_state_id: 2040,
  trade_is_paid: 3013,
  delivery_type: 1,
  store_id: 204,
  store_name: '小城黄焖鸡',
  items: [],
  order_payment_amount: 44,
  run_state_name: '骑手配送中',
  order_is_tui: 1,
  order_is_shou: 0,
  order_is_refund: 0,
  run_base: RIDER,
  ...fields,
})

describe('where back leads', () => {
  it.each([
    [undefined, '/food/order'],
    ['', '/food/order'],
    ['0', '/food/order'],
    ['1', '/order/orderList'],
    ['2', '/order/orderList'],
  ])('jumpType %s leads to %s', (jumpType, route) => {
    expect(backRouteOf(jumpType)).toBe(route)
  })
})

describe('the countdown', () => {
  // 3599000 is the last whole second in "mm:ss". 90000000 gives 1 day, 25 - 24 = 1 hour and 1500 %
  // 60 = 0 minutes.
  it.each([
    [300000, '05:00'],
    [59000, '00:59'],
    [3599000, '59:59'],
    [3600000, '1小时0分钟'],
    [5400000, '1小时30分钟'],
    [90000000, '1天1小时0分钟'],
  ])('%i ms left read "%s"', (left, text) => {
    expect(countdownText(left)).toBe(text)
  })

  it('ends 15 minutes after the order time, read with "/" for "-"', () => {
    // Both sides are parsed as local time, so the difference does not depend on the machine's time
    // zone.
    expect(payDeadlineOf('2027-01-01 12:00:00') - Date.parse('2027/01/01 12:00:00')).toBe(900000)
    expect(payDeadlineOf('2027-01-01 12:00:00') - Date.parse('2027/01/01 12:10:00')).toBe(300000)
    expect(payDeadlineOf(undefined)).toBeNaN()
  })
})

describe('the title', () => {
  it.each([
    [{ order_state_id: 2010, run_state_name: '待付款' }, '05:00', '待付款 剩余05:00'],
    [{ order_state_id: 2010, run_state_name: '待付款' }, '', '待付款'],
    [{ delivery_type: 2, order_state_id: 2030 }, '', '待取餐'],
    [{ delivery_type: 2, order_state_id: 2030, order_is_shou: 1 }, '', '退款中'],
    [{ delivery_type: 2, order_state_id: 2060, run_state_name: '已完成' }, '', '已完成'],
    [{}, '', '骑手配送中'],
  ])('%o with countdown "%s" reads "%s"', (fields, countdown, title) => {
    expect(titleOf(order(fields), countdown)).toBe(title)
  })
})

describe('the rider map', () => {
  // Both state bounds are exclusive: 2010 and 2060 fail while 2020 passes.
  it.each([
    [{}, true],
    [{ order_state_id: 2010 }, false],
    [{ order_state_id: 2060 }, false],
    [{ order_state_id: 2020 }, true],
    [{ delivery_type: 2 }, false],
    [{ order_is_tui: 0 }, false],
    [{ run_base: false as const }, false],
    [{ run_base: 0 as const }, false],
  ])('%o follows the rider: %s', (fields, follows) => {
    expect(followsRider(order(fields))).toBe(follows)
  })
})

describe('the actions', () => {
  // toEqual compares the order too, which is that of the rules table and not of the row's fields.
  // A refund under way takes "receive" away at 2050.
  it.each<[Partial<OrderRecord>, TakeawayAction[]]>([
    [{ order_state_id: 2010, run_base: false }, ['pay', 'cancel', 'callStore']],
    [{ order_state_id: 2020 }, ['callStore', 'callRider', 'refund']],
    [{}, ['callStore', 'callRider', 'receive', 'refund']],
    [{ order_state_id: 2050, order_is_shou: 1 }, ['callStore', 'callRider', 'refund']],
    [{ order_state_id: 2060 }, ['delete', 'again', 'evaluate', 'callStore', 'callRider', 'refund']],
    [
      { order_state_id: 2060, order_buyer_evaluation_status: 1 },
      ['delete', 'again', 'callStore', 'callRider', 'refund'],
    ],
    [{ order_state_id: 2070 }, ['delete', 'again', 'callStore']],
    [{ delivery_type: 2, order_state_id: 2030, run_base: false }, ['callStore', 'refund']],
  ])('%o offers %o', (fields, actions) => {
    expect(actionsOf(order(fields))).toEqual(actions)
  })
})
