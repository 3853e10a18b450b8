import type { StoreCard, StoreGoods, StoreReduction } from '@/api/catering'

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The label texts of a row, the first `limit` of them; anything that is no text is left out. */
export function labelsOf(store: Pick<StoreCard, 'store_label_name'>, limit = Infinity): string[] {
  const labels: unknown = store.store_label_name
  if (!Array.isArray(labels)) return []
  return labels.filter((label): label is string => typeof label === 'string' && label !== '').slice(0, limit)
}

/** The first three full-reduction rules of a row as "30减5". */
export function reductionsOf(store: Pick<StoreCard, 'man'>): string[] {
  const rules: unknown = store.man
  if (!Array.isArray(rules)) return []
  return rules
    .filter((rule): rule is StoreReduction => isObject(rule) && 'total' in rule && 'max_num' in rule)
    .slice(0, 3)
    .map((rule) => `${rule.total}减${rule.max_num}`)
}

/** The minimum order amount; 0 when the row has none. */
export function minimumOf(store: Pick<StoreCard, 'store_minimum_amount'>): number | string {
  const amount = store.store_minimum_amount
  return amount === undefined || amount === null || amount === '' ? 0 : amount
}

/** The goods of a search row that match the search, the first `limit` of them. */
export function goodsOf(store: Pick<StoreCard, 'goods'>, limit = Infinity): StoreGoods[] {
  const rows: unknown = store.goods?.items
  if (!Array.isArray(rows)) return []
  return rows.filter((row): row is StoreGoods => isObject(row) && 'product_name' in row).slice(0, limit)
}

/** True for a text the row shows (a ranking line, a logo). */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** A restaurant deal as its row's "惠" line reads it. */
export interface DealLine {
  meal_name: string
  meal_price: number | string
}

/** The deals of a restaurant row (`meal_base`); anything without a name is left out. */
export function dealsOf(store: Pick<StoreCard, 'meal_base'>): DealLine[] {
  const deals: unknown = store.meal_base
  if (!Array.isArray(deals)) return []
  return deals
    .filter((deal): deal is DealLine => isObject(deal) && hasText(deal.meal_name))
    .map((deal) => ({ meal_name: deal.meal_name, meal_price: deal.meal_price ?? '' }))
}

/** The number of deals a leisure row offers besides ("查看其他N个优惠项目"); 0 when it tells none. */
export function dealCountOf(store: Pick<StoreCard, 'goods'>): number {
  const count = Number(store.goods?.records)
  return Number.isInteger(count) && count > 0 ? count : 0
}
