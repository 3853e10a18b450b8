/** What the editor asks its holder an address for. */
export type SrcKind = 'img' | 'video' | 'audio' | 'link'

/**
 * The holder's answer to the editor: a promise of the address to insert, given what is there now.
 * A rejection (a cancelled dialog, a failed upload) inserts nothing.
 */
export type GetSrc = (kind: SrcKind, current: string) => Promise<string>
