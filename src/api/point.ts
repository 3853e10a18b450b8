/** The points mall and the platform's coupon offers. */
import { endpoint, type NoFields } from './endpoint'
import { hasItems } from './reply'
import type { CouponActivity } from './store'

export const Point = {
  /** POST without fields: the platform's coupon offers, all at once (not paged). */
  redenvelopes: endpoint<NoFields, { items: CouponActivity[] }>(
    'POST',
    'index.php?ctl=Point&met=redenvelopes&typ=json',
    hasItems<{ items: CouponActivity[] }>,
  ),
} as const
