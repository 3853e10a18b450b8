import type { ComponentPublicInstance } from 'vue'

/** The handle a holder reaches through its `voice` reference. */
export interface RiloVoiceExpose {
  /** Opens and listens; mode 1 (the default) also reloads the popular phrases. */
  open(mode?: number | string): void
  close(): void
}

/** It takes no props. */
export type RiloVoiceInstance = ComponentPublicInstance<Record<never, never>, RiloVoiceExpose>
