import { describe, it, expect } from 'vitest'
import { leaveDelay, orderKey, payTypeOfOrderKind, routeAfterFailure, routeAfterPayment } from './payRoutes'

describe('pay sheet routes', () => {
  it.each([
    [2, '/point/finish?order_id=A1', '/point/orderDetail?order_id=A1'],
    [3, '/food/orderDetail?order_id=A1', '/food/orderDetail?order_id=A1'],
    [4, '/order/voucherDetail?order_id=A1', '/order/voucherDetail?order_id=A1'],
    [5, '/order/storeOrderDetail?type=0&order_id=A1', '/order/storeOrderDetail?type=0&order_id=A1'],
    [6, '/user_second/vipPay', '/user_second/vipPay'],
    [7, '/user_second/gift_card', '/user_second/gift_card'],
    [9, '/movie/movieOrderDetail?order_id=A1', '/movie/movieOrderDetail?order_id=A1'],
    [10, '/order/storeOrderDetail?type=1&order_id=A1', '/order/storeOrderDetail?type=1&order_id=A1'],
    ['11', '/order/orderDetail2?type=1&order_id=A1', '/order/orderDetail2?type=1&order_id=A1'],
    [1, '/order/orderFinish?type=order&order_id=A1', '/order/orderDetail?order_id=A1'],
    [8, '/order/orderFinish?type=order&order_id=A1', '/order/orderDetail?order_id=A1'],
    [1003, '/order/orderFinish?type=order&order_id=A1', '/order/orderDetail?order_id=A1'],
    [undefined, '/order/orderFinish?type=order&order_id=A1', '/order/orderDetail?order_id=A1'],
  ])('type %s leaves for %s, or %s', (type, paid, failed) => {
    expect(routeAfterPayment(type, 'A1')).toBe(paid)
    expect(routeAfterFailure(type, 'A1')).toBe(failed)
  })

  it('names the first order of a list, and only the takeaway detail waits', () => {
    expect(orderKey(['A1', 'A2'])).toBe('A1')
    expect(routeAfterPayment(1, ['A1', 'A2'])).toBe('/order/orderFinish?type=order&order_id=A1')
    expect([leaveDelay(3), leaveDelay('3'), leaveDelay(1), leaveDelay(11)]).toEqual([350, 350, 0, 0])
  })

  it.each([
    [1001, 1],
    [1002, 5],
    ['1003', 4],
    [1004, 3],
    [1006, 9],
    [1008, 10],
    [1009, 11],
    [1005, 1],
  ])('pays an order of kind %s as type %s', (kind, type) => {
    expect(payTypeOfOrderKind(kind)).toBe(type)
  })
})
