import { isOk, isRecord, type ApiReply, type Code, isDone, isReply, isOkRecord } from './reply'
import { endpoint, type NoFields } from './endpoint'

/** Refunds of goods orders, and the withdrawal of any refund (the backend's `User_Refund` controller). */
export const User_Refund = {
  /** POST with `order_id`: the order's items, the reasons offered and the refundable amount. */
  get: endpoint<{ order_id: string }, RefundableOrder>(
    'POST',
    'index.php?ctl=User_Refund&met=get&typ=json',
    isRefundableOrder,
  ),
  /** POST with `order_id`, `return_reason_id`, `refund_desc`, `reason` and `images` (JSON array text). */
  add: endpoint<RefundFields>('POST', 'index.php?ctl=User_Refund&met=add&typ=json', isReply),
  /** POST with `page` and `order_typ` ("vir" or "normal"): the goods refunds, paged. */
  lists: endpoint<{ page: number; order_typ: string }>(
    'POST',
    'index.php?ctl=User_Refund&met=lists&typ=json',
    isDone,
  ),
  /** GET with `refund_id`: one goods refund. */
  detail: endpoint<{ refund_id: string }, RefundRecord<RefundGoodsLine>>(
    'GET',
    'index.php?ctl=User_Refund&met=detail&typ=json',
    isRefundRecord<RefundGoodsLine>,
  ),
  /** POST with `refund_id`: withdraws an application the merchant has not handled yet. */
  cancel: endpoint<{ refund_id: Code }>('POST', 'index.php?ctl=User_Refund&met=cancel&typ=json', isReply),
  /** POST with `refund_id`: one refund application on the signed-in merchant's orders. */
  storeDetail: endpoint<{ refund_id: string }, RefundRecord<StoreRefundLine>>(
    'POST',
    'index.php?ctl=User_Refund&met=storeDetail&typ=json',
    isRefundRecord<StoreRefundLine>,
  ),
  /** POST with `page` and `rows`: the refund applications on the signed-in merchant's orders, paged. */
  storeLists: endpoint<{ page: number; rows: number }>(
    'POST',
    'index.php?ctl=User_Refund&met=storeLists&typ=json',
    isDone,
  ),
} as const

/** Return applications of mall order items (the backend's `User_Return` controller). */
export const User_Return = {
  /** POST with `return_id`: the application as it was sent. */
  get: endpoint<{ return_id: string }, ReturnApplication>(
    'POST',
    'index.php?ctl=User_Return&met=get&typ=json',
    isOkRecord<ReturnApplication>,
  ),
  /** POST with the ten fields of a changed application (`refund_pic` as JSON array text). */
  edit2: endpoint<RefundFields>('POST', 'index.php?ctl=User_Return&met=edit2&typ=json', isReply),
  /**
   * POST with `refund_id`, `express_name` (the carrier) and `return_tracking_number`: the parcel of goods
   * sent back. Status 200: stored, and the refund's `return_tracking_number` is set; any other: refused
   * with `msg`.
   */
  transport: endpoint<{ refund_id: string; express_name: string; return_tracking_number: string }>(
    'POST',
    'index.php?ctl=User_Return&met=transport&typ=json',
    isReply,
  ),
} as const

/** The fields of an application or its change, as the form writes them out. */
export type RefundFields = Readonly<Record<string, string>>

/** Refunds of set-meal, voucher and leisure orders (the backend's `Catering_Scenic` controller). */
export const Catering_Scenic = {
  /** POST without fields: the reasons offered. */
  refundGet: endpoint<NoFields, object>(
    'POST',
    'index.php?ctl=Catering_Scenic&met=refundGet&typ=json',
    isOkRecord,
  ),
  /** POST with the five fields of `User_Refund` `add`. */
  meal_return: endpoint<RefundFields>(
    'POST',
    'index.php?ctl=Catering_Scenic&met=meal_return&typ=json',
    isReply,
  ),
  /** POST with `page` and `order_typ`: the catering refunds, paged. */
  mealRefundLists: endpoint<{ page: number; order_typ: string }>(
    'POST',
    'index.php?ctl=Catering_Scenic&met=mealRefundLists&typ=json',
    isDone,
  ),
  /** GET with `refund_id`: one catering refund. */
  mealRefundDetail: endpoint<{ refund_id: string }, RefundRecord<RefundCateringLine>>(
    'GET',
    'index.php?ctl=Catering_Scenic&met=mealRefundDetail&typ=json',
    isRefundRecord<RefundCateringLine>,
  ),
} as const

export interface RefundReason {
  return_reason_id: Code
  return_reason_name: string
}

/** An order item the refund form lists. */
export interface RefundFormItem {
  order_item_image: string
  item_name: string
  /** The text "null" means none. */
  spec_info?: string | null
  order_item_quantity: Code
}

/** `data` of `User_Refund` `get`. */
export interface RefundableOrder {
  items: RefundFormItem[]
  reason_list: RefundReason[]
  /** The amount that can be refunded for the order. */
  refund_amount: Code
}

/** `data` of `User_Return` `get`: the application to change. */
export interface ReturnApplication {
  return_reason_id?: Code
  return_reason_name?: string
  return_buyer_message?: string
  return_refund_amount?: Code
  /** 1 refund only, 2 return the goods and refund; not every backend sends it. */
  return_type?: Code
  /** 0 not received, 1 received; not every backend sends it. */
  is_receive?: Code
  /** The first row's `return_item_image` holds the photos, or the empty text when there are none. */
  items?: { return_item_image?: string[] | string | null }[] | null
}

/** The catering order the refund form shows (the fields it reads of the order record). */
export interface RefundCateringOrder {
  order_image: string
  order_name: string
  order_num: Code
  /** The amount paid, which is also the refundable amount. */
  order_money: Code
}

/** A goods refund's order item. */
export interface RefundGoodsLine {
  item_id: Code
  order_item_id?: Code
  order_item_image: string
  item_name: string
  /** The text "null" means none. */
  spec?: string | null
  order_item_quantity: Code
  /** The gift's picture, when a gift came with the item. */
  refund_images?: string
  song?: { item_name: string; order_item_quantity: Code } | null
}

/** A goods line of a refund as the store's refund page reads it. */
export interface StoreRefundLine {
  order_item_image: string
  item_name: string
  /** The text "null" means none. */
  spec?: string | null
  order_item_quantity: Code
}

/** A catering refund's order block. */
export interface RefundCateringLine {
  order_image: string
  order_name: string
  order_num: Code
}

/** `refundRecord`: one refund as the details read it. */
export interface RefundRecord<Line = RefundGoodsLine | RefundCateringLine> {
  refund_id: Code
  /** `RefundState`. */
  refund_state_id: Code
  refund_amount: Code
  order_freight?: Code
  refund_reason?: string
  refund_desc?: string
  operate_remark?: string
  update_time?: string
  /** 1 refund only, 2 return the goods and refund. */
  return_type?: Code
  /** The empty text until the buyer has sent the goods back. */
  return_tracking_number?: string
  return_refund_amount?: Code
  return_add_time?: string
  return_store_time?: string
  return_edit_time?: string
  /** When the buyer applied. */
  create_time?: string
  /** The buyer's pictures. */
  refund_images?: string[] | string | null
  store_base?: { enter_parent_id?: Code; store_is_takeaway?: Code } | null
  items?: Line[] | null
}

/** What a refund row of either list carries besides its goods. */
interface RefundRowBase {
  refund_id: Code
  store_name: string
  /** The state as the backend words it. */
  status_txt: string
  store?: unknown
  store_id?: Code
  enter_parent_id?: Code
  store_is_takeaway?: Code
}

/** A row of the goods refund list. */
export interface GoodsRefundRow extends RefundRowBase {
  refund_amount: Code
  items?: RefundFormItem[] | null
}

/** A row of the catering refund list. */
export interface CateringRefundRow extends RefundRowBase {
  items?: (RefundCateringLine & { order_money: Code }) | null
}

/** `refundState`: the codes of `refund_state_id` (1 to 4 refunds, 3105 to 3135 goods returns). */
export const RefundState = {
  applied: 1,
  refunded: 2,
  refused: 3,
  closed: 4,
  returnApplied: 3105,
  returnAgreed: 3110,
  returnRefunded: 3115,
  returnFinished: 3125,
  returnClosed: 3135,
} as const

/** `return_type` 2: the goods go back before the refund. */
export const RETURN_GOODS = 2

/** A status-200 reply of `User_Refund` `get` with its lists. */
export function isRefundableOrder(reply: unknown): reply is ApiReply<RefundableOrder> {
  return isOk(reply) && isRecord(reply.data) && Array.isArray(reply.data.reason_list)
}

/** A status-200 reply with one refund record. */
export function isRefundRecord<Line>(reply: unknown): reply is ApiReply<RefundRecord<Line>> {
  return isOk(reply) && isRecord(reply.data) && 'refund_state_id' in reply.data
}

/** The reasons of a reply, or none when it carries no list. */
export function reasonsOf(data: unknown): RefundReason[] {
  if (!isRecord(data) || !Array.isArray(data.reason_list)) return []
  return data.reason_list.filter(isRecord) as unknown as RefundReason[]
}

/** The photos of a stored return: the first row's `return_item_image`, none for the empty text. */
export function returnPhotosOf(application: ReturnApplication): string[] {
  const photos = application.items?.[0]?.return_item_image
  return Array.isArray(photos) ? photos.filter((photo) => typeof photo === 'string' && photo !== '') : []
}
