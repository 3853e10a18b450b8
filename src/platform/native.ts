import { Capacitor } from '@capacitor/core'

/** True inside the app shell on a phone, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

/** True inside the app shell when the shell was built with the plugin `name`. */
export function hasPlugin(name: string): boolean {
  return Capacitor.isPluginAvailable(name)
}
