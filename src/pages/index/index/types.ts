import type { ComponentPublicInstance } from 'vue'

/** What the home tab calls on its rain layer. */
export interface RedPacketRainExpose {
  /** Opens the layer on its entrance view. */
  open(): void
}

export interface RedPacketRainProps {
  marketingId: number | string
  turnMs: number
  remainTimes: number
}

export type RedPacketRainInstance = ComponentPublicInstance<RedPacketRainProps, RedPacketRainExpose>
