/**
 * The rules of price cutting as the app shows them: the labels of the user's bargains, the buttons and
 * texts of a bargain's detail by its state and by who looks at it. Amounts and states are the backend's.
 */
import type { BargainGoodsRow, BargainRecord, BargainSuccess } from '@/api/activity'
import type { Code } from '@/api/reply'

/** `ac_status`, the state of a bargain. */
export const BARGAIN = {
  cutting: 1,
  complete: 2,
  failed: 3,
  ordered: 4,
  paid: 5,
  cutAgain: 6,
} as const

/** The most successes the home announces. */
export const MAX_NOTICES = 20

/** The floor price of a cut-price goods row, '' when the backend sent none. */
export function floorPriceOf(row: BargainGoodsRow): Code {
  return row.activity_row?.activity_rule?.cut_down_min_limit_price ?? ''
}

/** The notices of the home's notice bar: the first 20 successes. */
export function successNotices(list: readonly BargainSuccess[] | null | undefined): string[] {
  if (!Array.isArray(list)) return []
  return list
    .slice(0, MAX_NOTICES)
    .map((row) => `${row.user_name}砍价成功，${row.ac_sale_price}元拿${row.product_name}`)
}

/** The label of one of the user's bargains; `opens` when it opens the detail; undefined: no label. */
export function myBargainLabel(status: Code, floorPrice: Code): { text: string; opens: boolean } | undefined {
  switch (Number(status)) {
    case BARGAIN.cutting:
      return { text: `砍价${floorPrice}元得`, opens: true }
    case BARGAIN.complete:
    case BARGAIN.ordered:
      return { text: '待支付', opens: true }
    case BARGAIN.failed:
      return { text: '砍价失败', opens: false }
    case BARGAIN.paid:
      return { text: '砍价成功', opens: true }
    default:
      return undefined
  }
}

/** Whether the signed-in user owns the bargain; ids arrive as number or text. */
export function isOwnerOf(record: Pick<BargainRecord, 'user_id'>, userId: Code | undefined): boolean {
  return userId !== undefined && userId !== '' && String(userId) === String(record.user_id)
}

/** Whether the signed-in user has cut this bargain already (a boolean, or 1/"true" from some backends). */
export function hasHelped(record: Pick<BargainRecord, 'user_help_parted'>): boolean {
  const parted = record.user_help_parted
  return parted === true || parted === 'true' || Number(parted) === 1
}

/** What a button of the detail does. */
export type BargainAction =
  'share' | 'help' | 'createOrder' | 'payOrder' | 'viewOrder' | 'cutAgain' | 'joinToo' | 'none'

export interface BargainButton {
  text: string
  action: BargainAction
}

/** The detail's buttons, in order; several may show together. */
export function bargainButtons(status: Code, owner: boolean, helped: boolean): BargainButton[] {
  const state = Number(status)
  const other = !owner
  const rows: [boolean, string, BargainAction][] = [
    [state === BARGAIN.cutting && owner, '分享给好友，帮我砍价', 'share'],
    [state === BARGAIN.cutting && other && !helped, '帮他砍一刀', 'help'],
    [state === BARGAIN.cutting && other && helped, '已经砍过了', 'none'],
    [state === BARGAIN.failed, '砍价失败', 'none'],
    [
      [BARGAIN.complete, BARGAIN.ordered, BARGAIN.paid].includes(state as 2 | 4 | 5) && other && helped,
      '帮砍成功',
      'none',
    ],
    [state === BARGAIN.complete && owner, '立即支付', 'createOrder'],
    [state === BARGAIN.ordered && owner, '立即支付', 'payOrder'],
    [state !== BARGAIN.cutting && other && !helped, '砍价已结束', 'none'],
    [state === BARGAIN.paid && owner, '砍价成功，查看订单', 'viewOrder'],
    [state === BARGAIN.cutAgain && owner, '再砍一刀', 'cutAgain'],
    [other, '我也要砍价', 'joinToo'],
  ]
  return rows.filter(([shows]) => shows).map(([, text, action]) => ({ text, action }))
}

/** Whether a bargain counts down to its end at all: not once it failed or was paid. */
export function countsDown(status: Code): boolean {
  const state = Number(status)
  return state !== BARGAIN.failed && state !== BARGAIN.paid
}

/** The countdown line for `time` left; undefined where it does not show. */
export function countdownLine(status: Code, owner: boolean, time: string): string | undefined {
  const state = Number(status)
  if (owner) {
    const ask = state === BARGAIN.complete || state === BARGAIN.ordered ? '请立即支付' : '赶快砍价吧'
    return `还剩${time}结束，${ask}`
  }
  return state === BARGAIN.cutting ? `还剩${time}结束，赶快砍价吧` : undefined
}

/** The lines of the cut-result popup: the owner's own cut, or what this friend just cut. */
export function cutResultLines(record: BargainRecord, owner: boolean, achPrice: Code): string[] {
  if (!owner) return [`你已帮砍${achPrice}元`]
  const lines = [`你已砍${record.user_self_cut_price}元， 赶快分享给好友吧`]
  const extra = Number(record.cut_down_share_price)
  if (extra > 0 && Number(record.activity_rule?.cut_down_type) === 1)
    lines.push(`分享后可以多砍${record.cut_down_share_price}元哦～`)
  return lines
}

/** The progress bar's width in percent, held to 0–100. */
export function progressWidth(progress: Code): number {
  const value = Number(progress)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}
