/*
 * Checks how raw offers and coupons become the texts, labels and pictures on their cards. Offers
 * pass through `platformOffers` first, which lifts nested rule fields to the top, and
 * `offerAmount` then reads that result. Coupons are read directly from a packet by small
 * independent functions. Many rows send a code once as a number and once as text, since both forms
 * must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import type { RedPacket } from '@/api/redEnvelopes'
import {
  couponKindLabel,
  couponScope,
  couponStamp,
  couponTitleKind,
  couponUse,
  couponValidity,
  offerAmount,
  offerDay,
  platformOffers,
} from './coupons'

const OFFER = {
  activity_id: 6001,
  activity_title: '新年通用券',
  activity_starttime: '2021-05-01 10:00:00',
  activity_endtime: '2021-06-30 23:59:59',
  activity_rule: { redenvelopes_price: '10', requirement: { buy: { subtotal: '100' } } },
}

const packet = (fields: Partial<RedPacket>): RedPacket => ({
  redenvelopes_price: '5',
  redenvelopes_subtotal: '30',
  ...fields,
})

describe('platform offers', () => {
  // The second offer has an empty rule, so its amount and threshold become empty texts instead of
  // undefined. Its other fields are still copied.
  it('copies the amount, the threshold and the days to the top of each row, in the order received', () => {
    const [first, second] = platformOffers([OFFER, { ...OFFER, activity_id: 6002, activity_rule: {} }])
    expect(first).toMatchObject({
      redenvelopes_price: '10',
      subtotal: '100',
      validity: '2021.05.01-2021.06.30',
    })
    expect(second).toMatchObject({ activity_id: 6002, redenvelopes_price: '', subtotal: '' })
  })

  // `typeof` gives 'object' for null and for an array too, so both need their own check.
  it('leaves out entries that are no record', () => {
    expect(platformOffers([null, 'x', [], OFFER]).map((offer) => offer.activity_id)).toEqual([6001])
  })

  it.each([
    ['2021-05-01 10:00:00', '2021.05.01'],
    ['2021-05-01', '2021.05.01'],
    ['', ''],
    [undefined, ''],
  ])('writes the day of %j as %j', (text, day) => {
    expect(offerDay(text)).toBe(day)
  })

  // Type 1002 takes the range 1-5 and ignores the price of 3; type 1001 or no type falls back to
  // the copied price.
  it.each([
    ['a fixed amount', { redenvelopes_price: '10' }, '10'],
    [
      'a random amount as its range, whatever its price',
      {
        redenvelopes_price: '3',
        redamount_type: '1002',
        redenvelopes_random_min_price: 1,
        redenvelopes_random_max_price: 5,
      },
      '1-5',
    ],
    ['another kind as its price', { redenvelopes_price: '8', redamount_type: 1001 }, '8'],
  ])('shows %s', (_case, rule, amount) => {
    const [offer] = platformOffers([{ ...OFFER, activity_rule: rule }])
    expect(offerAmount(offer!)).toBe(amount)
  })
})

describe('coupons of the history', () => {
  // `is_fission` is tested first, so the first row is not labelled by its type 2. The text '0'
  // does not count as set, and an unknown type such as 9 gives an empty label.
  it.each([
    [{ is_fission: 1, interaction_type: 2 }, '（裂变红包）'],
    [{ is_fission: '0', interaction_type: '1' }, '（收藏红包）'],
    [{ interaction_type: 2 }, '（下单红包）'],
    [{ interaction_type: 3 }, '（评论红包）'],
    [{ interaction_type: '4' }, '（分享红包）'],
    [{ interaction_type: 9 }, ''],
  ])('labels %j as %j', (fields, label) => {
    expect(couponKindLabel(packet(fields))).toBe(label)
  })

  it.each([
    ['(无)', { kind: '平台券', note: '无门槛，全平台通用' }],
    ['鲜果坊', { kind: '店铺券', note: '仅可购买鲜果坊店铺商品' }],
  ])('tells where a coupon of %s can be used', (store_name, scope) => {
    expect(couponScope(packet({ store_name }))).toEqual(scope)
  })

  // The dashes stay here, unlike in an offer's days, which are written with dots.
  it('runs from the day taken to the last day', () => {
    expect(
      couponValidity(
        packet({
          user_redenvelopes_time: '2026-11-01 10:00:00',
          redenvelopes_end_date: '2026-12-01 23:59:59',
        }),
      ),
    ).toBe('2026-11-01-2026-12-01')
  })

  it.each([
    [1503, '已使用', './static/icon/yishiyong.png'],
    ['1502', '已过期', './static/icon/yiguoqi.png'],
  ])('stamps state %j "%s"', (state, text, picture) => {
    expect(couponStamp(packet({ redenvelopes_state_id: state }))).toEqual({ text, picture })
  })

  // A missing state becomes NaN, which equals no state code, so no stamp is chosen.
  it.each([1501, 0, undefined])('stamps nothing in state %j', (state) => {
    expect(couponStamp(packet({ redenvelopes_state_id: state }))).toBeUndefined()
  })
})

describe('coupons of the red-packet list', () => {
  it.each([
    [1001, '平台券'],
    ['1002', '店铺券'],
    [1003, ''],
    [undefined, ''],
  ])('names the kind %j "%s"', (title_type, kind) => {
    expect(couponTitleKind(packet({ title_type }))).toBe(kind)
  })

  // The platform is recognised here by '平台所有'; '(无)', which `couponScope` takes for a platform
  // coupon, counts as a store name. An empty or missing limit gives no toast.
  it.each([
    ['平台所有', '', { toast: '', platform: true }],
    ['平台所有', '外卖', { toast: '仅供外卖使用', platform: true }],
    ['鲜果坊', '水果', { toast: '仅供水果使用', platform: false }],
    ['(无)', undefined, { toast: '', platform: false }],
  ])('uses a coupon of %s limited to %j', (store_name, use_limits, use) => {
    expect(couponUse(packet({ store_name, use_limits }))).toEqual(use)
  })
})
