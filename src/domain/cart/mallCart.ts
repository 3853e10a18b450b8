/**
 * The rules of the cart tab that do not touch the screen: the lists derived from a mall cart reply,
 * the tab labels and the quantity bounds. The takeaway stores' rules are those of `./storeCartList`.
 */
import { toCents } from '@/domain/money/money'
import { isOnSale, isSelected, type CartBargainOffer, type CartGroup, type CartItem } from '@/api/cart'
import type { Code } from '@/api/reply'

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
