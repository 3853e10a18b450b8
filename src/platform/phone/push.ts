import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import type { PushAdapter, PushMessage } from '../push'

/** The push client gives up waiting for its registration after this long. */
const REGISTRATION_TIMEOUT_MS = 15000

let lastNoticeId = 0
/** A new id for every notice, so that none takes the place of an earlier one. */
function nextNoticeId(): number {
  lastNoticeId = Math.max(lastNoticeId + 1, Date.now() % 2_000_000_000)
  return lastNoticeId
}

function payloadOf(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/** A received push as the app reads it: title, content and the payload the sender attached. */
export function pushMessageOf(notification: PushNotificationSchema): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>
  return {
    title: notification.title ?? String(data.title ?? ''),
    content: notification.body ?? String(data.content ?? ''),
    payload: payloadOf(data.payload ?? data),
  }
}

/** Push and local notices on the shell's plugins. */
export const phonePush: PushAdapter = {
  async clientId() {
    const permission = await PushNotifications.requestPermissions()
    if (permission.receive !== 'granted') return ''
    return new Promise<string>((resolve) => {
      const giveUp = setTimeout(() => resolve(''), REGISTRATION_TIMEOUT_MS)
      void PushNotifications.addListener('registration', (token) => {
        clearTimeout(giveUp)
        resolve(token.value)
      })
      void PushNotifications.addListener('registrationError', () => {
        clearTimeout(giveUp)
        resolve('')
      })
      void PushNotifications.register()
    })
  },
  onReceive(handler) {
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handler(pushMessageOf(notification)),
    )
  },
  onTap(handler) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handler(pushMessageOf(action.notification)),
    )
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      handler({
        title: action.notification.title,
        content: action.notification.body,
        payload: action.notification.extra,
      }),
    )
  },
  notify({ title, content, payload }) {
    void LocalNotifications.schedule({
      notifications: [{ id: nextNoticeId(), title, body: content, extra: payload }],
    })
  },
}
