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

export const keyboard = adapter<KeyboardAdapter>('keyboard', webKeyboard)
