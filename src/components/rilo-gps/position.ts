import { storage } from '@/platform/storage'
import type { GpsPosition, StoredPosition } from './types'

export const POSITION_KEY = 'position'
/** How long a kept position answers every holder without a new fix. */
export const POSITION_LIFETIME = 600000

/** The kept position, or undefined when there is none or it is not a position record. */
export function readPosition(): StoredPosition | undefined {
  const kept = storage.get<Partial<StoredPosition>>(POSITION_KEY)
  if (typeof kept !== 'object' || kept === null) return undefined
  const time = Number(kept.time)
  if (!Number.isFinite(time)) return undefined
  return {
    location: kept.location ?? '',
    latitude: kept.latitude ?? '',
    longitude: kept.longitude ?? '',
    time,
  }
}

/** Keeps a position for `POSITION_LIFETIME` from now; also for a place picked on the map. */
export function keepPosition({ location, latitude, longitude }: GpsPosition): void {
  storage.set(POSITION_KEY, { latitude, longitude, location, time: Date.now() + POSITION_LIFETIME })
}
