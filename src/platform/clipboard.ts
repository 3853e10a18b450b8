import { isNative } from './native'
import { adapter } from './testHooks'

export interface ClipboardAdapter {
  /** Resolves once the clipboard holds the text; rejects when it refused it. */
  setText(text: string): Promise<void>
}

function copyThroughSelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  const copied = document.execCommand('copy')
  field.remove()
  if (!copied) throw new Error('clipboard refused the text')
}

const webClipboard: ClipboardAdapter = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // Insecure origins and some webviews refuse the async clipboard; the selection copy still works there.
      }
    }
    copyThroughSelection(text)
  },
}

/** The shell's clipboard, fetched on the first copy. */
const phoneClipboard: ClipboardAdapter = {
  setText: async (text) => (await import('./phone/clipboard')).phoneClipboard.setText(text),
}

export const clipboard = adapter<ClipboardAdapter>('clipboard', isNative() ? phoneClipboard : webClipboard)
