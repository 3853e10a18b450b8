/** Gift cards: the designs, ordering one, the user's cards and what can be done with them (User_Gift). */
import { endpoint, type NoFields } from './endpoint'
import { isDone, isOk, isOkRecord, isRecord, type ApiReply, type Code, type PagedData } from './reply'

export const User_Gift = {
  /** The designs by group. */
  cart: endpoint<NoFields, GiftCardGroup[]>('GET', 'index.php?ctl=User_Gift&met=cart&typ=json', isGroupList),
  /** Sent as the purchase page opens; the page reads nothing of the type but tells a failure. */
  cart_type: endpoint<{ type_id: string }, Record<string, unknown>>(
    'GET',
    'index.php?ctl=User_Gift&met=cart_type&typ=json',
    isOkRecord<Record<string, unknown>>,
  ),
  cartDetail: endpoint<{ cart_id: string }, GiftCardDetail>(
    'GET',
    'index.php?ctl=User_Gift&met=cartDetail&typ=json',
    isOkRecord<GiftCardDetail>,
  ),
  /** Creates an unpaid card order: a denomination by `item_id`, or a custom amount as `pay_money`. */
  cartPay: endpoint<GiftCardOrderFields, GiftCardOrder>(
    'GET',
    'index.php?ctl=User_Gift&met=cartPay&typ=json',
    isGiftCardOrder,
    { uncached: true },
  ),
  /** The user's cards in one state; the page size goes as `row`, not `rows`. */
  myGiftCart: endpoint<{ order_state: number; page: number; row: number }, PagedData<GiftCardRecord>>(
    'GET',
    'index.php?ctl=User_Gift&met=myGiftCart&typ=json',
    isOkRecord<PagedData<GiftCardRecord>>,
  ),
  cartGive: endpoint<{ order_id: Code; user_mobile: string }>(
    'POST',
    'index.php?ctl=User_Gift&met=cartGive&typ=json',
    isDone,
  ),
  /** Its `msg` is told whatever the status. */
  cart_recharge: endpoint<{ order_id: Code }>(
    'POST',
    'index.php?ctl=User_Gift&met=cart_recharge&typ=json',
    isDone,
  ),
} as const

/** `data` of `Catering_Base` `cartSet`: the card store's banners and its rules (platform markup). */
export interface GiftStoreSettings {
  picture_gift_image?: GiftBanner[] | null
  gift_cart_detail?: string
}

export interface GiftBanner {
  img: string
  url?: string
  type?: string
}

/** A group of designs; its `cart_type` is the list of them. */
export interface GiftCardGroup {
  type_name: string
  cart_type: GiftCardDesign[]
}

/** One design; its `cart_type` is the card type id. */
export interface GiftCardDesign {
  cart_type: Code
  cart_id: Code
  cart_image: string
  cart_title: string
}

export interface GiftCardDetail {
  cart_image?: string
  item?: GiftCardFace[] | null
}

/** A denomination: the face value and the price of one card of it. */
export interface GiftCardFace {
  item_id: Code
  cart_limit: Code
  cart_money: Code
}

export type GiftCardOrderFields = { cart_id: string; item_id: Code } | { cart_id: string; pay_money: string }

export interface GiftCardOrder {
  order_id: Code
  cart_money: Code
}

/** A card order with an id to pay and an amount the sheet charges. */
export function isGiftCardOrder(reply: unknown): reply is ApiReply<GiftCardOrder> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const { order_id, cart_money } = reply.data
  const id = typeof order_id === 'string' || typeof order_id === 'number' ? String(order_id).trim() : ''
  return id !== '' && (typeof cart_money === 'string' || typeof cart_money === 'number')
}

function isGroupList(reply: unknown): reply is ApiReply<GiftCardGroup[]> {
  return isOk(reply) && Array.isArray(reply.data)
}

/** One card the user owns. */
export interface GiftCardRecord {
  order_id: Code
  cart_image?: string
  cart_money?: Code
  order_state: Code
}
