/** The signed-in user's own profile, WeChat binding and account deletion. */
export const Profile = {
  /** POST `user_nickname`, `user_avatar`: saves both. */
  userEdit: 'index.php?ctl=Rlnew&met=userEdit&typ=json',
  /** POST without fields: deletes the signed-in user's account. */
  cancel: 'index.php?ctl=Index&met=cancel&typ=json',
} as const

/** The WeChat account bound to the user; the fixed "flag=app" is part of each address. */
export const Connect_Weixin = {
  /** GET: `data.bind_wxstatus` (1 bound, 2 not) and `data.bind_nickname`. */
  checkWexinBind: 'account.php?ctl=Connect_Weixin&met=checkWexinBind&typ=json&flag=app',
  /** POST `bind_id`, `access_token`, `openid`, `bind_avator`, `bind_nickname`, `bind_gender`, `type` "weixin". */
  bindUserFomApp: 'account.php?ctl=Connect_Weixin&met=bindUserFomApp&typ=json&flag=app',
  /** POST without fields. */
  unbindWx: 'account.php?ctl=Connect_Weixin&met=unbindWx&typ=json&flag=app',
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
