import type { UserInfo } from '@/api/account'
import { push, type PushMessage } from '@/platform/push'
import { storage } from '@/platform/storage'
import { appShell } from '@/platform/appShell'
import { pageStack } from '@/frame/stack'
import { appCheck } from './appCheck'
import { openAppLink } from './linkRouting'
import { closeAppSocket, resumeAppSocket, toConnect } from './appSocket'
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
 * App launch, once, before the first page opens: push handlers, the shell's back key, opened links and
 * return to the front, the stored sign-in (so the first page already sees a returning user signed in),
 * then the sign-in switch and the silent update check.
 * `later` runs those checks when the caller sees fit (the app: once the first page is drawn).
 */
export function launchApp(later: (checks: () => void) => void = (checks) => checks()): void {
  connectSessionSocket({ open: () => void toConnect(1), close: closeAppSocket })
  // A tapped notification opens no page.
  push.onTap(() => undefined)
  push.onReceive(onPushReceived)
  appShell.start({
    back: () => pageStack.backKey(),
    link: openAppLink,
    state(active) {
      if (active) void resumeAppSocket()
    },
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
