/** Coupons of the signed-in user. */
import { endpoint } from './endpoint'
import { hasItems, isDone, type Code, type PagedData } from './reply'
export const User_Redenvelopes = {
  /** Takes the coupon of one offer (`activity_id`); another status than 200 carries the refusal's `msg`. */
  add: endpoint<{ activity_id: Code }>('GET', 'index.php?ctl=User_Redenvelopes&met=add&typ=json', isDone),
  /** GET with `store_id` after the user shared a page of that store. */
  shareGift: endpoint<{ store_id: Code }>(
    'GET',
    'index.php?ctl=User_Redenvelopes&met=shareGift&typ=json',
    isDone,
  ),
  /**
   * The user's coupons by `page` and `rows`; `redenvelopes_state_id` (1502 expired, 1503 used) keeps
   * those of one state, a field the app adds to the backend's call.
   */
  lists: endpoint<{ page: number; rows: number; redenvelopes_state_id?: Code }, PagedData<RedPacket>>(
    'GET',
    'index.php?ctl=User_Redenvelopes&met=lists&typ=json',
    hasItems<PagedData<RedPacket>>,
  ),
} as const

/** One coupon the user holds. */
export interface RedPacket {
  user_redenvelopes_id?: Code
  redenvelopes_price: number | string
  redenvelopes_subtotal: number | string
  /** 1: taken in a fission campaign. */
  is_fission?: number | string
  /** How it was earned: 1 favourite, 2 order, 3 review, 4 share. */
  interaction_type?: number | string
  /** "(无)" for a platform coupon in the history. */
  store_name?: string
  store_id?: Code
  /** Taken at, "2021-05-01 10:00:00". */
  user_redenvelopes_time?: string
  redenvelopes_end_date?: string
  /** 1501 usable, 1502 expired, 1503 used. */
  redenvelopes_state_id?: Code
}
