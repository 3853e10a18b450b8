/** Keyboard height changes and hiding the keyboard (filled in with the live room). */
export interface KeyboardAdapter {
  onHeightChange(handler: (height: number) => void): () => void
  hide(): void
}
