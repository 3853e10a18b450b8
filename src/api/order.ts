import { isOk, isRecord, type ApiReply } from './reply'

/** The trade list: every order of the signed-in user, of every kind (the backend's `Rlnew` controller). */
export const Rlnew = {
  /**
   * GET with the tab's `order_state_id` and `trade_is_paid`, `page` and `row` (not `rows`) for a page;
   * POST with `order_key` and the same two filters for a search, which the backend does not page.
   */
  orderTradeList: 'index.php?ctl=Rlnew&met=orderTradeList&typ=json',
} as const

/** Goods orders of the signed-in user (mall, takeaway and supermarket). */
export const User_Order = {
  /** POST with `order_id`; its `msg` is shown whatever the status. */
  cancel: 'index.php?ctl=User_Order&met=cancel&typ=json',
  /** POST with `order_id`; any kind of order is deleted here. */
  remove: 'index.php?ctl=User_Order&met=remove&typ=json',
} as const

/** The parcel tracking of an order: a script of its own under the backend address, without a controller. */
export const Delivery = {
  /** POST with `order_id`. */
  lookup: 'shop/api/delivery.php?typ=json',
} as const

type Code = number | string

export interface OrderStore {
  store_id: Code
  store_name: string
  store_logo: string
}

/** A product of a takeaway or supermarket order. */
export interface OrderProduct {
  product_image: string
  product_name: string
}

/** A goods line of a mall order. */
export interface OrderItemLine {
  order_item_image: string
  item_name: string
  order_item_amount: Code
}

/** The ticket part of a movie order. */
export interface FilmOrder {
  cinema_name: string
  hall_name: string
  show_time: string
  nums: Code
  order_payment_amount: Code
  /** 0 unpaid, 1 paid, 2 tickets issued, 3 refunded. */
  order_status: Code
  /** 2: the order may still be paid. */
  is_show: Code
}

/** One row of the trade list; which of the optional parts it carries depends on `order_type`. */
export interface OrderCard {
  order_id: Code
  /** The order's kind (`OrderKind`). */
  order_type: Code
  /** `OrderState`. */
  order_state_id: Code
  /** `TradePaid`. */
  trade_is_paid: Code
  store_id: Code
  store?: OrderStore | null
  trade_create_time?: string
  /** The amount to pay. */
  order_payment_amount: Code
  /** Takeaway and supermarket orders. */
  product?: OrderProduct[] | null
  /** Set-meal, voucher and leisure orders. */
  order_image?: string
  total_num?: Code
  trade_payment_money?: Code
  /** Mall orders: the goods order and its lines. */
  order?: { order_id: Code; order_time?: string } | null
  order_item?: OrderItemLine[] | null
  /** Movie orders. */
  film?: FilmOrder | null
}

/** One step of a parcel's way; the backend lists them oldest first. */
export interface TrackingEntry {
  context: string
  /** When it happened, as a date text. */
  time?: string
}

/** `data` of the logistics lookup. */
export interface DeliveryInfo {
  deliver_info: TrackingEntry[]
  /** The carrier's name. */
  express_name?: string
  /** The carrier's number of the parcel. */
  shipping_code?: string
}

/** A status-200 lookup with its list of tracking entries. */
export function isDeliveryReply(reply: unknown): reply is ApiReply<DeliveryInfo> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.deliver_info)
}
