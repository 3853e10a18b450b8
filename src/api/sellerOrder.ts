import { isDone, type Code } from './reply'
import { endpoint } from './endpoint'

/** The store's orders in the seller back office (the backend's `Order_Base` controller of module seller). */
export const Order_Base = {
  /**
   * POST with `page`, `rows`, the state filter (`order_state_id`, "" for all), the sort (`sidx`, `sord`)
   * and the search text `order_key`: the store's orders (`SellerOrderRow`), paged.
   */
  listsOrderAndsProduct: endpoint<{
    page: number
    rows: number
    order_state_id: Code
    sidx: string
    sord: string
    order_key: string
  }>('POST', 'administrator.php?mdu=seller&ctl=Order_Base&met=listsOrderAndsProduct&typ=json', isDone),
  /** POST with `order_id`: the store accepts a paid order. */
  jieDan: endpoint<{ order_id: Code }>(
    'POST',
    'administrator.php?mdu=seller&ctl=Order_Base&met=jieDan&typ=json',
    isDone,
  ),
  /** POST with `order_id[]` (the one order) and the `reason` text; its `msg` is shown whatever the status. */
  cancel: endpoint<{ order_id: readonly Code[]; reason: string }>(
    'POST',
    'administrator.php?mdu=seller&ctl=Order_Base&met=cancel&typ=json',
    isDone,
  ),
  /** POST with `order_id` and the new postage `fee_amount` of an unpaid order. */
  editFee: endpoint<{ order_id: Code; fee_amount: string }>(
    'POST',
    'administrator.php?mdu=seller&ctl=Order_Base&met=editFee&typ=json',
    isDone,
  ),
  /** POST with `order_id` and the new `price` of an unpaid order; the backend's spelling, and no module. */
  changePirce: endpoint<{ order_id: Code; price: string }>(
    'POST',
    'administrator.php?ctl=Order_Base&met=changePirce&typ=json',
    isDone,
  ),
} as const

/** One goods line of an order row. */
export interface SellerOrderLine {
  order_item_image: string
  item_name: string
  /** The text "null" when the goods have no spec. */
  spec_info?: string | null
  order_item_quantity: Code
  order_item_amount: Code
}

/** `sellerOrderRow`: one row of the store's order list. */
export interface SellerOrderRow {
  order_id: string
  /** `OrderKind`: takeaway (1004) and supermarket (1009) orders are shown by their delivery run. */
  trade_order_type: Code
  /** `OrderState`. */
  order_state_id: Code
  order_state_name?: string | null
  run_state_name?: string | null
  item?: SellerOrderLine[] | null
  buyer_user_name?: string | null
  order_store_day_number?: Code | null
  payment_time?: string | null
  order_payment_amount: Code
  order_shipping_fee?: Code | null
  /** 1 when the store may accept the order. */
  canJie?: Code | null
  /** 1 or true when the order may be shipped. */
  can_shipping?: Code | boolean | null
  /** 0 for physical goods. */
  is_virtual?: Code | null
  delivery_is_show?: Code | null
  canFa?: Code | null
}

/** One goods line of a refund row. */
export interface SellerRefundLine {
  order_item_image: string
  item_name: string
  order_item_quantity: Code
  order_item_amount: Code
}

/** A refund application on one of the store's orders, as the after-sales tab lists it. */
export interface SellerRefundRow {
  refund_id: Code
  order_id: string
  /** `RefundState`. */
  refund_state_id: Code
  items?: SellerRefundLine[] | null
  user_account?: string | null
  return_add_time?: string | null
  refund_amount: Code
  order_freight?: Code | null
}
