import { Capacitor } from '@capacitor/core'

/** True inside the app shell on a phone, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}
