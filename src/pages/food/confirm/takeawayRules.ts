/**
 * The rules of the takeaway checkout that do not touch the screen: the query, the store blocks with
 * their line flags and coupon choices, the amounts in cents, the order checks and the order's fields.
 */
import { formatCents, toCents } from '@/domain/money/money'
import type { PageQuery } from '@/frame/query'
import type { CheckoutCoupon, TakeawayPreviewLine, TakeawayPreviewStore } from '@/api/cart'
import type { Code } from '@/api/reply'

/** Pay type of a takeaway order; the supermarket's is 11. */
export const TAKEAWAY_PAY = 3

export interface ConfirmQuery {
  /** The `cartLines` text, byte for byte as it came; undefined loads nothing. */
  cart_id?: string
  /** 3 takeaway, otherwise the given type (callers pass 11, the supermarket). */
  payOrderType: number
  /** The previews carry `ifcart` 1. */
  ifcart: boolean
}

export function readConfirmQuery(query: PageQuery): ConfirmQuery {
  const given = Number(query.order_type)
  return {
    cart_id: query.cart_id ? query.cart_id : undefined,
    payOrderType: query.order_type && Number.isFinite(given) && given > 0 ? given : TAKEAWAY_PAY,
    ifcart: query.ifcart !== undefined,
  }
}

/** `order_type` of the order: takeaway for pay type 3, supermarket for any other. */
export const orderKindOf = (payOrderType: number): '1004' | '1009' =>
  payOrderType === TAKEAWAY_PAY ? '1004' : '1009'

/** A store's coupon choice: not yet chosen, "不使用优惠券", or a coupon. */
export type CouponChoice = { kind: 'open' } | { kind: 'none' } | { kind: 'coupon'; id: Code; price: Code }

export const OPEN: CouponChoice = { kind: 'open' }

export interface StoreBlock {
  store: TakeawayPreviewStore
  choice: CouponChoice
}

export const isShortOfStock = (line: TakeawayPreviewLine): boolean =>
  Number(line.cart_quantity) > Number(line.item_quantity)

export const isOffSale = (line: TakeawayPreviewLine): boolean =>
  !(Number(line.product_verify_id) === 3001 && Number(line.product_state_id) === 1001)

/**
 * The blocks of a new preview. A store keeps its chosen coupon while the preview still offers it, so
 * a refresh does not quietly drop a discount the user picked; any other choice starts over.
 */
export function buildBlocks(
  stores: readonly TakeawayPreviewStore[],
  before: readonly StoreBlock[] = [],
): StoreBlock[] {
  return stores.map((store) => {
    const earlier = before.find((block) => String(block.store.store_id) === String(store.store_id))?.choice
    if (earlier?.kind !== 'coupon') return { store, choice: OPEN }
    const still = (store.redenvelopes_list ?? []).find((coupon) => String(coupon.id) === String(earlier.id))
    return { store, choice: still ? { kind: 'coupon', id: still.id, price: still.redenvelopes_price } : OPEN }
  })
}

/** The coupon a block holds, if any. */
export const chosenIdOf = (block: StoreBlock | undefined): Code | undefined =>
  block?.choice.kind === 'coupon' ? block.choice.id : undefined

/** The chosen coupon ids, in store order. */
export function chosenCouponIds(blocks: readonly StoreBlock[]): Code[] {
  return blocks.flatMap((block) => (block.choice.kind === 'coupon' ? [block.choice.id] : []))
}

const chosenCents = (choice: CouponChoice) => (choice.kind === 'coupon' ? toCents(choice.price) : 0)

/** The pay amount: the order total less the chosen coupons, never below 0. */
export function payCents(orderTotal: Code, blocks: readonly StoreBlock[]): number {
  return Math.max(0, toCents(orderTotal) - blocks.reduce((sum, block) => sum + chosenCents(block.choice), 0))
}

/** A block's "小计": its goods, delivery and the order's packing less its coupon, never below 0. */
export function subtotalText(block: StoreBlock, packing: Code): string {
  const { store, choice } = block
  const cents =
    toCents(store.store_order_money_select_items) +
    toCents(store.delivery_free) +
    toCents(packing) -
    chosenCents(choice)
  return formatCents(Math.max(0, cents))
}

/** The text of the "红包折扣" row and whether it is the red amount. */
export function couponText(block: StoreBlock): { text: string; red: boolean } {
  const count = block.store.redenvelopes_list?.length ?? 0
  const { choice } = block
  if (choice.kind === 'coupon') return { text: `-¥${choice.price}`, red: true }
  if (choice.kind === 'open') return { text: count > 0 ? `共${count}张可用` : '暂无可用红包', red: false }
  return { text: count > 0 ? '不使用红包' : '', red: false }
}

export const COUPON_TAKEN = '不可选择！其它店铺已使用该平台优惠券'

/**
 * The blocks after tapping a coupon for one store: unchanged for the coupon the store holds already,
 * the refusal for one another store holds.
 */
export function chooseCoupon(
  blocks: readonly StoreBlock[],
  index: number,
  coupon: CheckoutCoupon,
): StoreBlock[] | string {
  const own = blocks[index]?.choice
  if (own?.kind === 'coupon' && String(own.id) === String(coupon.id)) return [...blocks]
  if (chosenCouponIds(blocks).map(String).includes(String(coupon.id))) return COUPON_TAKEN
  return withChoice(blocks, index, { kind: 'coupon', id: coupon.id, price: coupon.redenvelopes_price })
}

export function withChoice(blocks: readonly StoreBlock[], index: number, choice: CouponChoice): StoreBlock[] {
  return blocks.map((block, at) => (at === index ? { ...block, choice } : block))
}

export const OUT_OF_RANGE = '超出'

export interface OrderState {
  blocks: readonly StoreBlock[]
  ud_id: Code
  deliveryTime: string
  agreed: boolean
}

/** The first of the five checks that fails, as its toast, or undefined when the order may be created. */
export function orderRefusal(state: OrderState): string | undefined {
  const lines = state.blocks.flatMap((block) => block.store.items)
  if (lines.some(isShortOfStock)) return '商品库存不足,请重新下单!'
  if (lines.some(isOffSale)) return '商品已下架,请重新下单!'
  if (!(Number(state.ud_id) > 0)) return '请添加收货地址'
  if (state.deliveryTime === OUT_OF_RANGE) return '不在配送范围内,请重新选择地址'
  if (!state.agreed) return '请阅读并同意支付协议!'
  return undefined
}

/** "去支付" is drawn active when nothing but the agreement could stop the order. */
export const payActive = (state: OrderState): boolean =>
  orderRefusal({ ...state, agreed: true }) === undefined

/** The fields of `User_Order` `add`. */
export function orderFields(
  query: ConfirmQuery & { cart_id: string },
  state: OrderState,
  remark: string,
): Record<string, Code | Code[]> {
  const fields: Record<string, Code | Code[]> = {
    ud_id: state.ud_id,
    cart_id: query.cart_id,
    order_type: orderKindOf(query.payOrderType),
    ifcart: 1,
    delivery_type: 1,
    user_redenvelopes_ids: chosenCouponIds(state.blocks),
    store_id: state.blocks[0]?.store.store_id ?? '',
  }
  for (const { store } of state.blocks) {
    fields[`store_message[${store.store_id}]`] = remark
    fields[`store_ids[${store.store_id}]`] = store.store_id
  }
  return fields
}
