import type { ComponentPublicInstance } from 'vue'

export interface PhotoProofsProps {
  /** The most photos the form takes; the add tile goes once they are held. */
  max?: number
  /** The add tile's text. */
  addText?: string
  /** A smaller line under it ("(最多3张)"); none when empty. */
  addNote?: string
}

/** What a holder calls on its ref. */
export interface PhotoProofsExpose {
  /** Lets the user pick one picture and uploads it; resolves once it was added or the user was told why not. */
  choosePhoto(): Promise<void>
}

export type PhotoProofsInstance = ComponentPublicInstance<PhotoProofsProps, PhotoProofsExpose>
