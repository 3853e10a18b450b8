/** The goods page's small readings of its blocks: coupon offers, reviewer names, group names, the share link. */
import { withQuery } from '@/frame/query'
import type { CouponActivity } from '@/api/store'
import type { GroupRow } from '@/api/goods'

/** A group being formed, with the time it has left. */
export interface TimedGroup extends GroupRow {
  restTime: string
}

/** A coupon offer with what the coupon line shows: the order amount it needs and the amount it takes off. */
export interface CouponOffer extends CouponActivity {
  man: number | string
  money: number | string
}

/** The offers that give a coupon, in the order received, with `man` and `money`. */
export function couponOffers(rows: readonly CouponActivity[]): CouponOffer[] {
  return rows.flatMap((row) => {
    const money = row?.activity_rule?.redenvelopes_price
    if (money === undefined || money === null || money === '' || Number(money) === 0) return []
    return [{ ...row, money, man: row.activity_rule?.requirement?.buy?.subtotal ?? 0 }]
  })
}

function day(text: string | undefined): string {
  return (text ?? '').slice(0, 10).replace(/-/g, '.')
}

/** "2021.05.01-2021.06.30". */
export function offerValidity(offer: CouponActivity): string {
  return `${day(offer.activity_starttime)}-${day(offer.activity_endtime)}`
}

export { reviewerName } from '@/domain/goods/reviews'

/** A group's name in the group list: a name longer than 5 characters shows its first 6 and "..". */
export function groupName(name: string | undefined): string {
  const characters = Array.from(name ?? '')
  return characters.length > 5 ? `${characters.slice(0, 6).join('')}..` : characters.join('')
}

/** The web address of the goods for a chat: the sharer's id rides along so a new user can be credited. */
export function shareLink(site: string, itemId: number | string, sharer?: number | string): string {
  const invite = sharer === undefined || sharer === '' ? {} : { invite: sharer }
  return withQuery(`${site}/pages/goods/detail`, { status: 1, item_id: itemId, ...invite })
}
