/** Coupons of the signed-in user. */
import { endpoint } from './endpoint'
import { isDone, type Code } from './reply'
export const User_Redenvelopes = {
  /** Takes the coupon of one offer (`activity_id`); another status than 200 carries the refusal's `msg`. */
  add: endpoint<{ activity_id: Code }>('GET', 'index.php?ctl=User_Redenvelopes&met=add&typ=json', isDone),
  /** GET with `store_id` after the user shared a page of that store. */
  shareGift: endpoint<{ store_id: Code }>(
    'GET',
    'index.php?ctl=User_Redenvelopes&met=shareGift&typ=json',
    isDone,
  ),
} as const
