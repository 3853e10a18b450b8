export interface PositionFix {
  latitude: number
  longitude: number
  /** The reverse-geocoded place text. */
  address: string
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** Location, map picker and location settings (filled in with the location component and address panel). */
export interface LocationAdapter {
  /** One fix in gcj02 coordinates with its address. */
  locate(): Promise<PositionFix>
  pickPlace(near?: { latitude: number; longitude: number }): Promise<PickedPlace>
  enabled(): Promise<boolean>
  openSettings(): void
}
