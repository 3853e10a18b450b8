import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style/index'

/** Shown when the dialog's code cannot be fetched (the phone is offline). */
const NO_DIALOG_TEXT = '网络异常，请稍后重试'

/** The default time a toast stays. */
const TOAST_MS = 2000

/**
 * A toast of `title` (2000 ms, no icon, no mask by default). A second argument 1 means a mask and
 * 2000 ms; "success" the success icon and 2000 ms. A missing title shows nothing.
 */
export function toast(title?: unknown, duration?: number | string, icon?: string, mask?: boolean): void {
  if (title === undefined || title === null || title === '') return
  let ms = Number(duration) || TOAST_MS
  let withIcon = icon
  let withMask = Boolean(mask)
  if (duration === 1) {
    ms = TOAST_MS
    withMask = true
  } else if (duration === 'success') {
    ms = TOAST_MS
    withIcon = 'success'
  }
  showToast({
    message: String(title),
    type: withIcon === 'success' ? 'success' : 'text',
    duration: ms,
    forbidClick: withMask,
    wordBreak: 'break-word',
  })
}

/** The modal loading overlay with a short text ("加载中..", "支付中..."). */
export function showLoading(title = ''): void {
  showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** False for a dialog with the confirm button only. */
  showCancel?: boolean
}

/** A system-style dialog; resolves true on confirm, false on cancel. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  const { title, content, confirmText = '确定', cancelText = '取消', showCancel = true } = options
  const controls = await import('./dialogControl').catch(() => undefined)
  if (!controls) {
    // The dialog's code could not be fetched: say so rather than take it for a cancel.
    toast(NO_DIALOG_TEXT)
    return false
  }
  try {
    const dialog = showCancel ? controls.showConfirmDialog : controls.showDialog
    const answer = dialog({
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
    })
    // The dialog is drawn on the next tick.
    void nextTick(controls.nameOpenDialogs)
    await answer
    return true
  } catch {
    return false
  }
}

export interface ActionSheetOptions {
  /** The entries, top first. */
  actions: string[]
  cancelText?: string
}

/**
 * A system-style action sheet; resolves with the index of the entry chosen, or undefined when it was
 * dismissed (its cancel entry, a tap beside it, the back key).
 */
export async function showActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  const controls = await import('./actionSheetControl').catch(() => undefined)
  if (!controls) {
    toast(NO_DIALOG_TEXT)
    return undefined
  }
  return controls.openActionSheet(options)
}
