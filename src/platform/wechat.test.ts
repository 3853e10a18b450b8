/*
 * Checks that the browser adapter reports no provider and rejects its calls with displayable text,
 * and that failure text is extracted from differently shaped values.
 */
import { describe, expect, it } from 'vitest'
import { wechat, wechatFailureText } from './wechat'

describe('the browser’s WeChat adapter', () => {
  it('has no provider, and a call made anyway fails with a text to show', async () => {
    expect(await wechat.available()).toBe(false)
    await expect(wechat.authorize()).rejects.toEqual({ errMsg: '当前环境不支持微信登录' })
    await expect(wechat.profile()).rejects.toEqual({ errMsg: '当前环境不支持微信登录' })
    await expect(
      wechat.share({ kind: 'image', scene: 'session', imageUrl: 'https://oss.tandrel.cn/a.png' }),
    ).rejects.toEqual({ errMsg: '当前环境不支持微信分享' })
  })

  it.each([
    ['a provider failure', { errMsg: '用户取消了授权' }, '用户取消了授权'],
    ['a plain text', '授权失败', '授权失败'],
    ['an Error', new Error('SDK not ready'), 'SDK not ready'],
    ['something without a text', { code: -2 }, ''],
  ])('reads the text of %s', (_, failure, text) => {
    // An `Error` without `errMsg` falls back to its `message`; an object carrying neither yields
    // an empty string.
    expect(wechatFailureText(failure)).toBe(text)
  })
})
