/** The signed-in user's own profile, WeChat binding and account deletion. */
import { endpoint, type NoFields } from './endpoint'
import { isDone, isOkRecord } from './reply'
export const Profile = {
  /** POST `user_nickname`, `user_avatar`: saves both. */
  userEdit: endpoint<{ user_nickname: string; user_avatar: string }>(
    'POST',
    'index.php?ctl=Rlnew&met=userEdit&typ=json',
    isDone,
  ),
  /** POST without fields: deletes the signed-in user's account. */
  cancel: endpoint('POST', 'index.php?ctl=Index&met=cancel&typ=json', isDone),
} as const

/** The WeChat account bound to the user; the fixed "flag=app" is part of each address. */
export const Connect_Weixin = {
  /** GET: `data.bind_wxstatus` (1 bound, 2 not) and `data.bind_nickname`. */
  checkWexinBind: endpoint<NoFields, WechatBinding>(
    'GET',
    'account.php?ctl=Connect_Weixin&met=checkWexinBind&typ=json&flag=app',
    isOkRecord<WechatBinding>,
  ),
  /** POST `bind_id`, `access_token`, `openid`, `bind_avator`, `bind_nickname`, `bind_gender`, `type` "weixin". */
  bindUserFomApp: endpoint<Record<string, string | number>>(
    'POST',
    'account.php?ctl=Connect_Weixin&met=bindUserFomApp&typ=json&flag=app',
    isDone,
  ),
  /** POST without fields. */
  unbindWx: endpoint('POST', 'account.php?ctl=Connect_Weixin&met=unbindWx&typ=json&flag=app', isDone),
} as const

/** `data` of `checkWexinBind` and of `bindUserFomApp`. */
export interface WechatBinding {
  bind_wxstatus?: number | string
  bind_nickname?: string
}

/** True for a binding state of a bound account. */
export function isWechatBound(state: unknown): boolean {
  return Number(state) === 1
}
