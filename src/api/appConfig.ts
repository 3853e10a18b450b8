/** App configuration the backend hands out: the socket address, the back-office switches, the versions. */
import { endpoint } from './endpoint'
import { isOkRecord, isDone } from './reply'
export const AppConfig = {
  getConfig: endpoint<{ user_other_id?: string }, SocketConfig>(
    'GET',
    'account.php?ctl=Index&met=getConfig&typ=json',
    isOkRecord<SocketConfig>,
  ),
  /** Whether WeChat sign-in is offered: `data[0]` 1 on. */
  thirdLogin: endpoint('POST', 'index.php?ctl=Index&met=is_config&typ=json&key=third_login', isDone),
  version: endpoint('GET', 'index.php?ctl=Index&met=version&typ=json', isDone),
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
