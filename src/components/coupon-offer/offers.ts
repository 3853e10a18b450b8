/** What a coupon offer's row shows: the amount it takes off, the order amount it needs, its days. */
import type { CouponActivity } from '@/api/redEnvelopes'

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
export function offerValidity(
  offer: Pick<CouponActivity, 'activity_starttime' | 'activity_endtime'>,
): string {
  return `${day(offer.activity_starttime)}-${day(offer.activity_endtime)}`
}

/** Whether the user may still take the offer: `is_can` true or 1 (as a number or a text). */
export function canTake(offer: Pick<CouponActivity, 'is_can'>): boolean {
  return offer.is_can === true || (typeof offer.is_can !== 'boolean' && Number(offer.is_can) === 1)
}
