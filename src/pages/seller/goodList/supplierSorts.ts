import type { SupplierSort } from '@/api/supplier'

/** The five sort choices: the menu's two lines, "销量", and "价格" ascending or descending. */
export type SortChoice = 1 | 2 | 3 | 4 | 5

/** The sort bar as the user sees it, and the order it asks of the backend. */
export interface SortState extends SupplierSort {
  /** The emphasised column: 1 the menu's column, 2 "销量", 3 "价格". */
  active: 1 | 2 | 3
  /** The price marker: 1 no price order, 2 ascending, 3 descending. */
  priceType: 1 | 2 | 3
  /** The menu line the first column is labelled with: 1 "综合推荐", 2 "人气排序". */
  type: 1 | 2
}

/** The labels of the sort menu's lines, by `type`. */
export const MENU_LINES = [
  { type: 1, label: '综合推荐' },
  { type: 2, label: '人气排序' },
] as const

export const INITIAL_SORT: SortState = { sidx: '', sord: '', active: 1, priceType: 1, type: 1 }

const CHOICES: Record<SortChoice, Omit<SortState, 'type'> & { type?: 1 | 2 }> = {
  1: { sidx: '', sord: '', active: 1, priceType: 1, type: 1 },
  2: { sidx: 'product_favorite_num', sord: 'DESC', active: 1, priceType: 1, type: 2 },
  3: { sidx: 'product_sale_num', sord: 'DESC', active: 2, priceType: 1 },
  4: { sidx: 'product_unit_price', sord: 'ASC', active: 3, priceType: 2 },
  5: { sidx: 'product_unit_price', sord: 'DESC', active: 3, priceType: 3 },
}

/** The sort after `choice`; "销量" and "价格" keep the first column's label. */
export function applySort(state: SortState, choice: SortChoice): SortState {
  const { type = state.type, ...rest } = CHOICES[choice]
  return { ...rest, type }
}

/** "价格" orders ascending, unless it already does: then descending. */
export function priceChoice(state: SortState): SortChoice {
  return state.priceType === 2 ? 5 : 4
}

/** The label of the first column. */
export function menuLabel(state: SortState): string {
  return MENU_LINES.find((line) => line.type === state.type)!.label
}

/** A price bound as the field holds it, or undefined when it holds no number to filter by. */
function boundOf(text: string): string | undefined {
  const trimmed = text.trim()
  return trimmed !== '' && Number.isFinite(Number(trimmed)) ? trimmed : undefined
}

/** The price bounds to send: each field that holds a number, none for an empty one. */
export function priceBounds(from: string, to: string): { price_from?: string; price_to?: string } {
  const bounds: { price_from?: string; price_to?: string } = {}
  const low = boundOf(from)
  const high = boundOf(to)
  if (low !== undefined) bounds.price_from = low
  if (high !== undefined) bounds.price_to = high
  return bounds
}

/** What a price field keeps of a typed text: digits and one decimal point, 8 characters at most. */
export function priceInput(text: string): string {
  const digits = text.replace(/[^\d.]/g, '')
  const point = digits.indexOf('.')
  const one = point < 0 ? digits : digits.slice(0, point + 1) + digits.slice(point + 1).replace(/\./g, '')
  return one.slice(0, 8)
}
