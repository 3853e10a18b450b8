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

/** WeChat sign-in and sharing (filled in with the sign-in page and the share buttons). */
export interface WechatAdapter {
  /** False where the "weixin" provider is missing (for example in a browser). */
  available(): Promise<boolean>
  authorize(): Promise<WechatAuthorization>
  profile(): Promise<WechatProfile>
  share(content: ShareContent): Promise<void>
}
