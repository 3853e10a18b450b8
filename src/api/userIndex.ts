/** The signed-in user's prize draws. */
export const User_Index = {
  /** One red-packet rain turn of `marketing_id`, with `count` packets caught. */
  doLottery: 'index.php?ctl=User_Index&met=doLottery&typ=json',
  /** POST without fields: makes the signed-in user a promoter. */
  addPromoter: 'index.php?ctl=User_Index&met=addPromoter&typ=json',
} as const

/** `data` of `doLottery`: the coupon won (0: none), usable from `subtotal`. */
export interface LotteryPrize {
  money?: number | string
  subtotal?: number | string
}
