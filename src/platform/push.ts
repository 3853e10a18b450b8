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

export const push = adapter<PushAdapter>('push', webPush)
