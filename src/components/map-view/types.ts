import type { ComponentPublicInstance } from 'vue'

/** A place in gcj02 coordinates, the datum the backend sends. */
export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: string | number
  /** Shown beside the marker and read out as its name. */
  title: string
  /** A picture for the marker; without one a round pin in `color` is drawn. */
  iconPath?: string
  /** In CSS pixels. */
  width?: number
  height?: number
  color?: string
}

export interface MapLine {
  points: MapPoint[]
  color?: string
  /** In CSS pixels. */
  width?: number
  dotted?: boolean
  /** Arrows along the line, pointing from its first point to its last. */
  arrow?: boolean
}

export interface MapViewProps {
  markers?: MapMarker[]
  lines?: MapLine[]
  /** Where the map opens; without it the map fits its markers and lines. */
  center?: MapPoint
  /** The zoom level it opens at, as map apps count it (3 to 20). */
  scale?: number
}

export interface MapViewExpose {
  /** Frames every marker and line point. */
  fit(): void
}

export type MapViewInstance = ComponentPublicInstance<MapViewProps, MapViewExpose>
