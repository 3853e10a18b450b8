import { isNative } from './native'
import { adapter } from './testHooks'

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

/** The phone's payment providers; each resolves on success and rejects with a `PaymentFailure`. */
export interface PaymentAdapter {
  /** Alipay app payment with the order string from the backend. */
  alipay(orderString: string): Promise<void>
  wechatPay(order: WechatPayOrder): Promise<void>
}

/** True when a provider failure means the user cancelled. */
export function isCancelled(failure: unknown): boolean {
  return messageOfFailure(failure).includes('cancel')
}

export function messageOfFailure(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'errMsg' in failure) return String(failure.errMsg)
  return String(failure)
}

// A browser has neither payment app: both report that, and the user can pay from the balance.
const unavailable = (provider: string): Promise<void> =>
  Promise.reject<void>({ errMsg: `requestPayment:fail ${provider} is not available in the browser` })

const webPayment: PaymentAdapter = {
  alipay: () => unavailable('alipay'),
  wechatPay: () => unavailable('wxpay'),
}

/**
 * Inside the app shell Alipay and WeChat Pay need each provider's own SDK in the Android and iOS
 * projects. This is where such an SDK plugs in: until one is added, both report that they are not
 * available, as in a browser, and the user can pay from the balance.
 */
export const paymentSdkBridge: PaymentAdapter = {
  alipay: () =>
    Promise.reject<void>({ errMsg: 'requestPayment:fail alipay SDK is not available in this app' }),
  wechatPay: () =>
    Promise.reject<void>({ errMsg: 'requestPayment:fail wxpay SDK is not available in this app' }),
}

/** Builds served with the sample backend pay through its sheet; production builds do not contain it. */
const samplePayment: PaymentAdapter = {
  alipay: async (orderString) => (await import('./samplePayment')).samplePayment.alipay(orderString),
  wechatPay: async (order) => (await import('./samplePayment')).samplePayment.wechatPay(order),
}

export const payment = adapter<PaymentAdapter>(
  'payment',
  import.meta.env.VITE_SAMPLE_PAYMENT ? samplePayment : isNative() ? paymentSdkBridge : webPayment,
)
