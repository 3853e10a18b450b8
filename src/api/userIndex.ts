/** The signed-in user's prize draws. */
import { endpoint, type NoFields } from './endpoint'
import { isDone, isOk, isRecord, type ApiReply, type Code } from './reply'
export const User_Index = {
  /** One red-packet rain turn of `marketing_id`, with `count` packets caught. */
  doLottery: endpoint<{ marketing_id: Code; count: number }>(
    'GET',
    'index.php?ctl=User_Index&met=doLottery&typ=json',
    isDone,
  ),
  /** POST without fields: makes the signed-in user a promoter. */
  addPromoter: endpoint('POST', 'index.php?ctl=User_Index&met=addPromoter&typ=json', isDone),
  /** POST without fields: the sign-in summary, of which the wallet reads `points`. */
  signLog: endpoint<NoFields, { points: SignPoints }>(
    'POST',
    'index.php?ctl=User_Index&met=signLog&typ=json',
    isSignLog,
  ),
} as const

/** `data.points` of `signLog`. */
export interface SignPoints {
  /** The user's points. */
  user_points?: number | string
  /** The points one sign-in gives. */
  sign?: number | string
}

/** A status-200 `signLog` reply with its `points` record. */
export function isSignLog(reply: unknown): reply is ApiReply<{ points: SignPoints }> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.points)
}

/** `data` of `doLottery`: the coupon won (0: none), usable from `subtotal`. */
export interface LotteryPrize {
  money?: number | string
  subtotal?: number | string
}
