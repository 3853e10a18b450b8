import { isOrderRecord, type OrderLine, type OrderRecord } from './order'
import { type ApiReply, type Code, isReply, isDone } from './reply'
import { endpoint } from './endpoint'

/**
 * The buyer's evaluations of goods orders (the backend's `User_Comment` controller). The goods and
 * the store of an order to evaluate come from `User_Order` `detail`.
 */
export const User_Comment = {
  /**
   * POST with `order_id`; `goods` ← JSON array text, one entry per goods line: `order_item_id`,
   * `comment_scores` (1 to 5), `comment_content`, `comment_image` (a list of addresses) and
   * `comment_is_anonymous` (0 or 1); and `comment_store_desc_credit`, `comment_store_service_credit`,
   * `comment_store_delivery_credit` (1 to 5). Status 200: stored; any other: refused with `msg`.
   */
  add: endpoint<{ order_id: string; goods: string }>(
    'POST',
    'index.php?ctl=User_Comment&met=add&typ=json',
    isReply,
  ),
  /**
   * POST with `page`, `rows`, `type` (0 goods still to evaluate, 1 evaluated goods) and `kind_id`
   * (1201 physical, 1202 virtual goods, empty for both): the buyer's goods orders, paged
   * (`items`, `total` pages, `records` rows), each row an `EvaluationOrder`.
   */
  lists: endpoint<{ page: number; rows: number; type: number; kind_id: string }>(
    'POST',
    'index.php?ctl=User_Comment&met=lists&typ=json',
    isDone,
  ),
} as const

/** `kind_id` of a goods order: physical or virtual goods. */
export const GoodsKind = { physical: 1201, virtual: 1202 } as const

/** The evaluation a goods line holds once evaluated. */
export interface CommentInfo {
  comment_id: Code
  comment_scores: Code
  comment_content: string
  comment_image?: string[] | null
}

/** A goods line of the evaluation list. */
export interface EvaluationGoods {
  product_id: Code
  order_item_image: string
  item_name: string
  order_item_payment_amount: Code
  /** The text "null" means none. */
  spec_info?: string | null
  order_item_quantity: Code
  order_item_time?: string
  commentInfo?: CommentInfo | null
}

/** A row of the evaluation list: one order with its goods. */
export interface EvaluationOrder {
  order_id: string
  kind_id: Code
  store_id: Code
  store_name: string
  item: EvaluationGoods[]
}

/** `User_Order` `detail` as the goods evaluation reads it; `store_logo` is not sent by every backend. */
export type OrderToEvaluate = OrderRecord & { store_logo?: string }

/** A status-200 order detail with its goods lines. */
export function isOrderToEvaluate(reply: unknown): reply is ApiReply<OrderToEvaluate> {
  return isOrderRecord(reply)
}

/** One goods line's evaluation as the form holds it. */
export interface GoodsEvaluation {
  line: OrderLine
  /** 1 to 5; starts at 5, as the store credits do. */
  score: number | ''
  comment: string
  comment_image: string[]
  /** 0 the buyer's name shows, 1 it does not. */
  comment_is_anonymous: number
}

/** The `goods` field of `User_Comment` `add`: one entry per goods line, as JSON array text. */
export function goodsField(goods: readonly GoodsEvaluation[]): string {
  return JSON.stringify(
    goods.map((entry) => ({
      order_item_id: entry.line.order_item_id,
      comment_scores: entry.score === '' ? 5 : entry.score,
      comment_content: entry.comment,
      comment_image: entry.comment_image,
      comment_is_anonymous: entry.comment_is_anonymous,
    })),
  )
}

/** The parts of a set-meal, leisure or voucher order the set-meal evaluation shows. */
export interface EvaluatedCateringParts {
  order_num: Code
  /** The order's own picture and name, shown where the meal or voucher lacks them. */
  order_image?: string
  order_name?: string
  meal_base?: { meal_image?: string; meal_name: string } | null
  voucher_base?: { voucher_icon?: string; voucher_name?: string } | null
  store_info?: { store_base?: { store_name: string; store_logo?: string } | null } | null
}

/** The three store credits and the request fields that carry them. */
export const STORE_CREDITS = [
  { key: 'store_desccredit', title: '描述相符', field: 'comment_store_desc_credit' },
  { key: 'store_servicecredit', title: '服务态度', field: 'comment_store_service_credit' },
  { key: 'store_deliverycredit', title: '发货速度', field: 'comment_store_delivery_credit' },
] as const

export type StoreCreditKey = (typeof STORE_CREDITS)[number]['key']
export type StoreCredits = Record<StoreCreditKey, number>

/** Every credit starts at the full five stars. */
export function fullCredits(): StoreCredits {
  return { store_desccredit: 5, store_servicecredit: 5, store_deliverycredit: 5 }
}

/** The request fields of the credits. */
export function creditFields(credits: StoreCredits): Record<string, number> {
  return Object.fromEntries(STORE_CREDITS.map(({ key, field }) => [field, credits[key]]))
}

const SCORE_WORDS: Record<number, string> = { 1: '非常差', 2: '差', 3: '一般', 4: '好' }

/** The word beside a rating; any score but 1 to 4 reads "非常好". */
export function scoreWord(score: unknown): string {
  return SCORE_WORDS[Number(score)] ?? '非常好'
}
