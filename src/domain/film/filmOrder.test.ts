/*
 * Fixes what a film order shows for each `handle_step`, along with the small conversions for
 * tickets and reviews. The state rows compare the whole result, so a changed title, message,
 * action or code flag fails the row. Codes are given both as numbers and as text, since both must
 * lead to the same state.
 */
import { describe, expect, it } from 'vitest'
import {
  filmOrderState,
  hasFilm,
  pickUpCode,
  provisionalTitle,
  REFUND_MESSAGES,
  scoreOfStars,
} from './filmOrder'

describe('filmOrderState', () => {
  // The passed title comes back for a step that is not known (7) or empty. Empty text has to
  // become NaN first, because `Number('')` is 0 and would offer payment. A failed ticketing with
  // reason 4, which has no entry in `REFUND_MESSAGES`, gets an empty message.
  it.each([
    [-2, 2, '出票失败', REFUND_MESSAGES[2], null, false],
    [-2, 4, '出票失败', '', null, false],
    ['-1', undefined, '支付超时', '支付超时，请重新购票。', null, false],
    [0, undefined, '未付款', '请及时支付。', 'pay', false],
    ['0', undefined, '未付款', '请及时支付。', 'pay', false],
    [1, undefined, '即将开映', '后台备票中。', null, false],
    [2, undefined, '即将开映', '后台备票中。', null, false],
    [3, undefined, '即将开映', '', null, true],
    [4, undefined, '观影结束', '观影已结束。', 'review', false],
    [7, undefined, '临时标题', '', null, false],
    ['', undefined, '临时标题', '', null, false],
  ])('state %j (refundmes %j): %s', (handle_step, refundmes, title, message, action, codes) => {
    expect(filmOrderState({ handle_step, refundmes }, '临时标题')).toEqual({ title, message, action, codes })
  })

  it('keeps the three ticketing failure texts word for word', () => {
    expect(REFUND_MESSAGES[1]).toBe(
      '亲！该影院网络售票系统出现故障，请更换万达、CGV、大地、Ume、卢米埃等连锁影城，重新购票。',
    )
    expect(REFUND_MESSAGES[2]).toBe(
      '亲！您选择的座位已经被抢先购买，建议选择“同意换座”，系统为您选择最佳观影位置，请更换位置重新购买。',
    )
    expect(REFUND_MESSAGES[3]).toBe(
      '亲！该影院优惠名额已用完，请更换万达、CGV、大地、Ume、卢米埃等连锁影城，重新购票。',
    )
  })
})

describe('provisionalTitle', () => {
  it.each([
    ['0', '即将开映'],
    ['1', '观影结束'],
    ['', '观影结束'],
    [undefined, '观影结束'],
  ])('type %j gives %s', (type, title) => {
    expect(provisionalTitle(type)).toBe(title)
  })
})

describe('the pick-up code and the review', () => {
  it.each([
    [{ text_info: 'A1', old_text_info: 'B2' }, 'A1'],
    [{ text_info: '', old_text_info: 'B2' }, 'B2'],
  ])('shows %j as %s', (ticket, code) => {
    expect(pickUpCode({ ...ticket, old_imgs_wz: '', old_text_ycode: '' })).toBe(code)
  })

  it.each([
    [0, 0],
    [3, 6],
    [5, 10],
  ])('%s stars score %s', (stars, score) => {
    expect(scoreOfStars(stars)).toBe(score)
  })

  // Id 0 counts as no film, just like an empty or missing one.
  it.each([
    [501, true],
    ['501', true],
    ['', false],
    [undefined, false],
    [0, false],
  ])('film id %j names a film: %s', (id, named) => {
    expect(hasFilm(id)).toBe(named)
  })
})
