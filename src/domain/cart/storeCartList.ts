/**
 * The rules of the takeaway and supermarket carts over all stores (`Catering_Base` `cartLists`), which the
 * takeaway cart page and the cart tab's takeaway list share: where a store and its lines lead, the store
 * total and its minimum, the check-out of one store, and the marks of the edit mode.
 */
import { withQuery } from '@/frame/query'
import { isOnSale, isSelected, type TakeawayCartGroup, type TakeawayLine } from '@/api/cart'
import { isRecord, type Code } from '@/api/reply'
import { numFixed } from '@/core/format'
import { toCents } from '@/domain/money/money'

const isCartLine = (value: unknown): value is TakeawayLine => isRecord(value) && value.cart_id !== undefined

function isCartStore(value: unknown): value is TakeawayCartGroup {
  return isRecord(value) && value.store_id !== undefined
}

/** The store blocks of a `cartLists` reply; entries that are no store, and lines that are no line, are left out. */
export function cartStoresOf(items: readonly unknown[]): TakeawayCartGroup[] {
  return items.filter(isCartStore).map((store) => ({
    ...store,
    items: Array.isArray(store.items) ? store.items.filter(isCartLine) : [],
  }))
}

/** A store that is no takeaway store is a supermarket store: its pages and its orders are the supermarket's. */
export const isSupermarketStore = (store: Pick<TakeawayCartGroup, 'enter_parent_id'>): boolean =>
  Number(store.enter_parent_id) !== 2

/** Whether the backend says the store takes orders now. */
export const isStoreOpen = (store: Pick<TakeawayCartGroup, 'business_on'>): boolean =>
  Number(store.business_on) === 1

/** The store page of a cart store, by its kind. */
export function cartStoreRoute(store: TakeawayCartGroup): string {
  const path = isSupermarketStore(store) ? '/supermarket/storeDetail' : '/food/storeDetail'
  return withQuery(path, { store_id: store.store_id })
}

/** The goods page of a cart line, by the kind of its store. */
export function cartGoodsRoute(store: TakeawayCartGroup, line: TakeawayLine): string {
  const path = isSupermarketStore(store) ? '/supermarket/goodDetail' : '/food/goodDetail'
  return withQuery(path, { product_id: line.product_id })
}

/** A store's total in cents: the selected goods after discount, the delivery fee and the packing fee. */
export function storeTotalCents(store: TakeawayCartGroup): number {
  return (
    toCents(store.order_money_select_items) +
    toCents(store.delivery_free) +
    toCents(store.total_cart_packing_charges)
  )
}

/** The store total as shown after "￥". */
export const storeTotalText = (store: TakeawayCartGroup): string =>
  String(numFixed(storeTotalCents(store) / 100))

// The fees count towards the minimum, not the goods alone.
const reachesMinimum = (store: TakeawayCartGroup) =>
  storeTotalCents(store) >= toCents(store.store_minimum_amount)

/** The store's button: "去结算" once the minimum is reached, else the minimum and "起送". */
export function storeButton(store: TakeawayCartGroup): { text: string; active: boolean } {
  const reached = reachesMinimum(store)
  return {
    text: reached ? '去结算' : `￥${store.store_minimum_amount}起送`,
    active: reached && isStoreOpen(store),
  }
}

/** The lines a store hands to the checkout: selected and on sale, in the block's order. */
export const checkoutLines = (store: TakeawayCartGroup): TakeawayLine[] =>
  (store.items ?? []).filter((line) => isSelected(line.cart_select) && isOnSale(line))

/** What a tap on a store's button does: a toast, a route, or nothing. */
export type StoreCheckout = { toast: string } | { route: string } | undefined

/** The check-out of one store; `cartMoney` is the whole cart's selected amount. */
export function storeCheckout(store: TakeawayCartGroup, cartMoney: Code): StoreCheckout {
  if (toCents(cartMoney) === 0) return { toast: '请选择商品' }
  if (!isStoreOpen(store)) return { toast: '该店铺不在营业时间' }
  if (!reachesMinimum(store)) return undefined
  const lines = checkoutLines(store)
  if (lines.length === 0) return { toast: '请选择商品' }
  const cart_id = lines.map((line) => `${line.item_id}|${line.cart_quantity}`).join(',')
  return {
    route: withQuery('/food/confirm', isSupermarketStore(store) ? { cart_id, order_type: 11 } : { cart_id }),
  }
}

/** The line ids of a store. */
export const storeLineIds = (store: TakeawayCartGroup): Code[] =>
  (store.items ?? []).map((line) => line.cart_id)

/** Whether a line id is among the marks (ids arrive as numbers or texts). */
export const isMarked = (marked: readonly Code[], id: Code): boolean =>
  marked.some((entry) => String(entry) === String(id))

/** Marks for removal: the store's lines all marked, or all unmarked when they were. */
export function toggleStoreMarks(marked: readonly Code[], store: TakeawayCartGroup): Code[] {
  const ids = storeLineIds(store)
  const rest = marked.filter((id) => !isMarked(ids, id))
  return storeMarked(marked, store) ? rest : [...rest, ...ids]
}

/** Marks one line, or takes its mark off. */
export function toggleLineMark(marked: readonly Code[], id: Code): Code[] {
  return isMarked(marked, id) ? marked.filter((entry) => String(entry) !== String(id)) : [...marked, id]
}

/** Whether every line of the store is marked. */
export function storeMarked(marked: readonly Code[], store: TakeawayCartGroup): boolean {
  const ids = storeLineIds(store)
  return ids.length > 0 && ids.every((id) => isMarked(marked, id))
}

/** Every line id of every store: what "全选" marks. */
export const allLineIds = (stores: readonly TakeawayCartGroup[]): Code[] => stores.flatMap(storeLineIds)
