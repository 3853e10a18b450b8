import { hasItems, isOk, isRecord, type ApiReply, type Code, type PagedData, isDone } from './reply'
import { endpoint, type Endpoint } from './endpoint'

/** The trade list: every order of the signed-in user, of every kind (the backend's `Rlnew` controller). */
export const Rlnew = {
  /**
   * GET with the tab's `order_state_id` and `trade_is_paid`, `page` and `row` (not `rows`) for a page;
   * POST with `order_key` and the same two filters for a search, which the backend does not page.
   */
  orderTradeList: endpoint<{ page: number; row: number; order_state_id: string; trade_is_paid: string }>(
    'GET',
    'index.php?ctl=Rlnew&met=orderTradeList&typ=json',
    isDone,
  ),
  orderTradeListPost: endpoint<{ order_state_id: string; trade_is_paid: string; order_key: string }>(
    'POST',
    'index.php?ctl=Rlnew&met=orderTradeList&typ=json',
    isDone,
  ),
} as const

/** Goods orders of the signed-in user (mall, takeaway and supermarket). */
export const User_Order = {
  /** POST with `order_id`: the whole order (`OrderRecord`). */
  detail: endpoint<{ order_id: Code }, OrderRecord>(
    'POST',
    'index.php?ctl=User_Order&met=detail&typ=json',
    isOrderRecord,
  ),
  detailGet: endpoint<{ order_id: Code }, OrderRecord>(
    'GET',
    'index.php?ctl=User_Order&met=detail&typ=json',
    isOrderRecord,
  ),
  /** POST with `order_id`: the buyer confirms receipt. */
  receive: endpoint<{ order_id: string }>('POST', 'index.php?ctl=User_Order&met=receive&typ=json', isDone),
  /** POST with `order_id`; its `msg` is shown whatever the status. */
  cancel: endpoint<{ order_id: Code }>('POST', 'index.php?ctl=User_Order&met=cancel&typ=json', isDone),
  /** POST with `order_id`; any kind of order is deleted here. */
  remove: endpoint<{ order_id: Code }>('POST', 'index.php?ctl=User_Order&met=remove&typ=json', isDone),
  /** POST with `order_id` and the new `da_*` address; only an order not yet shipped. */
  changeOrderAddress: endpoint<Record<string, string>>(
    'POST',
    'index.php?ctl=User_Order&met=changeOrderAddress&typ=json',
    isDone,
  ),
  /** POST with the checkout's order fields: creates a goods order (`PlacedOrder`). */
  add: endpoint<Readonly<Record<string, Code | readonly Code[]>>, PlacedOrder>(
    'POST',
    'index.php?ctl=User_Order&met=add&typ=json',
    isPlacedOrder,
  ),
  /** POST one piece of a points offer to the address `ud_id`; `data.order_id` lists the new order first. */
  addPointShoppingOrder: endpoint<{ ud_id: Code; buynum: 1; activity_item_id: Code }, { order_id: string[] }>(
    'POST',
    'index.php?ctl=User_Order&met=addPointShoppingOrder&typ=json',
    isPlacedPointOrder,
  ),
  /** GET with `cart_type_id` 2: the points orders (`PointOrder`), `rows` a page. */
  lists: endpoint<{ page: number; cart_type_id: 2; rows: number }, PagedData<PointOrder>>(
    'GET',
    'index.php?ctl=User_Order&met=lists&typ=json',
    hasItems<PagedData<PointOrder>>,
  ),
  /** GET with `page` (and `order_key` for a search): the takeaway and supermarket orders (`TakeawayOrderRow`). */
  takeawayLOrderLists: endpoint<{ page: number; order_key?: string }>(
    'GET',
    'index.php?ctl=User_Order&met=takeawayLOrderLists&typ=json',
    isDone,
  ),
} as const

/** A placed points order: status 200 naming at least one order id. */
function isPlacedPointOrder(reply: unknown): reply is ApiReply<{ order_id: string[] }> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const ids = reply.data.order_id
  return Array.isArray(ids) && ids.length > 0 && ['string', 'number'].includes(typeof ids[0]) && ids[0] !== ''
}

/** A points order as `User_Order detail` gives it; the pages read its first line. */
export interface PointOrderRecord {
  order_id: string
  order_state_id: Code
  items: PointOrderDetailLine[]
}

export interface PointOrderDetailLine {
  order_id?: string
  order_item_image?: string
  item_name: string
  order_item_quantity?: Code
  order_item_points_fee?: Code
  /** Money due or paid, in yuan. */
  order_item_payment_amount?: Code
  order_item_time?: string
}

/** A points order with at least its lines' list. */
export function isPointOrderRecord(reply: unknown): reply is ApiReply<PointOrderRecord> {
  return hasItems(reply)
}

/** One points order of `lists`. */
export interface PointOrder {
  order_id: string
  order_state_id: Code
  item?: PointOrderLine[] | null
}

export interface PointOrderLine {
  order_item_time?: string
  order_item_image?: string
  item_name: string
  order_item_quantity?: Code
  order_item_points_fee?: Code
}

/** A call that takes one order by its id (receive, cancel, remove). */
export type OrderCall = Endpoint<{ order_id: string }>

/** One row of the takeaway order list. */
export interface TakeawayOrderRow {
  order_id: string
  order_state_id: Code
  order_state_name: string
  /** 1 delivery, 2 pickup at the store. */
  delivery_type: Code
  store_id: Code
  store_name: string
  store_logo: string
  store_label_name?: string[] | null
  item?: Array<{ order_item_image: string; item_name: string }> | null
  order_payment_amount: Code
}

/** The parcel tracking of an order: a script of its own under the backend address, without a controller. */
export const Delivery = {
  /** POST with `order_id`. */
  lookup: endpoint<{ order_id: string }, DeliveryInfo>(
    'POST',
    'shop/api/delivery.php?typ=json',
    isDeliveryReply,
  ),
} as const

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

/** The address copied into an order. */
export interface OrderDelivery {
  da_name: string
  da_mobile: string
  da_province: string
  da_city: string
  da_county: string
  da_address: string
  /** When the address was recorded with the order; the time to pay runs from it. */
  da_time?: string
  /** The order the address belongs to. */
  order_id?: Code
}

/** A goods line's refund or return: the empty text while it has none. */
export interface ReturnInfo {
  return_id: Code
  /** 1: refunded. */
  return_is_paid: Code
  /** 3135: closed. */
  return_state_id: Code
  /** Above 0 for a request of the buyer's. */
  buyer_user_id: Code
}

/** A goods line of a mall or supermarket order detail. */
export interface OrderLine {
  order_id: Code
  order_item_id: Code
  item_id: Code
  product_id?: Code
  item_name: string
  order_item_image: string
  /** The text "null" means none. */
  spec_info?: string | null
  order_item_quantity: Code
  item_unit_price: Code
  /** Member discount, shown when above 0. */
  order_item_discount_amount?: Code
  /** `activityType`; 1102 with unit price 0 is a gift. */
  activity_type_id?: Code
  /** Points paid, 0 when none. */
  order_item_points_fee?: Code
  /** 1: this line may be refunded. */
  if_return?: Code
  return_info?: ReturnInfo | '' | null
}

/** A pickup point as an order carries it. */
export interface OrderPickupPoint {
  position_name: string
  link_name: string
  link_tel: string
  province: string
  city: string
  county: string
  address: string
}

/** One goods, takeaway or supermarket order as `User_Order` `detail` answers it. */
export interface OrderRecord {
  order_id: string
  order_type: Code
  order_state_id: Code
  order_state_name?: string
  trade_is_paid: Code
  /** 1201 physical, 1202 virtual. */
  kind_id?: Code
  /** 1: virtual goods, used with an exchange code. */
  is_virtual?: Code | boolean
  /** 1 delivery, 2 pickup. */
  delivery_type: Code
  /** 5 self-pickup at the store, 10 express. */
  delivery_type_id?: Code
  delivery?: OrderDelivery | null
  position_id?: Code
  position_base?: OrderPickupPoint | null
  store_id: Code
  store_name: string
  store_tel?: string
  store_address?: string
  store_longitude?: Code
  store_latitude?: Code
  items: OrderLine[]
  order_item_amount?: Code
  order_payment_amount: Code
  order_shipping_fee?: Code
  redpacket_price?: Code
  order_discount_amount?: Code
  total_packing_charges?: Code
  /** 1: free delivery. */
  is_free?: Code
  distance_price?: Code
  order_times?: string
  payment_time?: string
  order_finished_time?: string
  order_payment_name?: string
  order_store_day_number?: Code
  logistics?: Array<{ logistics_time: string }> | null
  order_buyer_evaluation_status?: Code
  /** Pickup or exchange code, digits; 0 when none. */
  chain_code?: Code
  verification_qr_code?: string
  can_return?: boolean | Code
  can_receive?: boolean | Code
  /** Whole-order refund state (supermarket orders). */
  order_is_refund?: Code
  refund_id?: Code
  /** The delivery rider, or 0 while none is assigned. */
  run_base?: { run_name: string; run_mobile: string } | 0 | '' | false | null
  /** Takeaway: the state text of the title. */
  run_state_name?: string
  /** Takeaway: 1 while the rider's position may be shown. */
  order_is_tui?: Code
  /** Takeaway: 1 while a refund is under way. */
  order_is_shou?: Code
  /** The store's kind (`enter_parent_id`, `store_is_takeaway`), read by the store's own view. */
  enter_parent_id?: Code
  store_is_takeaway?: Code
  total_original_price?: Code
  order_message?: string | null
  order_invoice_title?: string | null
  /** The buyer, as the store sees the order. */
  user_nickname?: string | null
  /** For the store's own orders: 1 when it may accept the order, 1 or true when it may ship it. */
  can_jie?: Code
  can_shipping?: Code | boolean
  /** The platform's commission on the order, for the store's own orders. */
  order_commission_fee?: Code
}

/** A status-200 detail reply with an order and its goods lines. */
export function isOrderRecord(reply: unknown): reply is ApiReply<OrderRecord> {
  return hasItems(reply)
}

/** `data` of `User_Order` `add`. */
export interface PlacedOrder {
  order_id: Code
  /** The amount the backend asks for, when it says. */
  order_payment_amount?: Code
}

/** A status-200 `add` reply naming the new order. */
export function isPlacedOrder(reply: unknown): reply is ApiReply<PlacedOrder> {
  return isOk(reply) && isRecord(reply.data) && String(reply.data.order_id ?? '') !== ''
}
