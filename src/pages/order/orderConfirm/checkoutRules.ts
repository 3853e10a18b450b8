/**
 * The rules of the mall checkout that do not touch the screen: what the query means, the fields of
 * the previews and of the order, the amounts in cents, the coupons and the pay button.
 */
import { toCents } from '@/domain/money/money'
import type { PageQuery } from '@/frame/query'
import type { CheckoutCoupon, PreviewStore } from '@/api/cart'
import type { Code } from '@/api/reply'

/** The checkout's query, each field as it came; a field that is absent, empty or "undefined" is absent. */
export interface CheckoutQuery {
  ifcart: string
  cart_id: string
  activity_id?: string
  gb_id?: string
  buytype?: string
  chain_id?: string
  ud_id?: string
  sourceType: string
}

/** A value a link may carry without meaning anything: missing, empty, or the text "undefined". */
const given = (value: string | undefined): string | undefined =>
  value === undefined || value === '' || value === 'undefined' ? undefined : value

export function readQuery(query: PageQuery): CheckoutQuery {
  return {
    ifcart: query.ifcart ?? '',
    cart_id: query.cart_id ?? '',
    activity_id: given(query.activity_id),
    gb_id: given(query.gb_id),
    buytype: given(query.buytype),
    chain_id: Number(query.chain_id) > 0 ? query.chain_id : undefined,
    ud_id: given(query.ud_id),
    sourceType: query.sourceType ?? '0',
  }
}

/** A chain-store purchase: the goods detail named a chain store. */
export const isChainPurchase = (query: CheckoutQuery): boolean => query.chain_id !== undefined

/** `delivery_type_id` of a chain purchase: 5 picked up at the store (no freight), 10 express. */
export const STORE_PICKUP = 5
export const EXPRESS = 10

/** The fields both `Cart` previews add: the group, the activity and the chain store, when there are any. */
export function previewExtras(query: CheckoutQuery): Record<string, string | number> {
  const extras: Record<string, string | number> = {}
  if (query.activity_id !== undefined) extras.activity_id = query.activity_id
  if (query.gb_id !== undefined) {
    if (query.buytype !== undefined) extras.buytype = query.buytype
    extras.gb_id = query.gb_id
  }
  if (query.chain_id !== undefined) {
    extras.chain_id = query.chain_id
    extras.if_chain = 1
  }
  return extras
}

/** `order_type` of the order: mall goods, unless a link says takeaway (1) or supermarket. */
export function orderTypeOf(sourceType: string): 1001 | 1004 | 1009 {
  if (Number(sourceType) === 0) return 1001
  return Number(sourceType) === 1 ? 1004 : 1009
}

/** What the buyer chose for one store: `coupon` -1 nothing yet, 0 "不使用优惠券", else the coupon's id. */
export interface StoreChoice {
  coupon: Code
  /** The chosen coupon's amount. */
  price: Code
  comment: string
}

export const freshChoice = (): StoreChoice => ({ coupon: -1, price: 0, comment: '' })

/** The amounts of the checkout, in cents. */
export interface CheckoutMoney {
  totalCents: number
  /** Freight of the latest preview. */
  fee2Cents: number
  /** Freight that counts. */
  feeCents: number
  cutCents: number
  payCents: number
}

export function moneyOf(
  goodsTotal: Code,
  stores: readonly PreviewStore[],
  choices: readonly StoreChoice[],
  noFreight: boolean,
): CheckoutMoney {
  const totalCents = toCents(goodsTotal)
  const fee2Cents = stores.reduce((sum, store) => sum + toCents(store.freight), 0)
  const feeCents = noFreight ? 0 : fee2Cents
  const cutCents = choices.reduce((sum, choice) => sum + toCents(choice.price), 0)
  return { totalCents, fee2Cents, feeCents, cutCents, payCents: totalCents + feeCents - cutCents }
}

/** A store's "小计": its goods and freight less its coupon, never below 0. */
export function storeSubtotalCents(store: PreviewStore, choice: StoreChoice, noFreight: boolean): number {
  const freight = noFreight ? 0 : toCents(store.freight)
  return Math.max(0, toCents(store.store_order_money_select_items) + freight - toCents(choice.price))
}

/** The chosen coupons' ids in store order. */
export function chosenCouponIds(choices: readonly StoreChoice[]): Code[] {
  return choices.filter((choice) => Number(choice.coupon) > 0).map((choice) => choice.coupon)
}

/** The text of a store's coupon line. */
export function couponLineText(store: PreviewStore, choice: StoreChoice): string {
  const count = store.redenvelopes_list?.length ?? 0
  if (Number(choice.coupon) === -1) return count > 0 ? `共${count}张可用` : '暂无可用优惠券'
  if (Number(choice.coupon) === 0) return '不使用优惠券'
  return `-¥${choice.price}`
}

export const COUPON_TAKEN = '不可选择！其它店铺已使用该平台优惠券'

/** The store's choice after tapping a coupon row, or the refusal when it is chosen already. */
export function chooseCoupon(
  choices: readonly StoreChoice[],
  store: number,
  coupon: CheckoutCoupon,
): StoreChoice | string {
  const taken = chosenCouponIds(choices).map(String)
  if (taken.includes(String(coupon.id))) return COUPON_TAKEN
  const current = choices[store] ?? freshChoice()
  return { ...current, coupon: coupon.id, price: coupon.redenvelopes_price }
}

/** `product_verify_id` of goods the platform has not yet approved. */
const AWAITING_REVIEW = new Set([3000, 3002])

export function awaitsReview(stores: readonly PreviewStore[]): boolean {
  return stores.some((store) =>
    store.items.some((line) => AWAITING_REVIEW.has(Number(line.product_verify_id))),
  )
}

/** The pay button: its text, whether it is highlighted, and the refusal a tap shows instead of paying. */
export interface PayButton {
  text: '去支付' | '暂时缺货'
  highlighted: boolean
  refusal?: { text: string; ms: number }
}

export function payButtonOf(state: {
  awaitingReview: boolean
  /** `delivery_type`: 1 delivery, 2 pickup. */
  way: number
  hasAddress: boolean
  canDelivery: boolean
}): PayButton {
  if (state.awaitingReview)
    return { text: '暂时缺货', highlighted: false, refusal: { text: '商品待审核,无法购买!', ms: 4000 } }
  if (state.way === 2) return { text: '去支付', highlighted: true }
  if (!state.hasAddress)
    return { text: '去支付', highlighted: false, refusal: { text: '请选择收货地址!', ms: 2000 } }
  if (!state.canDelivery)
    return {
      text: '暂时缺货',
      highlighted: false,
      refusal: { text: '当前地址不可配送,请重新选择地址', ms: 4000 },
    }
  return { text: '去支付', highlighted: true }
}

/** What the order carries besides the query. */
export interface OrderChoices {
  ud_id: Code
  position_id: Code
  delivery_type: number
  invoiceText: string
  couponIds: readonly Code[]
  /** The chain way, for a chain purchase. */
  chainWay: number
  stores: ReadonlyArray<{ store_id: Code; comment: string }>
}

/** The fields of `User_Order` `add`, in the backend's order. */
export function orderFields(query: CheckoutQuery, choices: OrderChoices): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    ud_id: choices.ud_id,
    ifcart: query.ifcart,
    cart_id: query.cart_id,
  }
  if (query.activity_id !== undefined) fields.activity_id = query.activity_id
  Object.assign(fields, {
    position_id: choices.position_id,
    order_type: orderTypeOf(query.sourceType),
    delivery_type: choices.delivery_type,
    'checkout_row[order_invoice_title]': choices.invoiceText,
    'checkout_row[invoice_type_id]': 1,
    'checkout_row[order_message]': '',
    user_redenvelopes_ids: `[${choices.couponIds.join(',')}]`,
  })
  if (query.gb_id !== undefined) {
    if (query.buytype !== undefined) fields.buytype = query.buytype
    fields.gb_id = query.gb_id
  }
  if (query.chain_id !== undefined) {
    fields['checkout_row[delivery_type_id]'] = choices.chainWay
    fields.if_chain = 1
    fields.chain_id = query.chain_id
  }
  for (const store of choices.stores) {
    fields[`store_message[${store.store_id}]`] = store.comment
    fields[`store_ids[${store.store_id}]`] = store.store_id
  }
  return fields
}
