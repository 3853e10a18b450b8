/** One falling red packet of a rain turn. */
export interface Packet {
  /** Its place in the turn, from 0 in the order the packets appeared. */
  id: number
  /** Offset from the left edge, px. */
  left: number
  /** Whole degrees, -45 to 44. */
  rotate: number
  /** 0.8 to 1.3. */
  scale: number
  /** Seconds of its fall, 3 to 4.3. */
  fall: number
  /** False once tapped. */
  active: boolean
}

/** Milliseconds between two packets. */
export const PACKET_EVERY = 350
/** The width a packet takes, px, so that none falls past the right edge. */
const PACKET_WIDTH = 50

/** A new packet at a random place, tilt, size and speed inside a view `width` px wide. */
export function makePacket(id: number, width: number, random: () => number = Math.random): Packet {
  return {
    id,
    left: Math.floor(random() * Math.max(0, width - PACKET_WIDTH)),
    rotate: Math.trunc(90 * random() - 45),
    scale: 0.1 * (5 * random() + 8),
    fall: 1.3 * random() + 3,
    active: true,
  }
}

/** The turn length in ms from the campaign's rule, given in seconds; 0 for anything that is no length. */
export function turnLength(duration: number | string | undefined): number {
  const seconds = Number(duration)
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0
}
