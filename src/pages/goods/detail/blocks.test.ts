import { describe, expect, it } from 'vitest'
import type { CouponActivity } from '@/api/store'
import { couponOffers, groupName, offerValidity, shareLink } from './blocks'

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

describe('the goods page blocks', () => {
  it('lists only the offers that give a coupon, in the order received, with what they need and give', () => {
    const offers = couponOffers([
      offer(1, 10),
      offer(2, 0),
      offer(3, ''),
      offer(4, undefined),
      offer(5, '5', 39),
    ])
    expect(offers.map(({ activity_id, man, money }) => [activity_id, man, money])).toEqual([
      [1, 99, 10],
      [5, 39, '5'],
    ])
  })

  it('reads an offer’s validity as two days with dots', () => {
    expect(offerValidity(offer(1, 10))).toBe('2021.05.01-2021.06.30')
  })

  it.each([
    ['王五', '王五'],
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四五六..'],
    ['一二三四五六七八', '一二三四五六..'],
    [undefined, ''],
  ])('shows the group of %j as "%s"', (name, shown) => {
    expect(groupName(name)).toBe(shown)
  })

  it.each([
    [
      'a signed-out sharer carries no inviter',
      undefined,
      'https://t.cn/wap/#/pages/goods/detail?status=1&item_id=3011',
    ],
    [
      'a signed-in sharer names themself',
      10086,
      'https://t.cn/wap/#/pages/goods/detail?status=1&item_id=3011&invite=10086',
    ],
  ])('builds the share link: %s', (_, sharer, link) => {
    expect(shareLink('https://t.cn/wap/#', 3011, sharer)).toBe(link)
  })
})
