import { isDone, isOk, isRecord, type ApiReply, type Code } from './reply'
import { endpoint } from './endpoint'
import { isCateringOrder, type CateringOrder } from './catering'

const SELLER_ORDER = 'administrator.php?mdu=seller&ctl=Order_Base'
const CATERING = 'index.php?ctl=Catering_Base'

/**
 * Code verification of the merchant's store: pickup codes (the seller `Order_Base` controller) and
 * set-meal and voucher codes (`Catering_Base`). The backend answers for the signed-in merchant's store.
 */
export const SellerVerify = {
  /** GET with the buyer's `chain_code`: status 200 accepts it, and `data` is the pickup order. */
  getOrderByPickUpCode: endpoint<{ chain_code: string }, unknown>(
    'GET',
    `${SELLER_ORDER}&met=getOrderByPickUpCode&typ=json`,
    isDone,
  ),
  /** POST with `order_id` and `chain_code`: the goods are picked up; `msg` says so. */
  confirmPickUp: endpoint<{ order_id: string; chain_code: string }>(
    'POST',
    `${SELLER_ORDER}&met=confirmPickUp&typ=json`,
    isDone,
  ),
  /** GET with the set-meal or voucher `code` (and/or `order_id`): the catering order it belongs to. */
  allOrderDetail: endpoint<{ code?: string; order_id?: string }, CateringOrder>(
    'GET',
    `${CATERING}&met=allOrderDetail&typ=json`,
    isCateringOrder,
  ),
  /**
   * GET with `order_id`, `state` 1 and, from the set-meal page, the order's `order_type`: uses one visit
   * of the order. A state change the backend takes only as a GET, so it goes past every cache.
   */
  cancel_code: endpoint<{ order_id: string; order_type?: Code; state: 1 }>(
    'GET',
    `${CATERING}&met=cancel_code&typ=json`,
    isDone,
    { uncached: true },
  ),
  /**
   * GET with `page`, `rows`, `order_type` (1 set meal, 2 voucher), `order_state` (1002 not used, 1003
   * used), `sidx`, `sord`: the store's catering orders in `data.items`; past the last page `data` is empty.
   */
  orderLists: endpoint<CateringListFields>('GET', `${CATERING}&met=orderLists&typ=json`, isDone),
  /** GET with `order_id`: one catering order of the store. */
  storeOrderDetail: endpoint<{ order_id: string }, CateringOrder>(
    'GET',
    `${CATERING}&met=storeOrderDetail&typ=json`,
    isCateringOrder,
  ),
  /** POST with `page`, `rows` and `verification_state` (0 not yet, 1 verified): the store's pickup orders. */
  pickUpLists: endpoint<{ page: number; rows: number; verification_state: 0 | 1 }>(
    'POST',
    `${SELLER_ORDER}&met=pickUpLists&typ=json`,
    isDone,
  ),
} as const

/** What the catering verification list asks for. */
export interface CateringListFields {
  page: number
  rows: number
  order_type: Code
  order_state: 1002 | 1003
  sidx: 'order_id'
  sord: 'DESC'
}

/** One row of the pickup verification list: the order and its (first) goods line. */
export interface PickupRow {
  order_id: string
  order_item_image: string
  item_name: string
  spec_info?: string
  order_item_unit_price: Code
  order_item_quantity: Code
  /** Paid (not yet verified) or verified at; a text beginning with "00" when the order is unpaid. */
  order_verification_finished_time?: string
  verification_user?: string
}

/** What the pickup detail reads beside the order: when and by whom it was verified. */
export interface PickupVerification {
  order_verification_finished_time?: string
  verification_user?: string
}

/** One goods line of a pickup order. */
export interface PickupOrderLine {
  order_item_image: string
  item_name: string
  spec_info?: string
  order_item_unit_price: Code
  order_item_quantity: Code
}

/** A pickup order as its code finds it. */
export interface PickupOrder {
  order_id: string
  chain_code?: Code
  /** Where the buyer picks the goods up. */
  store_address?: string
  order_payment_name?: string
  order_message?: string
  order_payment_amount: Code
  /** True (or 1) while the goods can still be picked up. */
  can_picking?: boolean | Code
  items: PickupOrderLine[]
  /** Who picks the goods up. */
  delivery?: { da_name?: string; da_mobile?: string } | null
}

/** A status-200 reply whose `data` is a pickup order with its lines. */
export function isPickupOrder(reply: unknown): reply is ApiReply<PickupOrder> {
  return (
    isOk(reply) &&
    isRecord(reply.data) &&
    typeof reply.data.order_id !== 'undefined' &&
    Array.isArray(reply.data.items)
  )
}
