/** Coupons of the signed-in user, coupon offers, and the expanding red packets of fission campaigns. */
import { endpoint } from './endpoint'
import { hasItems, isDone, isOkRecord, type Code, type PagedData } from './reply'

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

/**
 * The expanding red packets. The backend serves this controller without a script name: the path is the
 * bare query, which the request layer joins to the base address with "/".
 */
export const User_Fission = {
  /** One page of the user's packets. */
  lists: endpoint<{ page: number; rows: number }, { items: FissionPacket[]; total?: Code }>(
    'GET',
    '?ctl=User_Fission&met=lists&typ=json',
    hasItems<{ items: FissionPacket[]; total?: Code }>,
  ),
  /** One taken packet, for the invitation popup. */
  detail: endpoint<{ fission_user_id: Code }, FissionDetail>(
    'GET',
    '?ctl=User_Fission&met=detail&typ=json',
    isOkRecord<FissionDetail>,
  ),
  /** The friends who helped a packet, in ranking order, and the campaign's rules as markup. */
  helpLists: endpoint<{ fission_user_id: Code }, { items?: HelpRecord[]; fission_rules?: string }>(
    'GET',
    '?ctl=User_Fission&met=helpLists&typ=json',
    isOkRecord<{ items?: HelpRecord[]; fission_rules?: string }>,
  ),
  /** Takes a packet of the campaign `fission_id`. */
  add: endpoint<{ fission_id: Code }, FissionTaken>(
    'GET',
    '?ctl=User_Fission&met=add&typ=json',
    isOkRecord<FissionTaken>,
  ),
  /** Helps a friend's packet; `money` is what this help added. */
  help: endpoint<{ fission_user_id: Code }, { money?: Code }>(
    'GET',
    '?ctl=User_Fission&met=help&typ=json',
    isOkRecord<{ money?: Code }>,
  ),
} as const

/** One coupon the user holds. */
export interface RedPacket {
  id?: Code
  user_redenvelopes_id?: Code
  title?: string
  /** 1001 platform coupon, 1002 store coupon. */
  title_type?: Code
  redenvelopes_price: number | string
  redenvelopes_subtotal: number | string
  /** 1: taken in a fission campaign. */
  is_fission?: number | string
  /** How it was earned: 1 favourite, 2 order, 3 review, 4 share. */
  interaction_type?: number | string
  /** "平台所有" for a platform coupon in the red-packet list, "(无)" in the history. */
  store_name?: string
  store_id?: Code
  /** What the coupon may be spent on; empty when it is not limited. */
  use_limits?: string
  /** The owner store's kind, which picks its page. */
  enter_parent_id?: Code
  store_is_takeaway?: Code
  /** The offer it came from; its remark describes the coupon. */
  activity_row?: { activity_remark?: string } | null
  /** Taken at, "2021-05-01 10:00:00". */
  user_redenvelopes_time?: string
  redenvelopes_end_date?: string
  /** 1501 usable, 1502 expired, 1503 used. */
  redenvelopes_state_id?: Code
}

/** One coupon offer: of the platform, of a mall store, or of a catering store. */
export interface CouponActivity {
  /** Taken with `User_Redenvelopes` `add`. */
  activity_id: number | string
  activity_starttime: string
  activity_endtime: string
  /** 1 or true while the user can still take it. */
  is_can?: boolean | Code
  activity_rule?: {
    /** The coupon amount; empty or 0 for an offer that gives no coupon. */
    redenvelopes_price?: number | string
    requirement?: { buy?: { subtotal?: number | string } }
    /** 1002: a random amount between the two prices below. */
    redamount_type?: number | string
    redenvelopes_random_min_price?: number | string
    redenvelopes_random_max_price?: number | string
  }
  /** The offer's name (platform offers). */
  activity_title?: string
}

/** The time left of a running packet, as the backend splits it. */
export interface TimeLeft {
  hours?: Code
  minutes?: Code
  seconds?: Code
}

/** An expanding red packet the user took. */
export interface FissionPacket extends TimeLeft {
  fission_user_id: Code
  fission_title?: string
  /** Its amount so far, in yuan. */
  fission_money?: Code
  /** The threshold of the coupon it becomes. */
  subtotal?: Code
  store_id?: Code
  store_name?: string
  /** 0 running, 1 won, 2 failed. */
  pick_state?: Code
  /** Friends who helped so far, and friends needed. */
  fission_quantity?: Code
  help_quantity?: Code
}

/** `data` of `User_Fission` `detail`. */
export interface FissionDetail {
  fission_user_id?: Code
  fission_money?: Code
  fission_quantity?: Code
  help_quantity?: Code
  share_img?: string
}

/** `data` of `User_Fission` `add`: the new packet. */
export interface FissionTaken {
  fission_user_id?: Code
  fission_title?: string
  money?: Code
  help_quantity?: Code
  /** Sent by some backends; a new packet has 0 friends helping otherwise. */
  fission_quantity?: Code
  share_img?: string
}

/** One friend who helped a packet. */
export interface HelpRecord {
  user_avatar?: string
  user_nickname?: string
  help_money?: Code
}

/** One fission campaign of a store. */
export interface FissionCampaign {
  fission_id: Code
  fission_title?: string
  store_name?: string
  /** 1 running; 2 and 3 ended. */
  fission_state?: Code
  /** 1: the user took a packet of it. */
  is_join?: Code
  /** Users who won a packet of it. */
  success_quantity?: Code
  fission_rule?: {
    max_money?: Code
    subtotal?: Code
    quantity?: Code
    quantity_pick?: Code
    help_quantity?: Code
  } | null
  /** The user's own packet of it (with `is_join` 1). */
  fission_user?: (TimeLeft & { fission_user_id?: Code; fission_quantity?: Code }) | null
}
