/** What the catering store pages show of a store and of its goods rows. */
import type { MenuGoods, MenuItem } from '@/api/catering'
import type { Code } from '@/api/reply'

/**
 * A store notice's text: the merchant markup parsed (inert: nothing in it runs or loads) and its text
 * read, so entities read as characters. The text is only ever shown as text, never as markup.
 */
export function noticeText(description: string | null | undefined): string {
  if (!description) return ''
  const parsed = new DOMParser().parseFromString(description, 'text/html')
  return (parsed.body.textContent ?? '').trim()
}

/** How many characters a folded notice shows. */
export const NOTICE_FOLD = 42

/** 1 short notice, 2 folded, 3 unfolded. */
export type NoticeStatus = 1 | 2 | 3

export function noticeStatusOf(text: string, foldAfter: number = NOTICE_FOLD): NoticeStatus {
  return Array.from(text).length > foldAfter ? 2 : 1
}

/** The notice as a status shows it; folded, its first `fold` characters. */
export function shownNotice(text: string, status: NoticeStatus, fold: number = NOTICE_FOLD): string {
  return status === 2 ? Array.from(text).slice(0, fold).join('') : text
}

interface PricedRow {
  product_unit_price: Code
  activity?: {
    activity_pretime_start?: Code
    activity_item_row?: { activity_item_price?: Code } | null
  } | null
}

/** The price a row shows: the activity's once it has begun and gives a price, else the goods' own. */
export function shownPrice(row: PricedRow): Code {
  const activity = row.activity
  const price = activity?.activity_item_row?.activity_item_price
  const begun =
    activity?.activity_pretime_start !== undefined &&
    activity.activity_pretime_start !== '' &&
    Number(activity.activity_pretime_start) === 0
  return begun && price !== undefined && price !== '' && Number(price) !== 0 ? price : row.product_unit_price
}

/** "好评率…%" or "暂无评价". */
export function praiseText(row: Pick<MenuGoods, 'analytics_row'>): string {
  const percent = row.analytics_row?.evaluation_percent
  return percent === undefined || percent === '' || Number(percent) === 0 ? '暂无评价' : `好评率${percent}%`
}

/** A goods with more than one item is chosen in the options popup (规格); others step right on the row. */
export function choosesSpec(row: Pick<MenuGoods, 'item_color'>): boolean {
  return (row.item_color?.length ?? 0) > 1
}

/** A spec's name as the popup heads it. */
export function specTitle(name: string): string {
  return name.replace(/选择/g, '')
}

/** The first value of every spec. */
export function firstChoice(row: Pick<MenuGoods, 'product_spec'>): string[] {
  return (row.product_spec ?? []).map((spec) => spec.item[0]?.name ?? '')
}

/** The chosen value names joined by "、". */
export function specWordOf(choice: readonly string[]): string {
  return choice.join('、')
}

/** The item whose value names are the chosen ones; undefined when the goods has none for them. */
export function itemOfChoice(row: Pick<MenuGoods, 'item_color'>, word: string): MenuItem | undefined {
  return (row.item_color ?? []).find((item) => (item.item_name ?? []).join('、') === word)
}
