import type { ComponentPublicInstance } from 'vue'

/** Province, city and district, in that order: three names or three six-digit codes. */
export type RegionTriple = [province: string, city: string, district: string]

export interface TmrSelectAddressProps {
  /** Colour of the check marks and the tab line; the main colour by default. */
  color?: string
}

/** What holders call on the picker's ref. */
export interface TmrSelectAddressExpose {
  /** Opens the picker at the last completed choice, or at the province list. */
  show(): void
}

export type TmrSelectAddressInstance = ComponentPublicInstance<TmrSelectAddressProps, TmrSelectAddressExpose>
