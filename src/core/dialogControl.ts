// Vant's dialog with its styles, loaded with the first dialog: most launches show none.
import 'vant/es/dialog/style/index'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'

let named = 0

/**
 * Vant puts the dialog's title text itself into `aria-labelledby`, which names no element: point it at
 * the dialog's title (or, without one, its message) instead, so the dialog has a name.
 */
export function nameOpenDialogs(): void {
  for (const dialog of document.querySelectorAll<HTMLElement>('.van-dialog[role="dialog"]')) {
    const current = dialog.getAttribute('aria-labelledby')
    if (current && document.getElementById(current)) continue
    const label = dialog.querySelector<HTMLElement>('.van-dialog__header, .van-dialog__message')
    if (!label) continue
    if (!label.id) label.id = `app-dialog-label-${++named}`
    dialog.setAttribute('aria-labelledby', label.id)
  }
}
