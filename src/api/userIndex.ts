/** The signed-in user's prize draws, invitations and invite bonus. */
import { endpoint, type NoFields } from './endpoint'
import {
  hasItems,
  isDone,
  isOk,
  isOkRecord,
  isRecord,
  type ApiReply,
  type Code,
  type PagedData,
} from './reply'
export const User_Index = {
  /** One red-packet rain turn of `marketing_id`, with `count` packets caught. */
  doLottery: endpoint<{ marketing_id: Code; count: number }>(
    'GET',
    'index.php?ctl=User_Index&met=doLottery&typ=json',
    isDone,
  ),
  /** POST without fields: makes the signed-in user a promoter. */
  addPromoter: endpoint('POST', 'index.php?ctl=User_Index&met=addPromoter&typ=json', isDone),
  /** POST without fields: the sign-in log; the wallet reads only its `points`. */
  signLog: endpoint<NoFields, SignLogRecord>(
    'POST',
    'index.php?ctl=User_Index&met=signLog&typ=json',
    isSignLog,
  ),
  /**
   * POST without fields: records today's sign-in and answers the new streak (read it with
   * `signReplyOf`); a refusal has its `msg`. Any status-200 reply means the day is signed.
   */
  sign: endpoint('POST', 'index.php?ctl=User_Index&met=sign&typ=json', isDone),
  /** The invitation summary; a reply without its record leaves the figures empty. */
  invite: endpoint<NoFields, InviteSummary>(
    'GET',
    'index.php?ctl=User_Index&met=invite&typ=json',
    isOkRecord<InviteSummary>,
  ),
  /** The bonus records; pages by `row`, not `rows`. */
  invitees: endpoint<{ page: number; row: number }, PagedData<InviteeRecord>>(
    'GET',
    'index.php?ctl=User_Index&met=invitees&typ=json',
    hasItems<PagedData<InviteeRecord>>,
  ),
  /** Moves `amount` of the invite bonus into the balance. */
  pickBonus: endpoint<{ amount: string }>('POST', 'index.php?ctl=User_Index&met=pickBonus&typ=json', isDone),
  /** The bonus withdrawals by month; pages by `row`. */
  record: endpoint<{ page: number; row: number }, PagedData<BonusWithdrawMonth>>(
    'GET',
    'index.php?ctl=User_Index&met=record&typ=json',
    hasItems<PagedData<BonusWithdrawMonth>>,
  ),
} as const

/** `data.points` of `signLog`: the user's points and the sign-in rules. */
export interface SignPoints {
  /** The user's points. */
  user_points?: Code
  /** The points one sign-in gives. */
  sign?: Code
  /** Extra points for a streak of 7 days, and of 30. */
  sign_seven?: Code
  sign_thirty?: Code
  /** Points for an order review. */
  points_evaluate_good?: Code
  /** Points per yuan spent, and the most one order gives. */
  points_consume_rate?: Code
  points_consume_max?: Code
}

/** A day of the sign-in week row. */
export interface SignWeekDay {
  /** The weekday's name, written after "周". */
  week?: string
  /** The day, in the form of `sign_days`. */
  day?: Code
  /** 0: shown as missed when not signed; otherwise neither mark. */
  flag?: Code
}

/** `data` of `signLog`. */
export interface SignLogRecord {
  points: SignPoints
  /** The current streak in days; absent counts as 0. */
  sign_times?: Code
  /** The days the user signed in on. */
  sign_days?: Code[]
  /** Today, in the form of `sign_days`. */
  today?: Code
  weekList?: SignWeekDay[]
}

/** `data` of `sign`. */
export interface SignReply {
  /** The new state of the button: 1 the user may sign in, 0 not. */
  is_sign?: Code
  /** The streak after this sign-in. */
  times?: Code
}

/** The figures of a `sign` reply; a reply without its record (PHP's `[]`) gives none. */
export function signReplyOf(data: unknown): SignReply {
  return isRecord(data) ? (data as SignReply) : {}
}

/** A status-200 `signLog` reply with its `points` record. */
export function isSignLog(reply: unknown): reply is ApiReply<SignLogRecord> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.points)
}

/** `data` of `invite`. */
export interface InviteSummary {
  invite_banner?: string
  /** The bonus in yuan for each friend who registers. */
  invite_bonus?: Code
  qrcode?: string
  /** Platform markup. */
  invite_rules?: string
  /** The bonus the user can withdraw now, in yuan. */
  user_invite_bonus?: Code
  invite_bonus_total?: Code
}

/** One bonus record: a friend who registered through the user's invitation. */
export interface InviteeRecord {
  invitee_user_avatar?: string
  invitee_user_account?: string
  create_time?: string
  invite_bonus?: Code
}

/** One withdrawal of invite bonus (`withdraw_state` 1 applied, 2 passed, 3 rejected). */
export interface BonusWithdrawal {
  create_time?: string
  withdraw_amount?: Code
  withdraw_state?: Code
}

/** One month of bonus withdrawals; a month may continue on the next page. */
export interface BonusWithdrawMonth {
  month_info?: { month?: Code; year?: Code }
  total_amount?: Code
  month_data?: BonusWithdrawal[]
}

/** `data` of `doLottery`: the coupon won (0: none), usable from `subtotal`. */
export interface LotteryPrize {
  money?: number | string
  subtotal?: number | string
}
