import { isOk, isReply, type ApiReply, isDone, isOkRecord } from './reply'
import { endpoint } from './endpoint'

/** Sign-in, sign-out and the account's app configuration. */
export const Login = {
  logout: endpoint<{ perm_id?: string; perm_key?: string }>(
    'POST',
    'account.php?ctl=Login&met=logout&typ=json',
    isDone,
  ),
  doLogin: endpoint<
    {
      user_account: string
      user_password: string
      image_value: string
      auth_code: string
      source_user_id: string
    },
    UserInfo
  >('POST', 'account.php?ctl=Login&met=doLogin&typ=json', isSignedIn),
  appLogin: endpoint<
    {
      bind_id: string
      access_token: string
      openid: string
      bind_avator: string
      bind_nickname: string
      bind_gender: number
      type: string
    },
    AppLoginData
  >('POST', 'account.php?ctl=Login&met=appLogin&typ=json', isOkRecord<AppLoginData>),
  tokenLogin: endpoint<{ user_token: string }, UserInfo>(
    'POST',
    'account.php?ctl=Login&met=tokenLogin&typ=json',
    isSignedInOk,
  ),
  doConnectBind: endpoint<
    {
      user_account: string
      user_password: string
      auth_code: string
      t: string
      bind_type: string
      client: string
      source_user_id: string
    },
    UserInfo
  >('POST', 'account.php?ctl=Login&met=doConnectBind&typ=json', isSignedInOk),
} as const

/** SMS codes and the picture captcha. */
export const VerifyCode = {
  /** The sign-in page's SMS code (no captcha). */
  userMobile: endpoint<{ mobile: string; image_value: string; image_key: string }, unknown>(
    'POST',
    'account.php?ctl=VerifyCode&met=userMobile&typ=json',
    isCodeSent,
  ),
  /** The binding page's SMS code, guarded by the picture captcha. */
  mobile: endpoint<{ image_value: string; image_key: string; mobile: string }, unknown>(
    'POST',
    'account.php?ctl=VerifyCode&met=mobile&typ=json',
    isCodeSent,
  ),
  /** The captcha picture; loaded by the image itself with "&rand_key=", not through the request layer. */
  image: endpoint('GET', 'account.php?ctl=VerifyCode&met=image&typ=json', isDone),
} as const

/** The signed-in user, as the sign-in reply gives it and as it is kept under "userInfo". */
export interface UserInfo {
  /** Sent as `perm_id` on every call. */
  user_id: number | string
  /** The login key, sent as `perm_key` on every call. */
  key: string
  /** A second copy of the key, written beside `key` when a page renews it. */
  k?: string
  /** The user's id in the community feed. */
  id?: number | string
  /** 1002: a promoter. */
  role_id?: number | string
  /** 1: a pickup-point operator. */
  position_is?: number | string
  /** Avatar address (the backend spells it so). */
  user_avator?: string
  user_nickname?: string
  user_sign?: string
  user_birthday?: string
  user_points?: number | string
  user_money?: number | string
}

/** The `data` of `Login` `appLogin`. */
export interface AppLoginData {
  /** "login" when the WeChat account already belongs to a user. */
  at: string
  /** One-time user token for `tokenLogin`, present with "login". */
  ut?: string
  /** Binding token for the account-binding page, present otherwise. */
  us?: string
}

/**
 * True for a reply that has a status at all and is no error reply; an HTML error page or a bare text
 * has no status, and statuses from 400 up (an endpoint missing, a server fault) report a failure.
 */
function isAnswered(reply: unknown): reply is ApiReply<unknown> {
  if (!isReply(reply) || reply.status === null || reply.status === '') return false
  const status = Number(reply.status)
  return Number.isFinite(status) && status < 400
}

/** The status of a refusal of `doLogin`, `userMobile` and `mobile`, whose `msg` the user sees. */
export const REFUSED = 250

/**
 * `VerifyCode` `userMobile` and `mobile`: the code was sent. Every status but the refusal counts, as
 * long as the body is a reply and no error reply.
 */
export function isCodeSent(reply: unknown): reply is ApiReply<unknown> {
  return isAnswered(reply) && Number(reply.status) !== REFUSED
}

/** True when `data` is a user record the request layer can sign calls with. */
export function isUserRecord(data: unknown): data is UserInfo {
  if (typeof data !== 'object' || data === null) return false
  const { user_id, key } = data as Partial<Record<keyof UserInfo, unknown>>
  const present = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number'
  return present(user_id) && present(key)
}

/**
 * `Login` `doLogin`: signed in. Every status but the refusal counts, but only with a user record, so
 * that a broken reply never stores a user without a key.
 */
export function isSignedIn(reply: unknown): reply is ApiReply<UserInfo> {
  return isAnswered(reply) && Number(reply.status) !== REFUSED && isUserRecord(reply.data)
}

/** `tokenLogin` and `doConnectBind`: status 200 with a user record. */
export function isSignedInOk(reply: unknown): reply is ApiReply<UserInfo> {
  return isOk(reply) && isUserRecord(reply.data)
}
