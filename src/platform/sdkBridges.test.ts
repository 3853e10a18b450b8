/*
 * Checks how the payment and WeChat bridges answer without an SDK: each call rejects, and the
 * failure is read through the helpers that turn it into a text or tell a cancel from an error.
 */
import { describe, expect, it } from 'vitest'
import { isCancelled, messageOfFailure, paymentSdkBridge } from './payment'
import { wechatFailureText, wechatSdkBridge } from './wechat'

const order = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1',
  sign: 's',
} as const

describe('the SDK bridges of the app shell, until an SDK is added', () => {
  it.each([
    ['Alipay', () => paymentSdkBridge.alipay('order_string'), /alipay SDK is not available/],
    ['WeChat Pay', () => paymentSdkBridge.wechatPay(order), /wxpay SDK is not available/],
  ])('%s fails as not available, which the pages do not read as a cancel', async (_case, pay, text) => {
    // Turns a rejection into a plain value to inspect; a call that wrongly succeeded would give
    // undefined and not match the text.
    const failure = await pay().then(
      () => undefined,
      (reason: unknown) => reason,
    )
    expect(messageOfFailure(failure)).toMatch(text)
    // If this were true, a missing SDK would pass for the user backing out.
    expect(isCancelled(failure)).toBe(false)
  })

  it.each([
    ['sign-in', () => wechatSdkBridge.authorize(), '当前环境不支持微信登录'],
    ['the profile', () => wechatSdkBridge.profile(), '当前环境不支持微信登录'],
    [
      'sharing',
      () =>
        wechatSdkBridge.share({ kind: 'image', scene: 'session', imageUrl: 'https://oss.tandrel.cn/a.png' }),
      '当前环境不支持微信分享',
    ],
  ])('WeChat %s is not available, with a text to show', async (_case, call, text) => {
    expect(await wechatSdkBridge.available()).toBe(false)
    const failure = await call().then(
      () => undefined,
      (reason: unknown) => reason,
    )
    expect(wechatFailureText(failure)).toBe(text)
  })
})
