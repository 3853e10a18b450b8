/** Flash sales, limited-time discounts and price cutting (POST). */
import { endpoint, type NoFields } from './endpoint'
import { isOk, isOkRecord, isDone, isRecord, type ApiReply, type Code } from './reply'
export const Activity = {
  /** Without fields: the time slots in `data.period`; with `page` and `time`: that slot's goods. */
  flash_time: endpoint<{ page?: number; time?: string }, { period?: FlashSlot[] }>(
    'POST',
    'index.php?ctl=Activity&met=flash_time&typ=json',
    isOkRecord<{ period?: FlashSlot[] }>,
  ),
  /** The discounted goods by `page`. */
  discount: endpoint<{ page: number }>('POST', 'index.php?ctl=Activity&met=discount&typ=json', isDone),

  // Price cutting. The lists send no row count: the page size is the backend's.
  /** The bargain home: banner and recent successes. */
  pageCutPriceActivity: endpoint<NoFields, BargainHome>(
    'POST',
    'index.php?ctl=Activity&met=pageCutPriceActivity&typ=json',
    isOkRecord<BargainHome>,
  ),
  /** The cut-price goods (`BargainGoodsRow`), newest activity first. */
  listsCutPriceActivity: endpoint<{ page: number; sidx: 'activity_item_starttime'; sord: 'DESC' }>(
    'POST',
    'index.php?ctl=Activity&met=listsCutPriceActivity&typ=json',
    isDone,
  ),
  /** The signed-in user's own bargains (`MyBargainRow`), newest first. */
  homeCutPriceActivity: endpoint<{ page: number; sidx: 'ac_datetime'; sord: 'DESC' }>(
    'POST',
    'index.php?ctl=Activity&met=homeCutPriceActivity&typ=json',
    isDone,
  ),
  /** Starts a bargain (activity, goods and address: `data.ac_id`), or the owner's extra cut (`ac_id`). */
  addUserCutPriceActivity: endpoint<BargainStartFields | BargainCutAgainFields>(
    'POST',
    'index.php?ctl=Activity&met=addUserCutPriceActivity&typ=json',
    isDone,
  ),
  /** One bargain as its owner and friends see it. */
  getCutPriceActivityDetail: endpoint<{ ac_id: Code }, BargainRecord>(
    'POST',
    'index.php?ctl=Activity&met=getCutPriceActivityDetail&typ=json',
    isOkRecord<BargainRecord>,
  ),
  /** A friend's cut: `data.ach_price`, the amount cut (`cutAmountOf`). */
  helpUserCutPriceActivity: endpoint<{ ac_id: Code }>(
    'POST',
    'index.php?ctl=Activity&met=helpUserCutPriceActivity&typ=json',
    isDone,
  ),
} as const

/** One flash-sale time slot. */
export interface FlashSlot {
  /** As shown; also the key its goods are asked by. */
  time: string
  text: string
  /** 1: the running slot. */
  state?: number | string
}

/** A status-200 start reply that names the new bargain. */
export function isStartedBargain(reply: unknown): reply is ApiReply<{ ac_id: Code }> {
  return isOk(reply) && isRecord(reply.data) && String(reply.data.ac_id ?? '') !== ''
}

/** The amount a friend's cut took off, '' when the reply does not say. */
export function cutAmountOf(data: unknown): Code {
  const price = isRecord(data) ? data.ach_price : undefined
  return typeof price === 'number' || typeof price === 'string' ? price : ''
}

export interface BargainStartFields {
  activity_id: Code
  /** The goods row's `product_id`, under the name the backend reads. */
  product_item_id: Code
  /** The chosen address's `ud_id`. */
  address_id: Code
}

export interface BargainCutAgainFields {
  ac_id: Code
  activity_id: Code
}

/** One success the bargain home announces. */
export interface BargainSuccess {
  id: Code
  user_name: string
  ac_sale_price: Code
  product_name: string
}

export interface BargainHome {
  /** Empty when there is no banner. */
  cutprice_banner?: string
  cutprice_banner_url?: string
  cutprice_success_list?: BargainSuccess[] | null
}

/** A goods item of a cut-price activity. */
export interface BargainGoodsRow {
  /** The signed-in user's own bargain on this goods, empty when none. */
  ac_id?: Code | null
  activity_id: Code
  product_id: Code
  product_image: string
  product_name: string
  activity_part_num: Code
  activity_row?: { activity_rule?: { cut_down_min_limit_price?: Code } } | null
  item_unit_price: Code
}

/** One of the user's bargains. */
export interface MyBargainRow {
  ac_id: Code
  product_image: string
  product_name: string
  activity_part_num: Code
  ac_mix_limit_price: Code
  ac_sale_price: Code
  ac_status: Code
}

/** A friend's cut. */
export interface BargainHelp {
  user_avatar: string
  user_name: string
  ach_datetime: string
  ach_price: Code
}

/** One user's bargain; amounts, progress, state and end are the backend's. */
export interface BargainRecord {
  user_id: Code
  user_name: string
  user_avatar: string
  item_id: Code
  activity_id: Code
  product_name: string
  product_image: string
  ac_sale_price: Code
  /** The floor price: what the owner pays. */
  ac_mix_limit_price: Code
  activity_part_num: Code
  ac_status: Code
  ac_cut_price: Code
  cutprice_rest: Code
  /** Percent. */
  cutprice_progress: Code
  user_self_cut_price: Code
  cut_down_share_price?: Code
  /** `cut_down_type` 1: sharing earns the extra cut. */
  activity_rule?: { cut_down_type?: Code } | null
  user_help_parted?: boolean | Code
  user_help?: BargainHelp[] | null
  /** A date-time text. */
  activity_item_endtime: string
  order_id?: Code | null
  /** The delivery address chosen when the bargain started. */
  ac_ud_id: Code
}
