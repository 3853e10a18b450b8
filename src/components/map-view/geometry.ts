import type { MapLine, MapMarker, MapPoint } from './types'

/** Every point the markers and lines cover. */
export function pointsOf(markers: readonly MapMarker[], lines: readonly MapLine[]): MapPoint[] {
  return [...markers, ...lines.flatMap((line) => line.points)].filter(
    (point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude),
  )
}

/**
 * The screen direction from `from` to `to` in degrees, clockwise from east, as a map in the Mercator
 * projection draws it over short distances (a degree of longitude narrows with the latitude).
 */
export function bearingOnScreen(from: MapPoint, to: MapPoint): number {
  const east =
    (to.longitude - from.longitude) * Math.cos((((from.latitude + to.latitude) / 2) * Math.PI) / 180)
  const south = from.latitude - to.latitude
  return (Math.atan2(south, east) * 180) / Math.PI
}

/** Where along a line its arrows stand: the middle of each of its legs. */
export function arrowPlacesOf(line: MapLine): Array<MapPoint & { angle: number }> {
  const places: Array<MapPoint & { angle: number }> = []
  for (let index = 1; index < line.points.length; index++) {
    const from = line.points[index - 1]!
    const to = line.points[index]!
    places.push({
      latitude: (from.latitude + to.latitude) / 2,
      longitude: (from.longitude + to.longitude) / 2,
      angle: bearingOnScreen(from, to),
    })
  }
  return places
}
