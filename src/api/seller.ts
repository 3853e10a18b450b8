import { isOkRecord, isRecord, isReply, type ApiReply, type Code } from './reply'
import { endpoint, type NoFields } from './endpoint'

/**
 * The back office's own calls. Its controllers live under three script forms, written out in full in
 * each path: `administrator.php?mdu=seller&ctl=…`, `administrator.php?ctl=…` without a module, and
 * `index.php?mdu=supplier&ctl=…`; the request layer takes each path as it is.
 */

/** The signed-in user's own store (the backend's `Index` controller). */
export const OwnStore = {
  /**
   * GET without fields: the user's store as `data` (`SellerStore`). The Mine tab and the pickup pages
   * take a status-200 record; the merchant centre reads the record whatever the status (`isStoreReply`).
   */
  store_info: endpoint<NoFields, SellerStore>(
    'GET',
    'index.php?ctl=Index&met=store_info&typ=json',
    isOkRecord<SellerStore>,
  ),
} as const

/** The six counters of a store's figures. */
export interface SellerOrderCounters {
  /** Today's turnover. */
  day_pay_amount?: Code | null
  yestoday_pay_amount?: Code | null
  /** Today's orders. */
  day_num?: Code | null
  yestoday_num?: Code | null
  /** This month's orders. */
  month_num?: Code | null
  lastmonth_num?: Code | null
}

/** The signed-in user's own store as `store_info` gives it; every field may be missing. */
export interface SellerStore {
  store_id?: Code
  store_name?: string
  /** The logo's address, may be empty. */
  store_logo?: string
  /** The store's level; its last character is the level shown. */
  store_grade_id?: Code | null
  /** `StoreState` (src/domain/seller/storeCodes.ts). */
  store_state_id?: Code | null
  /** 1 when the store is open. */
  store_is_open?: Code | null
  /** The store's kind (src/domain/seller/storeKind.ts). */
  enter_parent_id?: Code | null
  store_is_takeaway?: Code | null
  /** The merchant's balance. */
  user_money?: Code | null
  /** When the store was opened: a date text beginning "YYYY-MM-DD". */
  store_time?: string
  /** A renewed login key, written into the stored "userInfo" as `key` and `k`; empty when none. */
  key?: string | null
  order?: SellerOrderCounters | null
}

/** A reply of any status whose `data` is a store record (a status-200 reply without one is broken). */
export function isStoreReply(reply: unknown): reply is ApiReply<SellerStore> {
  return isReply(reply) && isRecord(reply.data)
}
