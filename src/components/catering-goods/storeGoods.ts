/**
 * What a takeaway or supermarket goods record means to its goods page: the activity block, the choice of
 * option values (规格) and the item it names, and the praise rate of the reviews.
 */
import {
  ACTIVITY,
  activityBlock,
  activityKind,
  activityType,
  countdownPlan,
  specKey,
  type BandScheme,
  type CountdownPlan,
} from '@/domain/goods/goodsRecord'
import type { ActivityRuleStep, GoodsRecord, ProductSpec } from '@/api/goods'
import type { ReviewCounts } from '@/api/product'
import type { Code } from '@/api/reply'

/** The activity block of a goods page. */
export interface GoodsActivity {
  type: number
  /** "满减", "限时折扣" or "限时秒杀". */
  tag: string
  scheme: BandScheme
  /** The countdown's colour (white digits on it). */
  colour: string
  /** The price in the block (`group_sale_price`). */
  price: Code
  /** The countdown of the kinds that count; undefined: the block shows no countdown. */
  countdown?: CountdownPlan
  /** The full-reduction steps ("满" total "减" max_num). */
  steps: ActivityRuleStep[]
}

/** The kinds whose block counts down. */
const COUNTED: ReadonlySet<number> = new Set([ACTIVITY.discount, ACTIVITY.fullReduction, ACTIVITY.flashSale])

function tagOf(type: number): string {
  if (type === ACTIVITY.fullReduction) return '满减'
  if (type === ACTIVITY.discount) return '限时折扣'
  return '限时秒杀'
}

function schemeOf(type: number): BandScheme {
  if (type === ACTIVITY.discount) return 'discount'
  if (type === ACTIVITY.flashSale) return 'flash'
  return 'default'
}

function filled(value: unknown): value is Code {
  return (typeof value === 'number' || typeof value === 'string') && value !== ''
}

/** The goods' activity block; undefined for a goods without an activity. */
export function goodsActivity(record: GoodsRecord): GoodsActivity | undefined {
  const type = activityType(record)
  if (type === 0) return undefined
  const block = activityBlock(record)
  const ownPrice = type === ACTIVITY.discount || type === ACTIVITY.flashSale
  const price = ownPrice ? block.activity_item_price : record.item_sale_price
  return {
    type,
    tag: tagOf(type),
    scheme: schemeOf(type),
    colour: activityKind(record).colour,
    price: filled(price) ? price : 0,
    countdown: COUNTED.has(type) ? countdownPlan(record) : undefined,
    steps: type === ACTIVITY.fullReduction ? (block.activity_rule?.rule ?? []) : [],
  }
}

/** An option group's name as the page shows it: its first "选择" left out. */
export function groupName(spec: ProductSpec): string {
  return spec.name.replace('选择', '')
}

/** The first value of each option group: the choice the options popup opens with. */
export function firstChoice(record: GoodsRecord): Code[] {
  return (record.product_spec ?? []).map((spec) => spec.item[0]?.id ?? '')
}

/** The choice with `valueId` taken at option group `position`. */
export function chooseValue(choice: readonly Code[], position: number, valueId: Code): Code[] {
  return choice.map((id, at) => (at === position ? valueId : id))
}

/** The names of the chosen values in option-group order, joined by "、". */
export function specWordOf(record: GoodsRecord, choice: readonly Code[]): string {
  return (record.product_spec ?? [])
    .map((spec, at) => spec.item.find((value) => String(value.id) === String(choice[at]))?.name ?? '')
    .filter((name) => name !== '')
    .join('、')
}

/** The item a choice of values names, with its price; undefined when no item has that combination. */
export interface ChosenItem {
  item_id: Code
  per_price: Code
}

export function chosenItem(record: GoodsRecord, choice: readonly Code[]): ChosenItem | undefined {
  if (choice.length === 0 || choice.some((id) => id === '')) return undefined
  const entry = record.product_uniqid?.[specKey(choice)]
  if (!Array.isArray(entry) || !filled(entry[0])) return undefined
  const price = entry[1]
  return { item_id: entry[0], per_price: filled(price) ? price : 0 }
}

/** A card of the other goods: a menu row of the store, or one of its hot goods (which names no goods id). */
export interface OtherCard {
  product_id?: Code
  item_id: Code
  product_name: string
  product_image: string
  product_unit_price: Code
}

/** Whether the goods has option groups (else its one item is bought straight from the page). */
export function hasOptions(record: GoodsRecord): boolean {
  return (record.product_spec ?? []).length > 0
}

function count(value: Code | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The review counters, each a number. */
export function reviewCounts(counts: ReviewCounts | null | undefined) {
  return {
    good: count(counts?.good),
    satisfied: count(counts?.satisfied),
    bad: count(counts?.bad),
    img: count(counts?.img),
  }
}

/** The praise rate: 100 without reviews, else the good share in percent with one decimal ("60.0"). */
export function praiseRate(counts: ReviewCounts | null | undefined): string {
  const { good, satisfied, bad } = reviewCounts(counts)
  const sum = good + satisfied + bad
  if (sum === 0) return '100'
  if (good === 0) return '0'
  return ((good / sum) * 100).toFixed(1)
}

/** A review above 2 points praises the goods; the others pan it. */
export function praises(score: Code | undefined): boolean {
  return Number(score) > 2
}
