import type { WechatOrderString } from '@/api/pay'
import type { WechatPayOrder } from '@/platform/payment'

/** The WeChat app-pay parameters of a `wxpay` prepay record: the provider takes its ids and time as text. */
export function wechatPayOrderOf(order: WechatOrderString): WechatPayOrder {
  return {
    appid: order.appid,
    noncestr: order.nonce_str,
    package: 'Sign=WXPay',
    partnerid: String(order.mch_id),
    prepayid: order.prepay_id,
    timestamp: String(order.timeStamp),
    sign: order.sign,
  }
}
