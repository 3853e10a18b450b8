/*
 * Checks the pure functions behind a coupon offer's row on hand-built activities: which offers are
 * listed, how their days read, and which values of `is_can` let the user take one.
 */
import { describe, expect, it } from 'vitest'
import type { CouponActivity } from '@/api/redEnvelopes'
import { canTake, couponOffers, offerValidity } from './offers'

function offer(
  activity_id: number,
  redenvelopes_price: number | string | undefined,
  subtotal = 99,
): CouponActivity {
  return {
    activity_id,
    activity_starttime: '2021-05-01 00:00:00',
    activity_endtime: '2021-06-30 23:59:59',
    activity_rule: { redenvelopes_price, requirement: { buy: { subtotal } } },
  }
}

describe('coupon offers', () => {
  it('lists only the offers that give a coupon, in the order received, with what they need and give', () => {
    const offers = couponOffers([
      offer(1, 10),
      offer(2, 0),
      offer(3, ''),
      offer(4, undefined),
      offer(5, '5', 39),
    ])
    // Prices 0, '' and undefined drop their rows, so ids 2 to 4 are gone. The text '5' passes
    // through unconverted.
    expect(offers.map(({ activity_id, man, money }) => [activity_id, man, money])).toEqual([
      [1, 99, 10],
      [5, 39, '5'],
    ])
  })

  it('reads an offer’s validity as two days with dots', () => {
    expect(offerValidity(offer(1, 10))).toBe('2021.05.01-2021.06.30')
  })

  // The number and text forms go through Number: '1' gives 1, while '' gives 0 and undefined gives
  // NaN, so neither can be taken.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('an offer with is_can %j can be taken: %j', (is_can, takeable) => {
    expect(canTake({ is_can })).toBe(takeable)
  })
})
