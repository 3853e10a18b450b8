/**
 * What the goods rows and the store profile of the mall store pages show: the store rating, a row's
 * shown price and badge, the sort heads and the category filter text.
 */
import type { Code } from '@/api/reply'
import type { GoodsSortFields, StoreGoodsCard, StoreProfile } from '@/api/store'
import { ACTIVITY } from './goodsRecord'

/** The rating a store starts with, and keeps while its credits cannot be read. */
export const START_RATING = 5

/** A credit as a number, or undefined when it is missing or not numeric. */
export function creditOf(credit: { credit?: Code | null } | null | undefined): number | undefined {
  const value = credit?.credit
  if (value === undefined || value === null || value === '') return undefined
  const score = Number(value)
  return Number.isFinite(score) ? score : undefined
}

/** The three credits of a store, delivery, description and service, each a number or undefined. */
export function storeCredits(profile: Pick<StoreProfile, 'analytics'>): (number | undefined)[] {
  const credits = profile.analytics?.store_credit
  return [credits?.store_deliverycredit, credits?.store_desccredit, credits?.store_servicecredit].map(
    creditOf,
  )
}

/** The store's stars: the mean of its three credits; the start value while any of them cannot be read. */
export function storeRating(profile: Pick<StoreProfile, 'analytics'>): number {
  const credits = storeCredits(profile)
  if (credits.some((credit) => credit === undefined)) return START_RATING
  const sum = credits.reduce<number>((total, credit) => total + (credit ?? 0), 0)
  return sum / credits.length
}

/** One credit row of the store detail: its label, its credit to one decimal, and "高" or "中". */
export interface CreditRow {
  label: string
  value: string
  level: '高' | '中'
}

/** The labels of the store detail's credit rows, in the order of `storeCredits`. */
const CREDIT_LABELS = ['用户评价', '物流履约', '售后服务'] as const

/** A credit to one decimal, the start value while it cannot be read; "高" above 3.9 once rounded. */
function creditRow(label: string, credit: number | undefined): CreditRow {
  const rounded = Math.round((credit ?? START_RATING) * 10) / 10
  return { label, value: rounded.toFixed(1), level: rounded > 3.9 ? '高' : '中' }
}

/** The store detail's three credit rows. */
export function creditRows(profile: Pick<StoreProfile, 'analytics'> | undefined): CreditRow[] {
  const credits = profile ? storeCredits(profile) : []
  return CREDIT_LABELS.map((label, index) => creditRow(label, credits[index]))
}

function activityPrice(card: StoreGoodsCard): Code | undefined {
  const row = card.activity?.activity_item_row
  if (!row || Array.isArray(row)) return undefined
  const price = row.activity_item_price
  return price === undefined || price === null || price === '' || Number(price) === 0 ? undefined : price
}

/** A row's shown price: the activity's price when set and not 0, else the goods' own price. */
export function cardPrice(card: StoreGoodsCard): Code {
  return activityPrice(card) ?? card.product_unit_price
}

/** A price as its two shown parts: "¥12." in the body size and the two decimals "50" smaller. */
export function priceParts(price: Code | null | undefined): { whole: string; decimals: string } {
  const value = Number(price)
  const [whole = '0', decimals = '00'] = (Number.isFinite(value) ? value : 0).toFixed(2).split('.')
  return { whole: `${whole}.`, decimals }
}

const BADGES: ReadonlyMap<number, string> = new Map([
  [ACTIVITY.addOn, '加价购'],
  [ACTIVITY.gift, '满赠'],
  [ACTIVITY.discount, '限时折扣'],
  [ACTIVITY.fullReduction, '满减'],
  [ACTIVITY.points, '积分兑换'],
  [ACTIVITY.flashSale, '秒杀'],
  [ACTIVITY.presale, '预售'],
  [ACTIVITY.groupBuy, '拼团'],
  [ACTIVITY.bargain, '砍价'],
])

function isSet(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === '' || flag === false) return false
  return typeof flag === 'boolean' || Number(flag) !== 0
}

/** The badge on a row's picture: its activity's, "虚拟" for virtual goods without one, else "". */
export function cardBadge(card: StoreGoodsCard): string {
  const type = card.activity?.activity_type_id
  const hasActivity = type !== undefined && type !== null && type !== '' && Number(type) !== 0
  if (hasActivity) return BADGES.get(Number(type)) ?? ''
  return isSet(card.is_virtual) ? '虚拟' : ''
}

/** "0" for a row without evaluations. */
export function evaluationCount(card: StoreGoodsCard): string {
  const count = card.analytics_row?.product_evaluation_num
  return count === undefined || count === null || count === '' ? '0' : String(count)
}

/** "100" for a row without evaluations. */
export function goodRate(card: StoreGoodsCard): string {
  const percent = card.analytics_row?.evaluation_percent
  return percent === undefined || percent === null || percent === '' ? '100' : String(percent)
}

/** The sort heads of the store goods lists, by index. */
export const SORT_HEADS = ['推荐', '人气', '销量', '价格'] as const

/** The price head's index. */
export const PRICE_HEAD = 3

/** The chosen head and the price direction: 0 while another head is chosen, 1 up, 2 down. */
export interface GoodsSort {
  head: number
  priceType: 0 | 1 | 2
}

export const DEFAULT_SORT: GoodsSort = { head: 0, priceType: 0 }

const SORT_FIELDS: readonly GoodsSortFields[] = [
  { sidx: '', sord: '' },
  { sidx: 'product_favorite_num', sord: 'DESC' },
  { sidx: 'product_sale_num', sord: 'DESC' },
]

/** What a list sends for a sort. */
export function sortFields(sort: GoodsSort): GoodsSortFields {
  if (sort.head === PRICE_HEAD)
    return { sidx: 'product_unit_price', sord: sort.priceType === 2 ? 'DESC' : 'ASC' }
  return SORT_FIELDS[sort.head] ?? { sidx: '', sord: '' }
}

/**
 * The sort after a tap on `head`, or undefined when the tap changes nothing (a head already chosen,
 * other than "价格", whose every tap turns its direction).
 */
export function tapSort(sort: GoodsSort, head: number): GoodsSort | undefined {
  if (head === PRICE_HEAD) return { head, priceType: sort.priceType === 1 ? 2 : 1 }
  if (head === sort.head) return undefined
  return { head, priceType: 0 }
}

/** The category filter as the store pages send it: one plain text, "[12]", or "[]" without a filter. */
export function categoryFilter(cateArr: string): string {
  return `[${cateArr}]`
}
