import { isNative } from './native'
import { adapter } from './testHooks'

export interface WechatAuthorization {
  unionid: string
  access_token: string
  openid: string
}

export interface WechatProfile {
  nickName: string
  avatarUrl: string
  gender: number
}

export type ShareScene = 'session' | 'timeline'

export type ShareContent =
  | { kind: 'web'; scene: ShareScene; href: string; title: string; summary: string; imageUrl: string }
  | { kind: 'image'; scene: ShareScene; imageUrl: string }

/** A failed WeChat call; `errMsg` is the provider's own text, shown to the user as it is. */
export interface WechatFailure {
  errMsg: string
}

/** WeChat sign-in and sharing. */
export interface WechatAdapter {
  /** False where the "weixin" provider is missing (for example in a browser). */
  available(): Promise<boolean>
  authorize(): Promise<WechatAuthorization>
  profile(): Promise<WechatProfile>
  share(content: ShareContent): Promise<void>
}

/** The text of a WeChat failure, whatever shape it came in; empty when it carries none. */
export function wechatFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (typeof failure === 'object' && failure !== null && 'errMsg' in failure) {
    const { errMsg } = failure as { errMsg: unknown }
    if (typeof errMsg === 'string') return errMsg
  }
  return failure instanceof Error ? failure.message : ''
}

function unsupported(what: string): Promise<never> {
  const failure: WechatFailure = { errMsg: `当前环境不支持微信${what}` }
  return Promise.reject(failure)
}

// A browser has no WeChat SDK: the provider is missing, so callers that ask first do nothing, and a
// call made anyway fails plainly instead of pretending.
const webWechat: WechatAdapter = {
  available: async () => false,
  authorize: () => unsupported('登录'),
  profile: () => unsupported('登录'),
  share: () => unsupported('分享'),
}

/**
 * Inside the app shell WeChat sign-in and sharing need WeChat's own SDK in the Android and iOS projects.
 * This is where it plugs in: until it is added, WeChat is not available, so the pages offer the other
 * ways (phone sign-in, the system share sheet) as in a browser.
 */
export const wechatSdkBridge: WechatAdapter = {
  available: async () => false,
  authorize: () => unsupported('登录'),
  profile: () => unsupported('登录'),
  share: () => unsupported('分享'),
}

export const wechat = adapter<WechatAdapter>('wechat', isNative() ? wechatSdkBridge : webWechat)
