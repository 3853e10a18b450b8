import type { Code } from '@/api/reply'

/**
 * A store's kind as the backend sends it: `enter_parent_id` (1 supermarket, 2 catering, 3 leisure, 16
 * mall, ...) and, for catering stores, `store_is_takeaway` (2 a restaurant). Either may come as a number
 * or as a text; the rules compare their numeric values.
 */
export interface StoreKind {
  enter_parent_id?: Code | null
  store_is_takeaway?: Code | null
}

/** Kinds whose stores get the short merchant centre unless `store_is_takeaway` is 1. */
const SHORT_CENTRE_KINDS: readonly number[] = [3, 4, 23]
/** Kinds that sell vouchers and set meals. */
const VOUCHER_KINDS: readonly number[] = [2, 3, 4, 23]
/** The mall kind, the one that ships goods from a sender address. */
const MALL_KIND = 16

/** The numeric value of a code, NaN for a missing or empty one (so it equals no kind). */
function valueOf(code: Code | null | undefined): number {
  return code === null || code === undefined || code === '' ? NaN : Number(code)
}

/** True for the short centre: kinds 3, 4 and 23 whose `store_is_takeaway` is not 1. */
export function isShortCentre(store: StoreKind): boolean {
  return SHORT_CENTRE_KINDS.includes(valueOf(store.enter_parent_id)) && valueOf(store.store_is_takeaway) !== 1
}

/** True for the mall kind, whose centre offers the sender addresses. */
export function isMallStore(store: StoreKind): boolean {
  return valueOf(store.enter_parent_id) === MALL_KIND
}

/** True for the kinds that keep a catalogue of vouchers and set meals. */
export function sellsVouchers(store: StoreKind): boolean {
  return VOUCHER_KINDS.includes(valueOf(store.enter_parent_id))
}

/** What the merchant centre offers a store of this kind, beyond the entries every store gets. */
export interface CentreLayout {
  /** The three counter boxes, "我的收入", "商品发布", "店铺分类管理" and the bottom bar. */
  full: boolean
  /** "发货地址". */
  senderAddress: boolean
  /** "代金券套餐". */
  vouchers: boolean
}

export function centreLayoutOf(store: StoreKind): CentreLayout {
  return { full: !isShortCentre(store), senderAddress: isMallStore(store), vouchers: sellsVouchers(store) }
}
