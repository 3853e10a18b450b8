import { isDone, isOk, isRecord, type ApiReply, type Code } from './reply'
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
  /** GET with `order_id`: the order to ship (`data.order_detail`, a `StockOrder`). */
  getOrderStock: endpoint<{ order_id: string }, { order_detail: StockOrder }>(
    'GET',
    'administrator.php?mdu=seller&ctl=Order_Base&met=getOrderStock&typ=json',
    isStockReply,
  ),
  /**
   * POST with `order_id`, the express company `logistics_id`, `order_tracking_number` (both "" for
   * supermarket and catering stores) and `logistics_time`, the moment of the shipment: the order is
   * shipped (2040), that moment its first shipment.
   */
  saveOrderLogistics: endpoint<{
    order_id: string
    order_tracking_number: string
    logistics_id: Code
    logistics_time: string
  }>('POST', 'administrator.php?mdu=seller&ctl=Order_Base&met=saveOrderLogistics&typ=json', isDone),
  /** POST with `order_id` and the new `price` of an unpaid order; the backend's spelling, and no module. */
  changePirce: endpoint<{ order_id: Code; price: string }>(
    'POST',
    'administrator.php?ctl=Order_Base&met=changePirce&typ=json',
    isDone,
  ),
} as const

/** The store's express companies (the backend's `Store_ExpressLogistics` controller of module seller). */
export const Store_ExpressLogistics = {
  /** GET with `logistics_is_enable` 1: the companies the store has enabled (`data.items`). */
  lists: endpoint<{ logistics_is_enable: number }, { items: ExpressCompany[] }>(
    'GET',
    'administrator.php?mdu=seller&ctl=Store_ExpressLogistics&met=lists&typ=json',
    isCompanyList,
  ),
} as const

/** The merchant's decision on refunds (the backend's `Order_Refund` controller, without a module). */
export const Order_Refund = {
  /**
   * POST with `refund_id` and `verify_id` (`RefundVerdict`), and `verify_remark` with a refusal: the
   * refund goes to state 2, or to 3 with the remark as its `operate_remark`.
   */
  verifyRefund: endpoint<{ refund_id: string; verify_id: number; verify_remark?: string }>(
    'POST',
    'administrator.php?ctl=Order_Refund&met=verifyRefund&typ=json',
    isDone,
  ),
} as const

/** `verify_id`: the merchant agrees to a refund or refuses it. */
export const RefundVerdict = { agree: 2, refuse: 3 } as const

/** An express company the store ships with. */
export interface ExpressCompany {
  logistics_id: Code
  express_name: string
  /** 1 for the store's default company. */
  logistics_is_default?: Code
}

/** The order as the shipping page reads it. */
export interface StockOrder {
  delivery?: {
    da_name: string
    da_mobile: string
    da_province: string
    da_city: string
    da_county: string
    da_address: string
  } | null
  items?:
    { order_item_image: string; item_name: string; item_unit_price: Code; order_item_quantity: Code }[] | null
  user_nickname?: string | null
  /** The store's kind: supermarket (1) and catering (2) stores ship without express data. */
  enter_parent_id?: Code
}

/** A status-200 reply holding the order to ship. */
export function isStockReply(reply: unknown): reply is ApiReply<{ order_detail: StockOrder }> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.order_detail)
}

/** A status-200 reply holding the list of companies. */
export function isCompanyList(reply: unknown): reply is ApiReply<{ items: ExpressCompany[] }> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.items)
}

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
