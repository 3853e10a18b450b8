/** Payments: the balance, the pay password and the providers' order strings (module pay). */
export const Pay = {
  resourceIndex: 'account.php?mdu=pay&ctl=Index&met=resourceIndex&typ=json',
  checkPayPasswd: 'account.php?mdu=pay&ctl=Index&met=checkPayPasswd&typ=json',
  pay: 'account.php?mdu=pay&ctl=Index&met=pay&typ=json',
  alipay: 'account.php?mdu=pay&ctl=Index&met=alipay&typ=json',
  wxpay: 'account.php?mdu=pay&ctl=Index&met=wxpay&typ=json',
  /** Sets the pay password: `password` and its repeat `password1`. */
  resetPayPassword: 'account.php?mdu=pay&ctl=Index&met=resetPayPassword&typ=json',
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
