import { Keyboard } from '@capacitor/keyboard'
import type { PluginListenerHandle } from '@capacitor/core'
import type { KeyboardAdapter } from '../keyboard'

/**
 * The shell's keyboard events, as the height of the page the keyboard still covers: the web view may
 * shrink for the keyboard itself (Android's resize, iOS's native resize), and what it gave up is not
 * covered. The view's height is taken as the keyboard starts to rise and again once it is up.
 */
export const phoneKeyboard: KeyboardAdapter = {
  onHeightChange(handler) {
    let stopped = false
    let before = window.innerHeight
    let last = 0
    const report = (height: number) => {
      if (stopped || height === last) return
      last = height
      handler(height)
    }
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => {
        if (last === 0) before = window.innerHeight
      }),
      Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => {
        const shrunk = Math.max(0, before - window.innerHeight)
        report(Math.max(0, Math.round(keyboardHeight - shrunk)))
      }),
      Keyboard.addListener('keyboardDidHide', () => report(0)),
    ]
    return () => {
      stopped = true
      for (const handle of handles) void handle.then((each) => each.remove()).catch(() => undefined)
    }
  },
  hide() {
    Keyboard.hide().catch(() => undefined)
  },
}
