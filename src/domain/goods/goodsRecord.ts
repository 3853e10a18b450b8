/**
 * What a goods record (`item_row`) means to the goods pages: its activity, the price shown, whether it
 * can be bought, the item of a choice of option values and where a purchase leads.
 */
import { withQuery } from '@/frame/query'
import type { ActivityItemRow, GoodsRecord, GroupRow } from '@/api/goods'
import { computeTime, momentMs } from '@/core/format'
import type { Code } from '@/api/reply'

type MaybeCode = Code | null | undefined

function is(value: MaybeCode, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code
}

function positive(value: MaybeCode): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Goods kinds and states as the backend codes them. */
export const GOODS_CODES = {
  physical: 1201,
  virtual: 1202,
  onSale: 1001,
  approved: 3001,
  itemEnabled: 1001,
} as const

/** The activity kinds a goods page tells apart (`activity_type_id`). */
export const ACTIVITY = {
  addOn: 1101,
  gift: 1102,
  discount: 1103,
  fullReduction: 1107,
  points: 1109,
  flashSale: 1122,
  groupBuy: 1123,
  bargain: 1124,
  presale: 1142,
  preferred: 2000,
} as const

/** Where an activity's countdown runs to. */
export type CountdownTarget =
  /** The activity block's `activity_endtime`. */
  | 'end'
  /** `activity_pretime_start` seconds while it has not started, else the activity's end. */
  | 'startOrEnd'
  /** The goods' own `activity_item_endtime`. */
  | 'goodsEnd'
  /** A countdown is shown, but no time is set for it: it stands at zero. */
  | 'unset'
  /** No countdown at all. */
  | 'none'

/** The band's colour scheme: three kinds have their own, the others share one. */
export type BandScheme = 'points' | 'discount' | 'flash' | 'default'

/** What an activity kind changes on a goods page. */
export interface ActivityKind {
  /** The code, 0 for a goods without an activity. */
  code: number
  /** The band label; empty without an activity. */
  label: string
  /** The current price is the activity's price (else the item's selling price). */
  activityPrice: boolean
  countdown: CountdownTarget
  /** The countdown's colour (white digits on it). */
  colour: string
  /** Appended to the share title. */
  shareSuffix: string
  scheme: BandScheme
}

const RED = '#E50F41'
const PURPLE = '#C544D7'

function kind(
  code: number,
  label: string,
  activityPrice: boolean,
  countdown: CountdownTarget,
  colour: string,
  shareSuffix = '',
  scheme: BandScheme = 'default',
): ActivityKind {
  return { code, label, activityPrice, countdown, colour, shareSuffix, scheme }
}

const KINDS: ReadonlyMap<number, ActivityKind> = new Map(
  [
    kind(ACTIVITY.addOn, '加价购', false, 'end', RED, '(加价购)'),
    kind(ACTIVITY.gift, '满赠', false, 'end', RED, '(满赠)'),
    kind(ACTIVITY.discount, '限时折扣', true, 'startOrEnd', '#FF5B3D', '(限时折扣)', 'discount'),
    kind(ACTIVITY.fullReduction, '满减', false, 'end', RED, '(满减)'),
    kind(ACTIVITY.points, '积分兑换', false, 'end', '#FFC300', '', 'points'),
    kind(ACTIVITY.flashSale, '限时秒杀', true, 'startOrEnd', PURPLE, '(限时秒杀)', 'flash'),
    kind(ACTIVITY.groupBuy, '拼团活动', true, 'end', RED, '(拼团中)'),
    kind(ACTIVITY.bargain, '砍价活动', false, 'end', RED, '(砍价中)'),
    kind(ACTIVITY.presale, '优选活动', false, 'unset', PURPLE),
    kind(ACTIVITY.preferred, '优选活动', true, 'goodsEnd', RED),
  ].map((entry) => [entry.code, entry]),
)

const NO_ACTIVITY = kind(0, '', false, 'none', RED)

/** The goods' activity code: `activity_type_id` when above 0, else 0. */
export function activityType(record: GoodsRecord): number {
  const code = Number(record.activity_type_id)
  return Number.isFinite(code) && code > 0 ? code : 0
}

/** The goods' activity kind; an unknown code above 0 is a preferred activity without a countdown. */
export function activityKind(record: GoodsRecord): ActivityKind {
  const code = activityType(record)
  if (code === 0) return NO_ACTIVITY
  return KINDS.get(code) ?? kind(code, '优选活动', false, 'none', RED)
}

/** The activity block; the backend sends an empty list for a goods without one. */
export function activityBlock(record: GoodsRecord): ActivityItemRow {
  const block = record.activity_item_row
  return block && !Array.isArray(block) && typeof block === 'object' ? block : {}
}

/** The current price (`group_sale_price`): the activity's price for the kinds that have one. */
export function shownPrice(record: GoodsRecord): number | string {
  const price = activityKind(record).activityPrice
    ? activityBlock(record).activity_item_price
    : record.item_sale_price
  return filled(price) ? (price as number | string) : 0
}

/** The crossed-out price: the price before the activity, or the market price without one. */
export function crossedPrice(record: GoodsRecord): number | string {
  const price = activityType(record) > 0 ? record.item_unit_price : record.item_market_price
  return filled(price) ? (price as number | string) : 0
}

/** The price of buying a group-buy goods alone. */
export function alonePrice(record: GoodsRecord): number | string {
  return filled(record.item_sale_price) ? record.item_sale_price : record.item_unit_price
}

/** Where the band's countdown runs to, and its caption. */
export interface CountdownPlan {
  caption: '距活动开始' | '距活动结束'
  /** Counts `seconds` from now, or to the moment `at`; neither: it stands at zero. */
  seconds?: number
  at?: string
}

/** The band's countdown for the goods; undefined when the band shows the caption alone (or no band). */
export function countdownPlan(record: GoodsRecord): CountdownPlan | undefined {
  const block = activityBlock(record)
  switch (activityKind(record).countdown) {
    case 'none':
      return undefined
    case 'unset':
      return { caption: '距活动结束' }
    case 'goodsEnd':
      return { caption: '距活动结束', at: record.activity_item_endtime ?? '' }
    case 'startOrEnd': {
      const toStart = positive(record.activity_pretime_start)
      if (toStart > 0) return { caption: '距活动开始', seconds: toStart }
      return { caption: '距活动结束', at: block.activity_endtime ?? '' }
    }
    case 'end':
      return { caption: '距活动结束', at: block.activity_endtime ?? '' }
  }
}

/** Available: in stock, enabled, on sale and approved. */
export function isAvailable(record: GoodsRecord): boolean {
  return (
    positive(record.item_quantity) > 0 &&
    is(record.item_enable, GOODS_CODES.itemEnabled) &&
    is(record.product_state_id, GOODS_CODES.onSale) &&
    is(record.product_verify_id, GOODS_CODES.approved)
  )
}

export function isVirtual(record: GoodsRecord): boolean {
  return is(record.kind_id, GOODS_CODES.virtual)
}

function isGroupBuy(record: GoodsRecord): boolean {
  return activityType(record) === ACTIVITY.groupBuy
}

/** The table key of a choice of values: the ids in ascending order (numbers by value) joined by "-". */
export function specKey(ids: readonly (number | string)[]): string {
  return [...ids]
    .sort((a, b) => {
      const [x, y] = [Number(a), Number(b)]
      return Number.isFinite(x) && Number.isFinite(y) ? x - y : String(a).localeCompare(String(b))
    })
    .join('-')
}

/** The chosen value id of each option group, in option-group order. */
export function chosenValueIds(record: GoodsRecord): (number | string)[] {
  return (record.item_spec ?? []).map((spec) => spec?.item?.id ?? '')
}

/**
 * The item of the choice that takes `valueId` at option group `position` and keeps the others; undefined
 * when the table has no item for that combination.
 */
export function itemForChoice(
  record: GoodsRecord,
  position: number,
  valueId: number | string,
): number | string | undefined {
  const ids = (record.product_spec ?? []).map((_, index) => chosenValueIds(record)[index] ?? '')
  ids[position] = valueId
  if (ids.some((id) => id === '')) return undefined
  const entry = record.product_uniqid?.[specKey(ids)]
  const item = Array.isArray(entry) ? entry[0] : undefined
  return filled(item) ? item : undefined
}

/** The chosen values' names for the "已选" line: "默认规格" for a goods without option groups. */
export function specSummary(record: GoodsRecord): string {
  const names = record.item_name
  if (Array.isArray(names)) return names.length > 0 ? names.join('/') : '默认规格'
  if (!names || names === 'null') return '默认规格'
  return names.split(',').join('/')
}

/** The goods number is shown when there is one shorter than 20 characters. */
export function showsGoodsNumber(record: GoodsRecord): boolean {
  const number = record.item_number ?? ''
  return number !== '' && String(number).length < 20
}

/** The buttons of the bottom bar. */
export type BottomBar = 'cart' | 'group' | 'virtual' | 'offShelf' | 'none'

/** The bottom bar goes by kind and sale state only; availability is the popup's to tell. */
export function bottomBar(record: GoodsRecord): BottomBar {
  if (isGroupBuy(record)) return 'group'
  if (is(record.kind_id, GOODS_CODES.physical)) return 'cart'
  if (isVirtual(record)) return is(record.product_state_id, GOODS_CODES.onSale) ? 'virtual' : 'offShelf'
  return 'none'
}

/** The confirm bar of the options popup (规格). */
export type ConfirmBar = 'cart' | 'group' | 'soldOut' | 'virtual' | 'none'

export function confirmBar(record: GoodsRecord): ConfirmBar {
  if (!isAvailable(record)) return 'soldOut'
  if (isGroupBuy(record)) return 'group'
  if (is(record.kind_id, GOODS_CODES.physical)) return 'cart'
  if (isVirtual(record)) return 'virtual'
  return 'none'
}

/** The purchase actions that lead to the checkout. */
export type PurchaseAction = 'buyNow' | 'buyAlone' | 'group' | 'virtual'

/** Where a purchase goes: the checkout route, or the refusal shown instead. */
export type PurchaseOutcome = { route: string } | { refusal: string }

/**
 * The checkout of a purchase of `quantity` pieces. Direct purchase and buying alone keep to the goods'
 * limit and pass the activity (never for a gift-over-threshold goods); a group purchase keeps to the
 * group limit and opens a new group, or, without an activity entry, buys like a virtual goods.
 */
export function purchase(record: GoodsRecord, quantity: number, action: PurchaseAction): PurchaseOutcome {
  const block = activityBlock(record)
  const line = { ifcart: 0, cart_id: `${record.item_id}|${quantity}` }
  if (action === 'group' && filled(block.id)) {
    const limit = positive(block.activity_rule?.group_buy_limit)
    if (limit > 0 && quantity > limit) return { refusal: `活动限购${limit}件` }
    return {
      route: withQuery('/order/orderConfirm', {
        ...line,
        activity_id: block.activity_id,
        gb_id: 0,
        buytype: 'group',
      }),
    }
  }
  if (action === 'buyNow' || action === 'buyAlone') {
    const limit = positive(record.product_buy_limit)
    if (limit > 0 && quantity > limit) return { refusal: `商品限购${limit}件` }
    const passesActivity = activityType(record) !== ACTIVITY.gift && filled(block.activity_id)
    if (passesActivity)
      return { route: withQuery('/order/orderConfirm', { ...line, activity_id: block.activity_id }) }
  }
  return { route: withQuery('/order/orderConfirm', line) }
}

/** The time a group has left, as total hours:minutes:seconds; it ends with the activity at the latest. */
export function groupRestTime(group: GroupRow, activityEnd: string | undefined, now = Date.now()): string {
  const ends = [group.gb_endtime, activityEnd]
    .filter((end): end is string => typeof end === 'string' && end !== '')
    .map(momentMs)
    .filter(Number.isFinite)
  const end = ends.length > 0 ? Math.min(...ends) : now
  const span = computeTime(now, Math.max(end, now))
  return `${span.h}:${span.m}:${span.s}`
}

/** The people a group still needs. */
export function groupMissing(group: GroupRow): number {
  return Math.max(0, positive(group.gb_quantity) - positive(group.gb_amount_quantity))
}

/** One line of an activity's rules under the goods name. */
export interface RuleLine {
  tag: string
  text: string
}

/** The rule lines of an add-on, gift or full-reduction goods. */
export function ruleLines(record: GoodsRecord): RuleLine[] {
  const code = activityType(record)
  const rules = activityBlock(record).activity_rule?.rule ?? []
  if (code === ACTIVITY.fullReduction) {
    return rules.map((rule) => ({ tag: '满减', text: `单笔订单满${rule.total}元，立减${rule.max_num}元` }))
  }
  if (code !== ACTIVITY.addOn && code !== ACTIVITY.gift) return []
  const tag = code === ACTIVITY.addOn ? '加价购' : '满赠'
  const first = rules[0]
  if (!first) return [{ tag, text: '' }]
  const offer = code === ACTIVITY.addOn ? '可加价购' : '选择如下'
  return [
    {
      tag,
      text: `加入购物车后，可选择${tag}商品。单笔订单满${first.total}元，${offer}${first.max_num}件商品`,
    },
  ]
}

/** The newcomer price, when it differs from the price before the activity. */
export function newcomerPrice(record: GoodsRecord): string | undefined {
  const price = record.newcomer_price
  if (!filled(price) || Number(price) === Number(record.item_unit_price)) return undefined
  return String(price)
}

/** The goods' tags, without the empty ones. */
export function goodsTags(record: GoodsRecord): string[] {
  const tags = record.product_tags
  const list = Array.isArray(tags) ? tags : typeof tags === 'string' ? tags.split(',') : []
  return list.filter((tag) => typeof tag === 'string' && tag.trim() !== '')
}
