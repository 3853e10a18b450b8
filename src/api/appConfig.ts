/** App configuration the backend hands out: the socket address, the back-office switches, the versions. */
export const AppConfig = {
  getConfig: 'account.php?ctl=Index&met=getConfig&typ=json',
  /** Whether WeChat sign-in is offered: `data[0]` 1 on. */
  thirdLogin: 'index.php?ctl=Index&met=is_config&typ=json&key=third_login',
  version: 'index.php?ctl=Index&met=version&typ=json',
} as const

/** `data` of `getConfig`. */
export interface SocketConfig {
  node_site_url?: string
  puid?: string
  user_info?: { puid: string; user_avatar: string; user_nickname: string }
  user_other_info?: { puid: string; avatar: string; nickname: string }
}

/** `data.version` of the update channel. */
export interface VersionInfo {
  app_edition?: string
  app_edition_url?: string
  ios_app_edition?: string
}
