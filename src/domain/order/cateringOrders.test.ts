/*
 * Exercises the catering order rules as tables: buttons per form, state and refund flag, then the
 * routes and the verification code. Codes come in as numbers and as texts, since the functions
 * convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import {
  bookAgainRouteOf,
  cateringActionsOf,
  refundDetailRouteOf,
  refundRouteOf,
  storeFormOf,
  verificationCodeOf,
  type CateringForm,
} from './cateringOrders'

describe('the catering bottom bar', () => {
  // The order of the expected buttons matters, because the result keeps the order of each form's
  // rule list: an unpaid voucher gives cancel before pay, the other forms the reverse. In state
  // 1002 a non-zero refund flag, such as '2', swaps refund for refundDetail.
  it.each([
    ['setMeal', 1001, 0, ['pay', 'cancel']],
    ['setMeal', 1002, 0, ['refund']],
    ['setMeal', 1002, 1, ['refundDetail']],
    ['setMeal', 1003, 0, ['evaluate', 'book', 'delete']],
    ['setMeal', 1004, 0, ['book']],
    ['leisure', 1001, 0, ['pay', 'cancel']],
    ['leisure', 1002, 0, ['refund']],
    ['leisure', 1003, 0, ['book']],
    ['leisure', 1004, 0, ['book']],
    ['voucher', 1001, 0, ['cancel', 'pay']],
    ['voucher', 1002, '2', ['refundDetail']],
    ['voucher', 1003, 0, ['delete']],
    ['voucher', 1004, 0, ['evaluate', 'book']],
  ])('offers on the %s page in %i (refund %j): %j', (form, state, refund, actions) => {
    expect(cateringActionsOf(form as CateringForm, { order_state: state, order_is_return: refund })).toEqual(
      actions,
    )
  })
})

describe('the catering routes', () => {
  // Only a value equal to 1 after Number() is leisure; undefined and 'abc' become NaN and fall
  // back to setMeal.
  it.each([
    ['1', 'leisure'],
    [1, 'leisure'],
    ['0', 'setMeal'],
    [undefined, 'setMeal'],
    ['abc', 'setMeal'],
  ])('reads the type %j as the %s page', (type, form) => {
    expect(storeFormOf(type)).toBe(form)
  })

  it.each([
    ['setMeal', '/food/storeDetail?store_id=205'],
    ['voucher', '/food/storeDetail?store_id=205'],
    ['leisure', '/play/storeDetail?store_id=205'],
  ])('books a %s again at %s', (form, route) => {
    expect(bookAgainRouteOf(form as CateringForm, 205)).toBe(route)
  })

  it('asks for a refund and shows its progress by the order and refund ids', () => {
    expect(refundRouteOf('CA1')).toBe('/order/returnSubmits?status=1&order_id=CA1&refund_type=2')
    expect(refundDetailRouteOf(9001)).toBe('/order/returnListDetail?refund_id=9001')
  })

  // Zero, '0' and '' all convert to 0, which is not above 0, so they count as no code.
  it.each([
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['80231456', '80231456'],
    [44120356, '44120356'],
  ])('takes %j as the verification code %j', (code, shown) => {
    expect(verificationCodeOf({ verification_code: code })).toBe(shown)
  })
})
