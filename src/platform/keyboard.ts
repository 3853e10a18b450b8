import { isNative } from './native'
import { adapter } from './testHooks'

/** Keyboard height changes and hiding the keyboard (filled in with the live room). */
export interface KeyboardAdapter {
  onHeightChange(handler: (height: number) => void): () => void
  hide(): void
}

/** How much of the layout the on-screen keyboard covers: what the visual viewport lost at the bottom. */
function coveredHeight(): number {
  const view = window.visualViewport
  if (!view) return 0
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop))
}

const webKeyboard: KeyboardAdapter = {
  onHeightChange(handler) {
    const view = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!view) return () => {}
    let last = coveredHeight()
    const changed = () => {
      const height = coveredHeight()
      if (height === last) return
      last = height
      handler(height)
    }
    view.addEventListener('resize', changed)
    view.addEventListener('scroll', changed)
    return () => {
      view.removeEventListener('resize', changed)
      view.removeEventListener('scroll', changed)
    }
  },
  hide() {
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
  },
}

/** The shell's keyboard plugin, fetched when a page first follows the keyboard. */
const phoneKeyboard: KeyboardAdapter = {
  onHeightChange(handler) {
    let stop: (() => void) | undefined
    let stopped = false
    void import('./phone/keyboard').then((phone) => {
      if (!stopped) stop = phone.phoneKeyboard.onHeightChange(handler)
    })
    return () => {
      stopped = true
      stop?.()
    }
  },
  hide() {
    void import('./phone/keyboard').then((phone) => phone.phoneKeyboard.hide())
  },
}

export const keyboard = adapter<KeyboardAdapter>('keyboard', isNative() ? phoneKeyboard : webKeyboard)
