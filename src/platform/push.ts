import { isNative } from './native'
import { adapter } from './testHooks'

export interface PushMessage {
  title: string
  content: string
  payload?: unknown
}

/** The push service: the device's client id, received and tapped messages, local notifications. */
export interface PushAdapter {
  /** The device's client id; empty where there is no push service. */
  clientId(): Promise<string>
  onReceive(handler: (message: PushMessage) => void): void
  onTap(handler: (message: PushMessage) => void): void
  /** Posts a local notification beside the earlier ones. */
  notify(message: PushMessage): void
}

// A browser has no push service of the platform: nothing arrives, and notices show only where the
// user already allowed notifications for this site.
const webPush: PushAdapter = {
  clientId: async () => '',
  onReceive() {},
  onTap() {},
  notify({ title, content }) {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(title, { body: content })
    }
  },
}

/** The shell's push and notice plugins, fetched when the app first asks for them. */
const phonePush: PushAdapter = {
  clientId: async () => (await import('./phone/push')).phonePush.clientId(),
  onReceive(handler) {
    void import('./phone/push').then((phone) => phone.phonePush.onReceive(handler))
  },
  onTap(handler) {
    void import('./phone/push').then((phone) => phone.phonePush.onTap(handler))
  },
  notify(message) {
    void import('./phone/push').then((phone) => phone.phonePush.notify(message))
  },
}

export const push = adapter<PushAdapter>('push', isNative() ? phonePush : webPush)
