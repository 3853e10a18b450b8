import type { ComponentPublicInstance } from 'vue'

export interface CaptchaImageProps {
  /** The key the picture was drawn for (`v-model:rand-key`); the holder sends it with the typed text. */
  randKey?: string
}

/** What a holder calls on its ref. */
export interface CaptchaImageExpose {
  /** A new key and picture. */
  refresh(): void
}

export type CaptchaImageInstance = ComponentPublicInstance<CaptchaImageProps, CaptchaImageExpose>
