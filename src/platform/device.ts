/*
 * Takes a snapshot of the platform and the window behind one adapter call. Nothing is cached or
 * watched: each systemInfo call reads the window size and measures the insets again, so a caller
 * must ask anew after a rotation or resize.
 */
import { Capacitor } from '@capacitor/core'
import { isNative } from './native'
import { adapter } from './testHooks'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** The phone's system; "web" for a browser on anything else. */
  platform: PlatformName
  /** True inside the app shell, false in a browser. */
  native: boolean
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface DeviceAdapter {
  systemInfo(): SystemInfo
}

function platformOf(userAgent: string): PlatformName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** Reads the CSS safe-area insets through a probe element, as the page lays them out. */
function safeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  // Script cannot read env() values directly, so they are laid out as padding; the fixed position
  // keeps the probe from moving the page's content.
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // parseFloat drops the unit, so "47px" becomes 47, and text without a number becomes 0. The
  // computed style is live, so it is read before the probe is removed.
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

const systemDevice: DeviceAdapter = {
  systemInfo() {
    const native = isNative()
    return {
      platform: native ? platformOf(Capacitor.getPlatform()) : platformOf(navigator.userAgent),
      native,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      safeAreaInsets: safeAreaInsets(),
    }
  },
}

export const device = adapter<DeviceAdapter>('device', systemDevice)
