/**
 * The rules of one store's server-side cart (`cart_type` 5) that the takeaway and supermarket store and
 * goods pages share: what each page asks and shows, how a cart reply reads, the bar's state and the
 * hand-over to the checkout.
 */
import { isOk, isRecord, type Code } from '@/api/reply'
import { isUserCart, type UserCart } from '@/api/catering'
import { numFixed, toImgSize } from '@/core/format'
import { formatMoney, toCents } from '@/domain/money/money'

/** How a page's cart is read. */
export type CartSource =
  /** `Catering_Base` `userCart`; `cartType` sends `cart_type` 5; the line amount is `numFixed` or two decimals. */
  | { kind: 'userCart'; method: 'GET' | 'POST'; cartType: boolean; lineAmount: 'numFixed' | 'twoDecimals' }
  /** `Cart` `lists` with `cart_type` 5: the first store group's lines, its selected amount as the amount. */
  | { kind: 'cartLists' }

/** What differs between the pages that hold a store cart. */
export interface StoreCartConfig {
  /** The store request sends the user's position (`lng`, `lat`), so the delivery estimate refers to it. */
  storeWithPosition: boolean
  /** The merchant's open switches count (`is_open`); elsewhere only the hours do. */
  openTodayTest: boolean
  cart: CartSource
  /** The amount tested against the minimum: the one before discounts, or the one shown. */
  minimumOf: 'original' | 'shown'
  /** The bar shows "原价：" beside the amount. */
  showOriginal: boolean
  /** `Cart` `add` sends `cart_type` 5. */
  addCartType: boolean
  /** A refused add closes the options popup before its toast. */
  closeSpecOnFailedAdd: boolean
  /** The popup's head shows the packing fee. */
  packingInPopup: boolean
  /** The checkout's `order_type` (11 a supermarket order); none for a takeaway order. */
  orderType?: 11
  /** The checkout is told that the lines come from the server-side cart (`ifcart` 1). */
  ifcart?: 1
  /**
   * The store is the goods reply's `store_info` (no store record is asked): the page hands it over, and
   * without opening hours or a delivery estimate the bar offers "去结算" once the minimum is reached.
   */
  storeFromGoods?: true
}

/** The four pages of the store cart. */
export const STORE_CART_PAGES = {
  takeawayStore: {
    storeWithPosition: true,
    openTodayTest: true,
    cart: { kind: 'userCart', method: 'POST', cartType: true, lineAmount: 'numFixed' },
    minimumOf: 'original',
    showOriginal: true,
    addCartType: true,
    closeSpecOnFailedAdd: true,
    packingInPopup: true,
  },
  supermarketStore: {
    storeWithPosition: true,
    openTodayTest: false,
    cart: { kind: 'cartLists' },
    minimumOf: 'shown',
    showOriginal: false,
    addCartType: true,
    closeSpecOnFailedAdd: false,
    packingInPopup: true,
    orderType: 11,
  },
  takeawayGoods: {
    storeWithPosition: false,
    openTodayTest: false,
    cart: { kind: 'userCart', method: 'POST', cartType: false, lineAmount: 'numFixed' },
    minimumOf: 'shown',
    showOriginal: false,
    addCartType: false,
    closeSpecOnFailedAdd: false,
    packingInPopup: false,
  },
  supermarketGoods: {
    storeWithPosition: false,
    openTodayTest: false,
    cart: { kind: 'userCart', method: 'GET', cartType: false, lineAmount: 'twoDecimals' },
    minimumOf: 'shown',
    showOriginal: false,
    addCartType: false,
    closeSpecOnFailedAdd: false,
    packingInPopup: false,
    orderType: 11,
  },
  // The leisure goods page: its store's takeaway cart, read by GET and added to without `cart_type`.
  leisureGoods: {
    storeWithPosition: false,
    openTodayTest: false,
    cart: { kind: 'userCart', method: 'GET', cartType: false, lineAmount: 'twoDecimals' },
    minimumOf: 'shown',
    showOriginal: false,
    addCartType: false,
    closeSpecOnFailedAdd: false,
    packingInPopup: false,
    ifcart: 1,
    storeFromGoods: true,
  },
} as const satisfies Record<string, StoreCartConfig>

/** One cart line as the bar and the popup draw it. */
export interface CartLineView {
  cart_id: Code
  item_id: Code
  item_name: string
  image: string
  spec: string
  /** The line amount, ready to show after "¥". */
  amount: string
  quantity: number
}

/** One cart reply, read: amounts in cents. */
export interface CartView {
  lines: CartLineView[]
  /** The amount shown. */
  money: number
  /** The amount before discounts. */
  original: number
  packing: number
}

export const EMPTY_CART: CartView = { lines: [], money: 0, original: 0, packing: 0 }

function quantityOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0
}

/** A `userCart` reply's `data`, read with the page's way of writing line amounts. */
export function readUserCart(data: UserCart, lineAmount: 'numFixed' | 'twoDecimals'): CartView {
  return {
    lines: data.item.map((line) => {
      const quantity = quantityOf(line.cart_quantity)
      const cents = quantity * toCents(line.item_unit_price)
      return {
        cart_id: line.cart_id,
        item_id: line.item_id,
        item_name: line.item_name,
        image: toImgSize(line.item_image, 200),
        spec: (line.item_spec ?? []).join('、'),
        amount: lineAmount === 'numFixed' ? String(numFixed(cents / 100)) : formatMoney(cents / 100),
        quantity,
      }
    }),
    money: toCents(data.total_price),
    original: toCents(data.total_original_price),
    packing: toCents(data.total_packing_charges),
  }
}

/** One line of a `Cart` `lists` store group, as the store cart reads it. */
interface GroupLine {
  cart_id: Code
  item_id: Code
  item_name: string
  product_image?: string
  item_spec_name?: string
  subtotal?: Code
  cart_quantity: Code
}

function isGroupLine(value: unknown): value is GroupLine {
  return isRecord(value) && value.cart_id !== undefined && value.item_id !== undefined
}

/** A `Cart` `lists` reply's `data`: the first store group is the cart; no group is an empty cart. */
export function readCartLists(data: Record<string, unknown>): CartView | undefined {
  if (!Array.isArray(data.items)) return undefined
  const group: unknown = data.items[0]
  const packing = toCents(data.total_packing_charges)
  if (!isRecord(group)) return { ...EMPTY_CART, packing }
  const lines = Array.isArray(group.items) ? group.items.filter(isGroupLine) : []
  const money = toCents(group.productMoneySelGoods)
  return {
    lines: lines.map((line) => ({
      cart_id: line.cart_id,
      item_id: line.item_id,
      item_name: line.item_name,
      image: line.product_image ?? '',
      spec: line.item_spec_name ?? '',
      amount: formatMoney(line.subtotal),
      quantity: quantityOf(line.cart_quantity),
    })),
    money,
    original: money,
    packing,
  }
}

/** A cart reply read by the page's source; undefined for a refused or malformed reply. */
export function readCart(reply: unknown, source: CartSource): CartView | undefined {
  if (source.kind === 'userCart')
    return isUserCart(reply) ? readUserCart(reply.data, source.lineAmount) : undefined
  if (!isOk<unknown>(reply) || !isRecord(reply.data)) return undefined
  return readCartLists(reply.data)
}

/** The quantity and line id of an item in the cart; the later of two lines of one item wins. */
export interface CartMark {
  number: number
  cart_id: Code
}

export const NOT_IN_CART: CartMark = { number: 0, cart_id: 0 }

/** The cart's marks by item id. */
export function cartMarks(lines: readonly CartLineView[]): Map<string, CartMark> {
  const marks = new Map<string, CartMark>()
  for (const line of lines) marks.set(String(line.item_id), { number: line.quantity, cart_id: line.cart_id })
  return marks
}

/** The pill at the right of the cart bar. */
export interface CartPill {
  text: string
  /** "去结算": the tap hands the cart over. */
  pay: boolean
}

export interface PillState {
  /** Within the opening hours. */
  being: boolean
  /** Open today. */
  isOpen: boolean
  deliveryTime: string
  /** The amount tested against the minimum, in cents. */
  tested: number
  minimum: unknown
  lineCount: number
  /** The store gives no delivery estimate at all, so none is waited for. */
  noEstimate?: boolean
}

/** The bar's pill; none when the store gives no delivery estimate and the minimum is reached. */
export function cartPill(state: PillState): CartPill | undefined {
  if (!state.isOpen) return { text: '商家今天休息', pay: false }
  if (!state.being) return { text: '不在营业时间', pay: false }
  if (state.deliveryTime === '超出') return { text: '不在配送范围内', pay: false }
  const minimum = toCents(state.minimum)
  if (state.tested < minimum || state.lineCount === 0) return { text: `${minimum / 100}元起送`, pay: false }
  if (state.deliveryTime === '' && !state.noEstimate) return undefined
  return { text: '去结算', pay: true }
}

/** The checkout's `cart_id`: every line's item id and quantity, in the cart's order ("12|2,15|1"). */
export function cartLines(lines: readonly CartLineView[]): string {
  return lines.map((line) => `${line.item_id}|${line.quantity}`).join(',')
}

/** The head's delivery text: nothing without an estimate. */
export function deliveryText(deliveryTime: string | undefined): string {
  if (!deliveryTime) return ''
  return deliveryTime === '超出' ? '不在配送范围内' : `配送约${deliveryTime}`
}
