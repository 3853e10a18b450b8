import { ask, jump, loadMap, navTo } from '@/core'
import { withQuery } from '@/frame'
import {
  CateringBase,
  isStoreBaseReply,
  isStoreReviewPage,
  type CateringStore,
  type DealCommentType,
  type StoreReview,
  type VoucherBase,
} from '@/api/catering'
import type { Code } from '@/api/reply'

/** The store's newest reviews as a deal or leisure page shows them. */
export interface DealReviews {
  list: StoreReview[]
  /** -1 until the reviews have arrived. */
  records: number
  labels: Array<{ name: string; num: Code }>
}

/**
 * Reads a store's reviews for the review box of a deal page; undefined when they could not be read.
 * @param paging only where the page asks for one page of a few rows
 */
export async function getDealReviews(
  store_id: Code,
  comment_type: DealCommentType,
  paging: { page: number; rows: number } | undefined = undefined,
): Promise<DealReviews | undefined> {
  const data = await ask(
    CateringBase.commentLists,
    { comment_type, store_id, ...paging },
    { guard: isStoreReviewPage },
  )
  if (!data) return undefined
  return {
    list: data.items,
    records: Number(data.records) || 0,
    labels: Array.isArray(data.top?.comment_label) ? data.top.comment_label : [],
  }
}

/** Reads the store a deal belongs to (its keeper is the chat partner); undefined when it could not be read. */
export async function getDealStore(store_id: Code): Promise<CateringStore | undefined> {
  const data = await ask(CateringBase.storeInfo, { store_id }, { guard: isStoreBaseReply })
  return data?.store_base
}

/** The chat with the store's keeper; nothing until the store has arrived. */
export function chatWithStore(store: CateringStore | undefined): void {
  if (!store) return
  navTo(withQuery('/user/chat', { user_id: store.user_id ?? '', user_nickname: store.store_name }))
}

/** All reviews of the store. */
export function toStoreReviews(store_id: Code): void {
  jump(withQuery('/restaurant/evaluate', { store_id }))
}

/** The page of one of the store's vouchers, its tab strip of the store's others. */
export function toVoucher(store_id: Code, voucher: VoucherBase): void {
  navTo(withQuery('/restaurant/coupon', { store_id, voucher_id: voucher.voucher_id ?? '' }))
}

/** The store's facts page (its ranking, licence and hours). */
export function toStoreInfo(store_id: Code): void {
  jump(withQuery('/store/storeInfo', { store_id }))
}

/** The map at the store's address. */
export function openStoreMap(store: CateringStore): void {
  loadMap(store.store_longitude ?? '', store.store_latitude ?? '', store.store_address ?? '')
}
