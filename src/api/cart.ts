import type { AddressRecord } from './address'
import { hasItems, isOk, isRecord, type ApiReply, type Code, isDone } from './reply'
import { endpoint, type NoFields } from './endpoint'

/** A line added to a cart: `cart_type` 5 for a store cart. */
export interface CartAddFields {
  item_id: Code
  quantity: Code
  cart_type?: number
}

/** The server-side carts: the mall cart, and with `cart_type` 5 the takeaway and supermarket carts. */
export const Cart = {
  /**
   * With `item_id` and `quantity`; the cart tab adds a gift (`cart_type` 3) or an add-on purchase
   * (`cart_type` 1) with `activity_id`, `activity_item_id` and `cart_quantity` 1.
   */
  add: endpoint<CartAddFields>('POST', 'index.php?ctl=Cart&met=add&typ=json', isDone),
  addGet: endpoint<{
    item_id: Code
    activity_id?: Code
    cart_type?: number
    activity_item_id?: Code
    cart_quantity?: number
  }>('GET', 'index.php?ctl=Cart&met=add&typ=json', isDone),
  /** POST with `order_id`: the goods of a takeaway or supermarket order go into the cart again. */
  recurAdd: endpoint<{ order_id: Code }>('POST', 'index.php?ctl=Cart&met=recurAdd&typ=json', isDone),
  /** GET without fields: the mall cart (`MallCart`); with `store_id` and `cart_type` 5 one store's cart. */
  lists: endpoint<NoFields, MallCart>('GET', 'index.php?ctl=Cart&met=lists&typ=json', isMallCart),
  listsPost: endpoint<{ store_id: Code; cart_type: number }>(
    'POST',
    'index.php?ctl=Cart&met=lists&typ=json',
    isDone,
  ),
  /** POST with `cart_select` and one of `store_id`, `cart_id` (a line id, or the list of every line id). */
  sel: endpoint<Record<string, Code | readonly Code[]>, { orderSelMoneyAmount: Code }>(
    'POST',
    'index.php?ctl=Cart&met=sel&typ=json',
    isSelection,
  ),
  /** POST with `cart_quantity` and the line's `cart_id`: the whole mall cart comes back (`QuantityChange`). */
  editQuantity: endpoint<{ cart_quantity: number; cart_id?: Code }, QuantityChange>(
    'POST',
    'index.php?ctl=Cart&met=editQuantity&typ=json',
    isQuantityChange,
  ),
  /** With `cart_id`: one line id, or line ids joined by ",". */
  remove: endpoint<{ cart_id: Code }>('POST', 'index.php?ctl=Cart&met=remove&typ=json', isDone),
  removeGet: endpoint<{ cart_id: Code }>('GET', 'index.php?ctl=Cart&met=remove&typ=json', isDone),
  /** POST with `ifcart`, `cart_id` (the checkout lines), `cart_type` 1: the user's addresses. */
  checkout: endpoint<Record<string, Code>>('POST', 'index.php?ctl=Cart&met=checkout&typ=json', isDone),
  /** POST with `ifcart`, `cart_id`, `ud_id`, `cart_type` 1: the checkout preview (`CheckoutPreview`). */
  checkDelivery: endpoint<Record<string, Code>>(
    'POST',
    'index.php?ctl=Cart&met=checkDelivery&typ=json',
    isDone,
  ),
} as const

/** A goods offered as a gift or an add-on purchase. */
export interface OfferChoice {
  item_id: Code
  product_image: string
  product_item_name: string
  item_sale_price?: Code
}

/** A line's gift: the one in the cart, and the others to choose from. */
export interface CartGift {
  item_id: Code
  product_image: string
  product_item_name: string
  actId: Code
  activity_item_id: Code
  selecInfo?: OfferChoice[] | null
}

/** A line's add-on purchase offer. */
export interface CartBargainOffer {
  item_id: Code
  /** The most add-on lines. */
  maxnum: Code
  actId: Code
  activity_item_id: Code
  selecInfo?: OfferChoice[] | null
}

/** An add-on line already in the cart. */
export interface CartBargainLine {
  cart_id: Code
  item_id: Code
  item_name: string
  product_image: string
  subtotal: Code
  cart_quantity: Code
}

/** One line of the mall cart. */
export interface CartItem {
  /** The line id that `sel`, `editQuantity` and `remove` take. */
  cart_id: Code
  item_id: Code
  product_name: string
  product_image: string
  /** The text "null" for goods without an option group. */
  item_spec_name?: string | null
  item_sale_price: Code
  cart_quantity: Code
  /** The most the line may hold. */
  buy_limit?: Code
  /** 1 selected. */
  cart_select: Code
  /** False (or 0) once the goods are off the shelf. */
  is_on_sale: boolean | Code
  /** The first entry's `reduceMoney` is a full-reduction amount. */
  pulse_reduction?: Array<{ reduceMoney: Code }> | null
  pulse_gift_cart?: CartGift[] | null
  pulse_bargains?: CartBargainOffer[] | null
  pulse_bargains_cart?: CartBargainLine[] | null
}

/** One store of the mall cart. */
export interface CartGroup {
  store_id: Code
  store_name: string
  /** 1 when every line of the store is selected. */
  cart_select: Code
  items: CartItem[]
}

/** `data` of `lists`. */
export interface MallCart {
  items: CartGroup[]
  orderSelMoneyAmount: Code
  /** 1 when the whole cart is selected. */
  cart_select?: Code
}

/** `data` of `editQuantity`. */
export interface QuantityChange {
  items: CartGroup[]
  orderSelMoneyAmount: Code
}

/** One line of a takeaway or supermarket cart. */
export interface TakeawayLine {
  cart_id: Code
  item_id: Code
  product_id: Code
  product_name: string
  product_image: string
  item_spec_name?: string | null
  item_unit_price: Code
  cart_quantity: Code
  cart_select: Code
  is_on_sale: boolean | Code
}

/** One store of the takeaway and supermarket carts (`Catering_Base` `cartLists`). */
export interface TakeawayCartGroup {
  store_id: Code
  store_name: string
  cart_select: Code
  /** 1 the store is open now. */
  business_on: Code
  /** 2 a takeaway store, anything else a supermarket store. */
  enter_parent_id: Code
  store_minimum_amount: Code
  delivery_free: Code
  total_cart_packing_charges: Code
  order_money_select_items: Code
  order_user_discount_amount?: Code
  productMoneySelGoods?: Code
  items: TakeawayLine[]
}

/** `data` of `Catering_Base` `cartLists`. */
export interface TakeawayCarts {
  items: TakeawayCartGroup[]
  orderSelMoneyAmount: Code
}

/** A coupon of the user usable in a store of the checkout. */
export interface CheckoutCoupon {
  id: Code
  user_redenvelopes_id?: Code
  /** 10001 a platform coupon. */
  store_id: Code
  redenvelopes_subtotal: Code
  redenvelopes_price: Code
  redenvelopes_end_date: string
}

/** One line of a checkout preview. */
export interface PreviewLine {
  item_id?: Code
  product_image: string
  product_name: string
  item_spec_name?: string | null
  item_sale_price: Code
  num: Code
  cart_quantity?: Code
  /** Freight per piece. */
  fixfreightfee?: Code
  product_tags?: string[] | null
  /** 3000 and 3002: awaiting review. */
  product_verify_id?: Code
  pulse_reduction?: Array<{ reduceMoney: Code }> | null
  pulse_gift_cart?: Array<{ product_image: string; product_name: string }> | null
  pulse_bargains_cart?: Array<{
    product_image: string
    item_name: string
    item_sale_price: Code
    cart_quantity: Code
  }> | null
}

/** One store of a checkout preview. */
export interface PreviewStore {
  store_id: Code
  store_name: string
  /** A number, or the empty text for none. */
  freight: Code
  orderUserDiscount?: Code
  store_order_money_select_items: Code
  redenvelopes_list?: CheckoutCoupon[] | null
  items: PreviewLine[]
}

/** `data` of `checkout`: the user's addresses, the default first. */
export interface CheckoutAddresses {
  address_row?: AddressRecord[] | null
}

/** `data` of `checkDelivery`. */
export interface CheckoutPreview {
  items: PreviewStore[]
  orderSelMoneyAmount: Code
  can_delivery: boolean | Code
  address_row?: AddressRecord[] | null
}

/** A status-200 mall cart reply with its stores. */
export function isMallCart(reply: unknown): reply is ApiReply<MallCart> {
  return hasItems(reply)
}

/** A status-200 quantity change with the whole mall cart. */
export function isQuantityChange(reply: unknown): reply is ApiReply<QuantityChange> {
  return isMallCart(reply)
}

/** A status-200 `cartLists` reply with its stores. */
export function isTakeawayCarts(reply: unknown): reply is ApiReply<TakeawayCarts> {
  return hasItems(reply)
}

/** A status-200 selection reply with the new selected amount. */
export function isSelection(reply: unknown): reply is ApiReply<{ orderSelMoneyAmount: Code }> {
  return isOk(reply) && isRecord(reply.data) && 'orderSelMoneyAmount' in reply.data
}

/** A status-200 `checkout` reply; a user without addresses may get no `address_row` at all. */
export function isCheckoutAddresses(reply: unknown): reply is ApiReply<CheckoutAddresses> {
  return isOk(reply) && isRecord(reply.data)
}

/** A status-200 preview with its stores. */
export function isCheckoutPreview(reply: unknown): reply is ApiReply<CheckoutPreview> {
  return hasItems(reply)
}

/** Whether a cart line's goods are still on sale (the backend sends false or 0 when they are not). */
export function isOnSale(line: { is_on_sale: boolean | Code }): boolean {
  const flag = line.is_on_sale
  return !(flag === false || flag === 'false' || Number(flag) === 0)
}

/** Whether a `cart_select` flag says selected. */
export function isSelected(flag: Code | undefined): boolean {
  return Number(flag) === 1
}

/** One line of a takeaway or supermarket checkout preview. */
export interface TakeawayPreviewLine {
  product_image: string
  product_name: string
  item_sale_price: Code
  cart_quantity: Code
  /** Stock. */
  item_quantity: Code
  /** 3001 approved. */
  product_verify_id: Code
  /** 1001 on sale. */
  product_state_id: Code
}

/** One store of a takeaway or supermarket checkout preview. */
export interface TakeawayPreviewStore {
  store_id: Code
  store_name: string
  /** The first store's estimate; "超出" outside the delivery range. */
  delivery_time?: string
  delivery_free: Code
  activityDiscountMoney?: Code
  orderUserDiscount?: Code
  store_order_money_select_items: Code
  productMoneySelGoods?: Code
  redenvelopes_list?: CheckoutCoupon[] | null
  items: TakeawayPreviewLine[]
}

/** `data` of `checkout` and `checkDelivery` with `cart_type` 5 lines. */
export interface TakeawayPreview {
  items: TakeawayPreviewStore[]
  orderSelMoneyAmount: Code
  address_row?: AddressRecord[] | null
  /** `checkDelivery` only. */
  total_packing_charges?: Code
}

/** A status-200 takeaway preview with its stores. */
export function isTakeawayPreview(reply: unknown): reply is ApiReply<TakeawayPreview> {
  return hasItems(reply)
}
