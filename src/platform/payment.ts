/** WeChat Pay app payment, as the provider takes it. */
export interface WechatPayOrder {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** A failed payment; a message containing "cancel" means the user cancelled. */
export interface PaymentFailure {
  errMsg: string
}

/** The phone's payment providers (filled in with the pay sheet). */
export interface PaymentAdapter {
  /** Alipay app payment with the order string from the backend. */
  alipay(orderString: string): Promise<void>
  wechatPay(order: WechatPayOrder): Promise<void>
}
