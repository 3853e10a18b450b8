import type { ComponentPublicInstance } from 'vue'

/** What `returnGps` delivers; the coordinates are '' until a position has been reported. */
export interface GpsPosition {
  /** The place text shown to the user. */
  location: string
  /** gcj02. */
  latitude: number | string
  /** gcj02. */
  longitude: number | string
}

/** The last position, kept under the plain storage key "position". */
export interface StoredPosition extends GpsPosition {
  /** The expiry, in milliseconds since the epoch. */
  time: number
}

/** The handle a holder reaches through its `gps` reference. */
export interface RiloGpsExpose {
  getPosition(): void
  getLocation(mode?: number | string): Promise<void>
}

/** It takes no props. */
export type RiloGpsInstance = ComponentPublicInstance<Record<never, never>, RiloGpsExpose>
