/** The signed-in user's prize draws. */
import { endpoint } from './endpoint'
import { isDone, type Code } from './reply'
export const User_Index = {
  /** One red-packet rain turn of `marketing_id`, with `count` packets caught. */
  doLottery: endpoint<{ marketing_id: Code; count: number }>(
    'GET',
    'index.php?ctl=User_Index&met=doLottery&typ=json',
    isDone,
  ),
  /** POST without fields: makes the signed-in user a promoter. */
  addPromoter: endpoint('POST', 'index.php?ctl=User_Index&met=addPromoter&typ=json', isDone),
} as const

/** `data` of `doLottery`: the coupon won (0: none), usable from `subtotal`. */
export interface LotteryPrize {
  money?: number | string
  subtotal?: number | string
}
