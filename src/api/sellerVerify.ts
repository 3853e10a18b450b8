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
} as const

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
