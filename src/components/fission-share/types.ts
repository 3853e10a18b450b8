import type { ComponentPublicInstance } from 'vue'
import type { FissionTaken } from '@/api/redEnvelopes'
import type { Code } from '@/api/reply'

/** What a holder calls on its ref. */
export interface FissionSheetsExpose {
  /** Loads the packet `id` and opens the invitation popup for it; a refusal is toasted, no popup. */
  invite(id: Code): Promise<void>
  /** Opens the invitation popup for a packet just taken, as the take's reply gives it. */
  taken(packet: FissionTaken): void
}

export type FissionSheetsInstance = ComponentPublicInstance<Record<never, never>, FissionSheetsExpose>
