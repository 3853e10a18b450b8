import { isOk, isRecord, isReply, type ApiReply } from './reply'

/** Payments: the balance, the pay password and the providers' order strings (module pay). */
export const Pay = {
  resourceIndex: 'account.php?mdu=pay&ctl=Index&met=resourceIndex&typ=json',
  checkPayPasswd: 'account.php?mdu=pay&ctl=Index&met=checkPayPasswd&typ=json',
  pay: 'account.php?mdu=pay&ctl=Index&met=pay&typ=json',
  alipay: 'account.php?mdu=pay&ctl=Index&met=alipay&typ=json',
  wxpay: 'account.php?mdu=pay&ctl=Index&met=wxpay&typ=json',
  /** Sets the pay password: `password` and its repeat `password1`. */
  resetPayPassword: 'account.php?mdu=pay&ctl=Index&met=resetPayPassword&typ=json',
  /** `old_pay_password`, `new_pay_password` and the repeat `password`. */
  changePayPassword: 'account.php?mdu=pay&ctl=Index&met=changePayPassword&typ=json',
  /** GET: status 200 while a pay password is set. */
  getPayPasswd: 'account.php?mdu=pay&ctl=Index&met=getPayPasswd&typ=json',
} as const

/** `data` of `resourceIndex`. */
export interface PayResource {
  user_money: number | string
  /** The user has set a pay password (the backend may send 0 and 1 as texts). */
  user_passwd_state: number | string | boolean
}

/** `data.orderString` of `wxpay`. */
export interface WechatOrderString {
  appid: string
  nonce_str: string
  mch_id: number | string
  prepay_id: string
  timeStamp: number | string
  sign: string
}

/** `data` of `alipay` (a text) and of `wxpay` (the record above). */
export interface PayOrderString<T> {
  orderString: T
}

function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/**
 * A `resourceIndex` reply that carries a balance. Its status is not read; a body without an amount
 * (an error page, a refusal) is no balance, not a balance of 0.
 */
export function isBalanceReply(reply: unknown): reply is ApiReply<PayResource> {
  return isReply(reply) && isRecord(reply.data) && isAmount(reply.data.user_money)
}

/** An accepted `alipay` reply with the order string the Alipay app takes. */
export function isAlipayOrder(reply: unknown): reply is ApiReply<PayOrderString<string>> {
  return isOk(reply) && isRecord(reply.data) && typeof reply.data.orderString === 'string'
}

/** An accepted `wxpay` reply with the order record the WeChat Pay fields are built from. */
export function isWechatOrder(reply: unknown): reply is ApiReply<PayOrderString<WechatOrderString>> {
  return isOk(reply) && isRecord(reply.data) && isRecord(reply.data.orderString)
}
