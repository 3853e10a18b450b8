import { isOk, isRecord, type ApiReply } from './reply'

/** Mall store fronts. */
export const Store = {
  /** GET with `store_id`: the store's coupon offers in `activity_rows`. */
  activity: 'index.php?ctl=Store&met=activity&typ=json',
  /** POST with `store_id`: the store's base record in `data.base`. */
  info: 'index.php?ctl=Store&met=info&typ=json',
  /** The newcomer offers, by `page` and `rows` (without them, the backend's first page). */
  newcomerProducts: 'index.php?ctl=Store&met=newcomerProducts&typ=json',
  /** GET with `store_id`: the store's fission campaigns in `data.items` (an entry shows when there is one). */
  fissionLists: 'index.php?ctl=Store&met=fissionLists&typ=json',
} as const

/** One coupon offer of a store. */
export interface CouponActivity {
  /** Taken with `User_Redenvelopes` `add`. */
  activity_id: number | string
  activity_starttime: string
  activity_endtime: string
  /** True while the user can still take it. */
  is_can?: boolean
  activity_rule?: {
    /** The coupon amount; empty or 0 for an offer that gives no coupon. */
    redenvelopes_price?: number | string
    requirement?: { buy?: { subtotal?: number | string } }
  }
}

/** A status-200 reply with the store's offers. */
export function isStoreActivities(reply: unknown): reply is ApiReply<{ activity_rows: CouponActivity[] }> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.activity_rows)
}

/** The base record of a store as `Store` `info` answers it. */
export interface StoreBase {
  /** The store keeper's user, whom "联系卖家" chats with. */
  user_id: number | string
  store_name: string
}

/** A status-200 `Store` `info` reply with its base record. */
export function isStoreInfo(reply: unknown): reply is ApiReply<{ base: StoreBase }> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.base)
}
