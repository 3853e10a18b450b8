import type { ComponentPublicInstance } from 'vue'

export interface TmrCenterPopupProps {
  /** The question, in bold. */
  title?: string
  /** A smaller second line; its line stays even when empty. */
  subTitle?: string
  leftText?: string
  rightText?: string
  /** Outline and text of the left button, fill of the right one; empty: the main colour. */
  color?: string
  /** True: the left button closes the dialog. False: it raises `leftClick` and the page closes it. */
  default?: boolean
  /** The title's size in units of a 750-wide screen ("32", 32 or "32rpx"); any other CSS size as given. */
  fontSize?: string | number
  /** 1: the drawn dialog; 2: the system's modal dialog. */
  mode?: number | string
}

/** What a holder calls on its ref. */
export interface TmrCenterPopupExpose {
  show(): void
  hidden(): void
}

export type TmrCenterPopupInstance = ComponentPublicInstance<TmrCenterPopupProps, TmrCenterPopupExpose>
