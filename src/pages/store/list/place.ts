import type { GpsPosition } from '@/components/rilo-gps'

/**
 * Whether a position report moves the list: a place other than the one listed, with a longitude above 0
 * (the first report, "定位中..", carries none).
 */
export function isNewPlace(listed: string, position: GpsPosition): boolean {
  return position.location !== listed && Number(position.longitude) > 0
}
