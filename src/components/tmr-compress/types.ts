import type { ComponentPublicInstance } from 'vue'

/** What holders pass to `start`. */
export interface CompressStartOptions {
  /** The result's width times height is at most this. */
  pixels: number
  quality: number
  type: 'png' | 'jpg'
  /** The result is always a file; inline data is not offered. */
  base64?: false
}

/** What a holder calls on its ref. */
export interface TmrCompressExpose {
  /**
   * Shrinks the picture at `path` to the pixel budget at the quality; resolves with the new file's
   * path. A failure tells the user and rejects.
   */
  start(path: string, options: CompressStartOptions): Promise<string>
}

/** It takes no props. */
export type TmrCompressInstance = ComponentPublicInstance<Record<never, never>, TmrCompressExpose>
