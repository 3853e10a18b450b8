import type { UserInfo } from '@/api/account'
import { push, type PushMessage } from '@/platform/push'
import { storage } from '@/platform/storage'
import { appShell } from '@/platform/appShell'
import { takeBackKey } from '@/frame/stack'
import { findRoute } from '@/frame/routes'
import { splitRoute } from '@/frame/query'
import { appCheck } from './appCheck'
import { appLinkRoute } from './linkRouting'
import { jump } from './navigation'
import { closeAppSocket, toConnect } from './appSocket'
import { storedUser } from './loginStore'
import { $login, connectSessionSocket } from './session'
import { orderNewOder, storeNewOders } from './sounds'

function payloadType(message: PushMessage): unknown {
  const { payload } = message
  return typeof payload === 'object' && payload !== null ? (payload as { type?: unknown }).type : undefined
}

function onPushReceived(message: PushMessage): void {
  const type = payloadType(message)
  if (type === 'refund') orderNewOder()
  else if (type === 'jie') storeNewOders()
  push.notify({ title: message.title, content: message.content, payload: message.payload })
}

/**
 * App launch, once, before the first page opens: the shell's back key and opened links, push handlers, the stored sign-in (so the first page
 * already sees a returning user signed in), then the sign-in switch and the silent update check.
 * `later` runs those checks when the caller sees fit (the app: once the first page is drawn).
 */
export function launchApp(later: (checks: () => void) => void = (checks) => checks()): void {
  connectSessionSocket({ open: () => void toConnect(1), close: closeAppSocket })
  // A tapped notification opens no page.
  push.onTap(() => undefined)
  push.onReceive(onPushReceived)
  appShell.start({
    back: takeBackKey,
    link(url) {
      const route = appLinkRoute(url)
      if (route && findRoute(splitRoute(route).path)) jump(route)
    },
    state() {},
  })
  const record = storedUser()
  if (record?.user_id !== undefined && record.key !== undefined) $login(record as UserInfo, 1)
  later(appCheck)
}

/** Stores the device's push client id, which every GET then carries as `cid`; for a signed-in user. */
export async function registerPushClient(): Promise<void> {
  const cid = await push.clientId().catch(() => '')
  if (cid) storage.set('cid', cid)
}
