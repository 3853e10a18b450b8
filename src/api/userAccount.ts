/** The signed-in user's account summary. */
import { endpoint, type NoFields } from './endpoint'
import { isOkRecord } from './reply'
export const User_Account = {
  /** The counts of the user centre; `data.user_read` is the number of unread messages. */
  overview: endpoint<NoFields, AccountOverview>(
    'GET',
    'index.php?ctl=User_Account&met=overview&typ=json',
    isOkRecord<AccountOverview>,
  ),
  /** The lines in the signed-in user's mall cart, `data.cart_count`. */
  getCartNum: endpoint<NoFields, { cart_count?: number | string }>(
    'GET',
    'index.php?ctl=User_Account&met=getCartNum&typ=json',
    isOkRecord<{ cart_count?: number | string }>,
  ),
} as const

/** `data` of `overview`: the home tab reads `user_read`, the Mine tab the rest. */
export interface AccountOverview {
  user_read?: number | string
  member_info?: MemberInfo | null
  base?: { user_account?: string } | null
  wait_pay?: number | string
  /** Orders awaiting use or shipment (the backend spells it so). */
  wait_shippind?: number | string
  shipped?: number | string
  finish?: number | string
  order_return?: number | string
}

/** The account record of `overview`. */
export interface MemberInfo {
  /** Spelled so here; the stored "userInfo" spells it `user_avator`. */
  user_avatar?: string
  user_nickname?: string
  /** 1 member, 2 membership expired. */
  user_is_vip?: number | string
  user_level_name?: string
  /** 1002: a promoter. */
  role_id?: number | string
  role_name?: string
  role_logo?: string
  /** 1: the user may become a promoter. */
  user_enable?: number | string
  user_points?: number | string
  user_money?: number | string
  user_birthday?: string
  user_sign?: string
}

/** The role of a promoter. */
export const PROMOTER_ROLE = 1002
