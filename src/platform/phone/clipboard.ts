import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardAdapter } from '../clipboard'

/** The system clipboard through the shell: a refusal rejects, as in a browser. */
export const phoneClipboard: ClipboardAdapter = {
  async setText(text) {
    await Clipboard.write({ string: text })
  },
}
