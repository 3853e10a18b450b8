/** Speech recognition (filled in with the voice search). */
export interface SpeechAdapter {
  microphoneAllowed(): Promise<boolean>
  /** Listens once; resolves with the recognised text. */
  listen(options: { timeout: number; punctuation: boolean }): Promise<string>
  stop(): void
}
