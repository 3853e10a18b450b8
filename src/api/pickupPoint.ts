import { isOk, isRecord, type ApiReply, hasItems, isDone, type Code } from './reply'
import { endpoint } from './endpoint'
import type { SellerStore } from './seller'
import { isApprovedStore } from '../domain/seller/storeCodes'

/** Pickup points and the orders sent to them (the backend's `Rlnew` controller). */
export const PickupPoints = {
  /** GET with `page` and `rows` (the checkouts send none): pickup points in `data.items`. */
  positionList: endpoint<{ page?: number; rows?: number }, { items: PickupPoint[] }>(
    'GET',
    'index.php?ctl=Rlnew&met=positionList&typ=json',
    hasItems<{ items: PickupPoint[] }>,
  ),
  /** POST `order_state_id` ('' all, 2040, 2060), `page`, `row` (not `rows`): the operator's pickup orders. */
  getOrderPosition: endpoint<{ order_state_id: Code; page: number; row: number }>(
    'POST',
    'index.php?ctl=Rlnew&met=getOrderPosition&typ=json',
    isDone,
  ),
  /** GET with `order_id`: one order of the operator's point. */
  getOrderInfo: endpoint<{ order_id: string }, PickupOrderDetail>(
    'GET',
    'index.php?ctl=Rlnew&met=getOrderInfo&typ=json',
    isPickupOrder,
  ),
  /** GET with `order_id`: marks the order collected; `data.order_state_id` is 2060 once it is. */
  doneEdit: endpoint<{ order_id: string }>('GET', 'index.php?ctl=Rlnew&met=doneEdit&typ=json', isDone),
} as const

/** A pickup point. */
export interface PickupPoint {
  position_id: number | string
  position_name: string
  province?: string
  city?: string
  county?: string
  address?: string
  link_name?: string
  link_tel?: string
  business_time?: string
  /** 1 open, 0 resting. */
  is_status?: number | string
  lng?: number | string
  lat?: number | string
}

/** One order in the operator's list. */
export interface PickupOrderRow {
  order_id: string
  store_name: string
  order_state_id: number | string
  order_time: string
  buyer_user_name: string
  order_payment_amount: number | string
}

/** One order on the verification page. */
export interface PickupOrderDetail {
  /** The order number shown. */
  id: string
  order_time: string
  store_name: string
  items?: { item_name: string; order_item_image: string }[] | null
  buyer_user_name: string
  user_mobile: string
  order_payment_amount: number | string
}

/** `data` of `doneEdit`. */
export interface PickupVerified {
  order_state_id?: number | string
}

/** The state of an order its buyer has collected. */
export const COLLECTED_STATE = 2060

/** True for a collected order's state. */
export function isCollected(state: number | string | null | undefined): boolean {
  return Number(state) === COLLECTED_STATE
}

/** True for a `store_info` reply of an approved store that is open. */
export function runsOpenStore(reply: unknown): reply is ApiReply<SellerStore> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const { store_is_open, store_state_id } = reply.data as SellerStore
  return Number(store_is_open) === 1 && isApprovedStore(store_state_id)
}

/** A status-200 `getOrderInfo` reply with the order. */
export function isPickupOrder(reply: unknown): reply is ApiReply<PickupOrderDetail> {
  return isOk(reply) && isRecord(reply.data) && typeof reply.data.id !== 'undefined'
}
