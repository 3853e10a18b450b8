import type { ComponentPublicInstance, StyleValue } from 'vue'

/** What the editor asks its holder an address for. */
export type SrcKind = 'img' | 'video' | 'audio' | 'link'

/**
 * The holder's answer to the editor: a promise of the address to insert, given what is there now.
 * A rejection (a cancelled dialog, a failed upload) inserts nothing.
 */
export type GetSrc = (kind: SrcKind, current: string) => Promise<string>

export interface RiloHtmlProps {
  /** The description as HTML; shown, and the starting text when editing. */
  content?: string
  /** True while the merchant edits; false shows the content only. */
  editable?: boolean
  containerStyle?: StyleValue
  /** Base of relative addresses in the content. */
  domain?: string
  /** Asked for the address of a picture to insert. */
  getSrc?: GetSrc
}

/** What a holder calls on its ref; the edits do nothing while the editor is not editable. */
export interface RiloHtmlExpose {
  undo(): void
  redo(): void
  /** Asks the holder for a picture and puts it at the caret; a refused or empty answer inserts nothing. */
  insertImg(): Promise<void>
  /** Types `text` at the caret; without one, starts a new paragraph to type into. */
  insertText(text?: string): void
  clear(): void
  /** The edited HTML, sanitised like all rich text; "" when nothing is left. */
  getContent(): string
}

export type RiloHtmlInstance = ComponentPublicInstance<RiloHtmlProps, RiloHtmlExpose>
