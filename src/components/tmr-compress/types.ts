/** What holders pass to `start`. */
export interface CompressStartOptions {
  /** The result's width times height is at most this. */
  pixels: number
  quality: number
  type: 'png' | 'jpg'
  /** The result is always a file; inline data is not offered. */
  base64?: false
}
