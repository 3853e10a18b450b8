/** Coupons of the signed-in user. */
export const User_Redenvelopes = {
  /** Takes the coupon of one offer (`activity_id`); another status than 200 carries the refusal's `msg`. */
  add: 'index.php?ctl=User_Redenvelopes&met=add&typ=json',
  /** GET with `store_id` after the user shared a page of that store. */
  shareGift: 'index.php?ctl=User_Redenvelopes&met=shareGift&typ=json',
} as const
