/**
 * The rules of the cart tab that do not touch the screen: the lists derived from a mall cart reply,
 * the tab labels, the quantity bounds, and the takeaway stores' totals, buttons and check-out.
 */
import { toCents } from '@/core/money'
import { withQuery } from '@/frame/query'
import {
  isOnSale,
  isSelected,
  type CartBargainOffer,
  type CartGroup,
  type CartItem,
  type TakeawayCartGroup,
} from '@/api/cart'

type Code = number | string

/** What the page derives from the mall cart's lines. */
export interface MallLists {
  /** Every line id. */
  goodsArr: Code[]
  /** Selected line ids. */
  selectArr: Code[]
  /** The selected lines' item ids. */
  selectItemArr: Code[]
  /** The check-out list: "item_id|cart_quantity" of each selected line. */
  cartArr: string[]
  /** Lines off the shelf. */
  clearArr: Code[]
}

const linesOf = (groups: readonly CartGroup[]): CartItem[] => groups.flatMap((group) => group.items ?? [])

/** The check-out list of the selected lines, in store and line order. */
export function cartArrOf(groups: readonly CartGroup[]): string[] {
  return linesOf(groups)
    .filter((line) => isSelected(line.cart_select))
    .map((line) => `${line.item_id}|${line.cart_quantity}`)
}

export function mallListsOf(groups: readonly CartGroup[]): MallLists {
  const lines = linesOf(groups)
  const selected = lines.filter((line) => isSelected(line.cart_select))
  return {
    goodsArr: lines.map((line) => line.cart_id),
    selectArr: selected.map((line) => line.cart_id),
    selectItemArr: selected.map((line) => line.item_id),
    cartArr: cartArrOf(groups),
    clearArr: lines.filter((line) => !isOnSale(line)).map((line) => line.cart_id),
  }
}

/** Number of lines of all stores; add-on lines and pieces are not counted. */
export function lineCount(groups: ReadonlyArray<{ items?: readonly unknown[] | null }>): number {
  return groups.reduce((sum, group) => sum + (group.items?.length ?? 0), 0)
}

/** "商品(3)" once a load has said how many lines there are. */
export function tabLabel(name: string, count: number | undefined): string {
  return count === undefined ? name : `${name}(${count})`
}

/** The selection flag turned over: 0 becomes 1, anything else 0. */
export function flipped(flag: Code | undefined): 0 | 1 {
  return Number(flag) === 0 ? 1 : 0
}

/** A stepper's value within 1 and its maximum. */
export function boundedQuantity(value: number, max: number | undefined): number {
  const upper = max !== undefined && max >= 1 ? max : Infinity
  return Math.min(Math.max(Math.trunc(value) || 1, 1), upper)
}

/** A line's full reduction, when it has one above 0. */
export function reductionOf(line: { pulse_reduction?: Array<{ reduceMoney: Code }> | null }): string {
  const first = line.pulse_reduction?.[0]
  return first && toCents(first.reduceMoney) > 0 ? String(first.reduceMoney) : ''
}

/** Whether a line may still take add-on purchases. */
export function offersMoreAddOns(line: CartItem): CartBargainOffer | undefined {
  const offer = line.pulse_bargains?.[0]
  if (!offer) return undefined
  return (line.pulse_bargains_cart?.length ?? 0) < Number(offer.maxnum) ? offer : undefined
}

/** A takeaway store's total: selected goods, delivery and packing, in cents. */
export function storeTotalCents(store: TakeawayCartGroup): number {
  return (
    toCents(store.order_money_select_items) +
    toCents(store.delivery_free) +
    toCents(store.total_cart_packing_charges)
  )
}

const reachesMinimum = (store: TakeawayCartGroup) =>
  storeTotalCents(store) >= toCents(store.store_minimum_amount)

const isOpen = (store: TakeawayCartGroup) => Number(store.business_on) === 1

/** The store's button: "去结算" once the minimum is reached, else the minimum and "起送". */
export function storeButton(store: TakeawayCartGroup): { text: string; active: boolean } {
  const reached = reachesMinimum(store)
  return {
    text: reached ? '去结算' : `￥${store.store_minimum_amount}起送`,
    active: reached && isOpen(store),
  }
}

/** What a tap on a takeaway store's button does: a toast, a route, or nothing. */
export type StoreCheckout = { toast: string } | { route: string } | undefined

/** The check-out of one takeaway or supermarket store; `cartMoney` is the whole cart's selected amount. */
export function storeCheckout(store: TakeawayCartGroup, cartMoney: Code): StoreCheckout {
  if (toCents(cartMoney) === 0) return { toast: '请选择商品' }
  if (!isOpen(store)) return { toast: '该店铺不在营业时间' }
  if (!reachesMinimum(store)) return undefined
  const lines = (store.items ?? []).filter((line) => isSelected(line.cart_select) && isOnSale(line))
  if (lines.length === 0) return { toast: '请选择商品' }
  const cart_id = lines.map((line) => `${line.item_id}|${line.cart_quantity}`).join(',')
  // A store that is no takeaway store is a supermarket store.
  const supermarket = Number(store.enter_parent_id) !== 2
  return { route: withQuery('/food/confirm', supermarket ? { cart_id, order_type: 11 } : { cart_id }) }
}

/** The line ids of a takeaway store. */
export const storeLineIds = (store: TakeawayCartGroup): Code[] =>
  (store.items ?? []).map((line) => line.cart_id)

/** Marks for deletion in the takeaway edit mode: the store's lines all marked, or all unmarked. */
export function toggleStoreMarks(marked: readonly Code[], store: TakeawayCartGroup): Code[] {
  const ids = storeLineIds(store).map(String)
  const all = ids.every((id) => marked.map(String).includes(id))
  const rest = marked.filter((id) => !ids.includes(String(id)))
  return all ? rest : [...rest, ...storeLineIds(store)]
}

/** Marks one line, or takes its mark off. */
export function toggleLineMark(marked: readonly Code[], id: Code): Code[] {
  return marked.some((entry) => String(entry) === String(id))
    ? marked.filter((entry) => String(entry) !== String(id))
    : [...marked, id]
}

/** Whether every line of the store is marked. */
export function storeMarked(marked: readonly Code[], store: TakeawayCartGroup): boolean {
  const ids = storeLineIds(store)
  return ids.length > 0 && ids.every((id) => marked.some((entry) => String(entry) === String(id)))
}
