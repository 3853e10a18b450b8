/*
 * Compares the whole mapped record, so a missing or extra defined field fails too. The numeric
 * mch_id and timeStamp must come out as strings, and package is a constant with no counterpart in
 * the input.
 */
import { describe, expect, it } from 'vitest'
import { wechatPayOrderOf } from './wechatPay'

describe('the WeChat app-pay parameters', () => {
  it('renames the prepay fields and writes the merchant id and the time as text', () => {
    expect(
      wechatPayOrderOf({
        appid: 'wx7c2d1f0a5e8b3d46',
        nonce_str: 'f3k9x2m7q1w8',
        mch_id: 1601234567,
        prepay_id: 'wxP1',
        timeStamp: 1798761600,
        sign: 'C380BEC2',
      }),
    ).toEqual({
      appid: 'wx7c2d1f0a5e8b3d46',
      noncestr: 'f3k9x2m7q1w8',
      package: 'Sign=WXPay',
      partnerid: '1601234567',
      prepayid: 'wxP1',
      timestamp: '1798761600',
      sign: 'C380BEC2',
    })
  })
})
