import type { ComponentPublicInstance } from 'vue'

export interface PhotoProofsProps {
  /** The most photos the form takes; the add tile goes once they are held. */
  max?: number
  /** The add tile's text. */
  addText?: string
  /** A smaller line under it ("(最多3张)"); none when empty. */
  addNote?: string
  /** Pictures of this many bytes or more are refused before they go up (0: any size). */
  maxBytes?: number
  /** Told when a picture is refused for its size. */
  tooLargeText?: string
  /** False sends pictures as picked, without shrinking the large ones. */
  shrink?: boolean
  /**
   * True: a tap on a photo replaces it, nothing is removed, and the add tile stays once `max` are held; a
   * photo added beyond `max` is uploaded and then dropped with `fullText`.
   */
  replace?: boolean
  /** Told when a photo beyond `max` is dropped. */
  fullText?: string
}

/** What a holder calls on its ref. */
export interface PhotoProofsExpose {
  /** Lets the user pick one picture and uploads it; resolves once it was added or the user was told why not. */
  choosePhoto(): Promise<void>
}

export type PhotoProofsInstance = ComponentPublicInstance<PhotoProofsProps, PhotoProofsExpose>
