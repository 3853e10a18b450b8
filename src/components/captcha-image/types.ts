/** What a holder calls on its ref. */
export interface CaptchaImageExpose {
  /** A new key and picture. */
  refresh(): void
}
