import { isOk, isRecord, isReply, type ApiReply, isDone, type Code } from './reply'
import { endpoint } from './endpoint'

/** Payments: the balance, the pay password and the providers' order strings (module pay). */
export const Pay = {
  resourceIndex: endpoint<{ clientsource: string }, PayResource>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=resourceIndex&typ=json',
    isBalanceReply,
  ),
  checkPayPasswd: endpoint<{ password: string }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=checkPayPasswd&typ=json',
    isDone,
  ),
  pay: endpoint<{
    password: string
    pay_sn: readonly (string | number)[] | Code
    pm_money: Code
    payment_channel_code: string
  }>('POST', 'account.php?mdu=pay&ctl=Index&met=pay&typ=json', isDone),
  alipay: endpoint<PayOrderFields, PayOrderString<string>>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=alipay&typ=json',
    isAlipayOrder,
  ),
  wxpay: endpoint<PayOrderFields, PayOrderString<WechatOrderString>>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=wxpay&typ=json',
    isWechatOrder,
  ),
  /** Sets the pay password: `password` and its repeat `password1`. */
  resetPayPassword: endpoint<NewPassword>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=resetPayPassword&typ=json',
    isDone,
  ),
  /** `old_pay_password`, `new_pay_password` and the repeat `password`. */
  changePayPassword: endpoint<{ old_pay_password: string; new_pay_password: string; password: string }>(
    'POST',
    'account.php?mdu=pay&ctl=Index&met=changePayPassword&typ=json',
    isDone,
  ),
  /** GET: status 200 while a pay password is set. */
  getPayPasswd: endpoint('GET', 'account.php?mdu=pay&ctl=Index&met=getPayPasswd&typ=json', isDone),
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
/** What a provider's order string is asked with. */
export interface PayOrderFields {
  order_id: Code | readonly Code[]
  trade_type: string
}

/** A new password and its repeat, as the reset calls take them. */
export interface NewPassword {
  password: string
  password1: string
}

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
