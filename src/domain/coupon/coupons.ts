/** How the wallet and the coupon pages show platform offers and the user's coupons. */
import type { CouponActivity } from '@/api/redEnvelopes'
import type { RedPacket } from '@/api/redEnvelopes'

/** A platform offer with the fields its card shows copied to the top. */
export interface PlatformOffer extends CouponActivity {
  redenvelopes_price: number | string
  /** The order amount from which the coupon can be used. */
  subtotal: number | string
  /** "2021.05.01-2021.06.30". */
  validity: string
}

/** The date of a backend time text as the cards write it: "2021-05-01 10:00:00" is "2021.05.01". */
export function offerDay(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10).replace(/-/g, '.') : ''
}

/** The offers of one `Point` `redenvelopes` reply, in the order received; entries that are no record are left out. */
export function platformOffers(items: readonly unknown[]): PlatformOffer[] {
  return items.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return []
    const offer = item as CouponActivity
    const rule = offer.activity_rule ?? {}
    return [
      {
        ...offer,
        redenvelopes_price: rule.redenvelopes_price ?? '',
        subtotal: rule.requirement?.buy?.subtotal ?? '',
        validity: `${offerDay(offer.activity_starttime)}-${offerDay(offer.activity_endtime)}`,
      },
    ]
  })
}

/** The amount of the coupon centre's card: a random-amount offer (1002) shows its range, "1-5". */
export function offerAmount(offer: PlatformOffer): string {
  const rule = offer.activity_rule ?? {}
  if (Number(rule.redamount_type) === 1002)
    return `${rule.redenvelopes_random_min_price ?? ''}-${rule.redenvelopes_random_max_price ?? ''}`
  return String(offer.redenvelopes_price)
}

const EARNED_BY: Readonly<Record<number, string>> = {
  1: '（收藏红包）',
  2: '（下单红包）',
  3: '（评论红包）',
  4: '（分享红包）',
}

/** How a coupon was earned, as its card labels it; empty for an unknown way. */
export function couponKindLabel(packet: RedPacket): string {
  if (Number(packet.is_fission) === 1) return '（裂变红包）'
  return EARNED_BY[Number(packet.interaction_type)] ?? ''
}

/** Where a coupon of the history can be used: everywhere for a platform coupon, else in its store. */
export function couponScope(packet: RedPacket): { kind: string; note: string } {
  if (packet.store_name === '(无)') return { kind: '平台券', note: '无门槛，全平台通用' }
  return { kind: '店铺券', note: `仅可购买${packet.store_name ?? ''}店铺商品` }
}

/** From the day it was taken to its last day: "2021-05-01-2021-06-30". */
export function couponValidity(packet: RedPacket): string {
  const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '')
  return `${day(packet.user_redenvelopes_time)}-${day(packet.redenvelopes_end_date)}`
}

/** Coupon states the history lists. */
export const CouponState = { expired: 1502, used: 1503 } as const

/** The history's tabs: the state each lists. */
export const HISTORY_TABS = [
  { text: '已使用', state: CouponState.used },
  { text: '已过期', state: CouponState.expired },
] as const

/** The label and stamp picture of a used or expired coupon; none for other states. */
export function couponStamp(packet: RedPacket): { text: string; picture: string } | undefined {
  const state = Number(packet.redenvelopes_state_id)
  if (state === CouponState.used) return { text: '已使用', picture: './static/icon/yishiyong.png' }
  if (state === CouponState.expired) return { text: '已过期', picture: './static/icon/yiguoqi.png' }
  return undefined
}

/** The kind of an owned coupon by `title_type`: "平台券" (1001), "店铺券" (1002), nothing otherwise. */
export function couponTitleKind(packet: RedPacket): string {
  const kind = Number(packet.title_type)
  if (kind === 1001) return '平台券'
  if (kind === 1002) return '店铺券'
  return ''
}

/** The red-packet list names the platform's own coupons by this store name. */
export const PLATFORM_STORE_NAME = '平台所有'

/** Where "立即使用" takes the user, and what it says first ("仅供…使用", or nothing). */
export function couponUse(packet: RedPacket): { toast: string; platform: boolean } {
  const limits = packet.use_limits ?? ''
  return {
    toast: limits === '' ? '' : `仅供${limits}使用`,
    platform: packet.store_name === PLATFORM_STORE_NAME,
  }
}
