/*
 * Checks the order code tables through their public functions: a kind selects its rule and card
 * form, and the form selects the status texts and buttons whose conditions hold for the row's
 * codes. The expected lists are ordered, so moving a rule within its table can fail a case here.
 * Kinds missing from the table are covered as well, as they must yield fallbacks instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import type { FilmOrder, OrderCard } from '@/api/order'
import {
  actionsOf,
  againRouteOf,
  cancelKindOf,
  cardFormOf,
  detailRouteOf,
  evaluateRouteOf,
  orderKindOf,
  payTypeOfOrderKind,
  sharePathOf,
  statusTextsOf,
  tabFilters,
  tabIndexOf,
} from './orderKinds'

type Codes = Pick<OrderCard, 'order_type' | 'order_state_id' | 'trade_is_paid' | 'film'>

/**
 * Leaves film out, so its codes become NaN; no rule outside the movie form reads them.
 */
const row = (
  order_type: number | string,
  order_state_id: number | string,
  trade_is_paid: number | string,
): Codes => ({
  order_type,
  order_state_id,
  trade_is_paid,
})

/**
 * The state and payment codes are fixed because the movie rules look only at the film's own two
 * fields. The cast lets the record carry just those two.
 */
const film = (order_status: number, is_show: number): Codes => ({
  order_type: 1006,
  order_state_id: 2010,
  trade_is_paid: 3010,
  film: { order_status, is_show } as FilmOrder,
})

describe('order kinds', () => {
  // 1005 and undefined have no rule and fall back to type 1, the same as mall goods.
  it.each([
    [1001, 1],
    [1002, 5],
    [1003, 4],
    [1004, 3],
    [1006, 9],
    [1008, 10],
    [1009, 11],
    ['1003', 4],
    [1005, 1],
    [undefined, 1],
  ])('pays an order of kind %s with the pay sheet type %s', (kind, type) => {
    expect(payTypeOfOrderKind(kind)).toBe(type)
  })

  // The last row shows that the id is encoded: 'A&B' must become A%26B, or the ampersand would
  // start a new query parameter. The fixed query parameters come before order_id.
  it.each([
    [1001, 'M1', '/order/orderDetail?type=back&order_id=M1'],
    [1002, 'C2', '/order/storeOrderDetail?type=0&order_id=C2'],
    [1003, 'C3', '/order/voucherDetail?order_id=C3'],
    [1004, 'W4', '/food/orderDetail?jumpType=1&order_id=W4'],
    [1006, 'V6', '/movie/movieOrderDetail?order_id=V6'],
    [1008, 'L8', '/order/storeOrderDetail?type=1&order_id=L8'],
    ['1009', 'S9', '/order/orderDetail2?type=1&order_id=S9'],
    [1001, 'A&B', '/order/orderDetail?type=back&order_id=A%26B'],
  ])('opens the detail of kind %s with id %s at %s', (kind, id, route) => {
    expect(detailRouteOf(kind, id)).toBe(route)
  })

  // A kind can lack one route and have the other: 1001 is shared but has no page for buying again,
  // so that route is empty. Set meals and vouchers reopen under /food yet are shared under
  // /pages/play.
  it.each([
    [1001, '', '/pages/store/store?store_id=7'],
    [1002, '/food/storeDetail?store_id=7', '/pages/play/storeDetail?store_id=7'],
    [1003, '/food/storeDetail?store_id=7', '/pages/play/storeDetail?store_id=7'],
    [1004, '/food/storeDetail?store_id=7', '/pages/food/storeDetail?store_id=7'],
    [1006, '', ''],
    [1008, '/play/storeDetail?store_id=7', '/pages/play/storeDetail?store_id=7'],
    [1009, '/supermarket/storeDetail?store_id=7', '/pages/supermarket/storeDetail?store_id=7'],
  ])('kind %s buys or books again at "%s" and is shared by "%s"', (kind, again, share) => {
    expect(againRouteOf(kind, 7)).toBe(again)
    expect(sharePathOf(kind, 7)).toBe(share)
  })

  // An empty evaluation route means the kind's rule names no page, as for 1004 and 1009; 1006 has
  // no cancel kind either.
  it.each([
    [1001, 'goods', '/order/evaluate?order_id=9&order_type=1001'],
    [1002, 'catering', '/order/evaluate2?order_id=9&order_type=1002'],
    [1003, 'catering', '/order/evaluate2?order_id=9&order_type=1003'],
    [1004, 'goods', ''],
    [1006, undefined, ''],
    [1008, 'catering', '/order/evaluate2?order_id=9&order_type=1008'],
    [1009, 'goods', ''],
  ])('kind %s is cancelled as a %s order and evaluated at "%s"', (kind, cancel, evaluate) => {
    expect(cancelKindOf(kind)).toBe(cancel)
    expect(evaluateRouteOf(kind, 9)).toBe(evaluate)
  })

  // Number() turns '' and null into 0 and 'mall' into NaN, and none of these is a key of the
  // table. The row helper takes no null, hence the fallback to ''.
  it.each([[1005], [0], [''], [null], ['mall']])('knows no kind %s, which draws no card', (kind) => {
    expect(orderKindOf(kind)).toBeUndefined()
    expect(cardFormOf(kind)).toBeUndefined()
    expect(statusTextsOf(row(kind ?? '', 2010, 3010))).toEqual([])
    expect(actionsOf(row(kind ?? '', 2010, 3010))).toEqual([])
  })
})

describe('order tabs', () => {
  // An empty text means no filter, so the last tab limits the state but not the payment.
  it.each([
    [0, '', ''],
    [1, '2010', '3010'],
    [2, '2020', '3013'],
    [3, '2040', '3013'],
    [4, '2060', ''],
  ])('tab %s filters by state "%s" and payment "%s"', (tab, state, paid) => {
    expect(tabFilters(tab)).toEqual({ order_state_id: state, trade_is_paid: paid })
  })

  // The index must be a whole number from 0 to 4: '5' is one past the end and '1.5' is not whole,
  // so both give the first tab. The empty text converts to 0 and gets there without the fallback.
  it.each([
    ['2', 2],
    [4, 4],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('reads the tab of the query value %s as %s', (value, index) => {
    expect(tabIndexOf(value)).toBe(index)
  })
})

describe('card status texts', () => {
  // Conditions are independent, so a row may match several texts or none. Mall state 2011 unpaid
  // lies between 2010 and 2030 and is also open, giving two texts. An unpaid set meal gives an
  // empty list because the catering form has no text for it.
  it.each([
    // mall
    [1001, 2010, 3010, ['待付款']],
    [1001, 2011, 3010, ['待使用', '待付款']],
    [1001, 2013, 3013, ['待使用']],
    [1001, 2020, 3013, ['待使用']],
    [1001, 2030, 3013, ['待发货']],
    [1001, 2040, 3013, ['待收货']],
    [1001, 2050, 3013, ['已完成']],
    [1001, 2060, 3013, []],
    [1001, 2070, 3010, ['已取消']],
    // takeaway
    [1004, 2010, 3010, ['待付款']],
    [1004, 2030, 3013, ['待发货']],
    [1004, 2040, 3013, ['待收货']],
    [1004, 2050, 3013, ['已完成']],
    [1004, 2070, 3010, ['已取消']],
    // supermarket
    [1009, 2010, 3010, ['待付款']],
    [1009, 2020, 3013, ['待使用']],
    [1009, 2040, 3013, ['待消费']],
    [1009, 2060, 3013, ['已消费']],
    [1009, 2070, 3010, ['已取消']],
    // set meal, voucher, leisure
    [1002, 2010, 3010, []],
    [1002, 2040, 3013, ['待消费']],
    [1003, 2060, 3013, ['已消费']],
    [1008, 2070, 3010, ['已取消']],
    ['1008', '2040', '3013', ['待消费']],
  ])('kind %s in state %s, paid %s, reads %j', (kind, state, paid, texts) => {
    expect(statusTextsOf(row(kind, state, paid))).toEqual(texts)
  })

  it.each([
    [0, 2, ['未付款']],
    [1, 1, ['已付款']],
    [2, 1, ['已出票']],
    [3, 1, ['已退款']],
  ])('a movie order of status %s reads %j', (status, show, texts) => {
    expect(statusTextsOf(film(status, show))).toEqual(texts)
  })
})

describe('card buttons', () => {
  // Mall state 2011 offers cancel without pay, while the other forms use one condition for both. A
  // completed catering order (2050) can only be shared; book, delete and evaluate wait for 2060.
  it.each([
    // mall: paid from the list only in 2010, cancelled in any unpaid state
    [1001, 2010, 3010, ['pay', 'cancel']],
    [1001, 2011, 3010, ['cancel']],
    [1001, 2020, 3013, []],
    [1001, 2040, 3013, ['transport']],
    [1001, 2050, 3013, ['share', 'delete']],
    [1001, 2060, 3013, ['evaluate', 'transport']],
    [1001, 2070, 3010, ['delete']],
    // takeaway: no delete
    [1004, 2010, 3010, ['pay', 'cancel']],
    [1004, 2030, 3013, []],
    [1004, 2050, 3013, ['share', 'again']],
    [1004, 2070, 3010, ['again']],
    // supermarket
    [1009, 2010, 3010, ['pay', 'cancel']],
    [1009, 2050, 3013, ['share', 'again']],
    [1009, 2060, 3013, ['delete']],
    [1009, 2070, 3010, ['again', 'delete']],
    // set meal, voucher, leisure
    [1002, 2010, 3010, ['pay', 'cancel']],
    [1003, 2040, 3013, []],
    [1003, 2050, 3013, ['share']],
    [1008, 2060, 3013, ['book', 'delete', 'evaluate']],
    [1002, 2070, 3010, ['book', 'delete']],
  ])('kind %s in state %s, paid %s, offers %j', (kind, state, paid, actions) => {
    expect(actionsOf(row(kind, state, paid))).toEqual(actions)
  })

  // Payment needs both status 0 and is_show 2, so the second row, with is_show 1, offers nothing.
  // A review depends on the status alone.
  it.each([
    [0, 2, ['pay']],
    [0, 1, []],
    [1, 1, []],
    [2, 1, ['review']],
    [3, 2, ['review']],
  ])('a movie order of status %s and is_show %s offers %j', (status, show, actions) => {
    expect(actionsOf(film(status, show))).toEqual(actions)
  })
})
