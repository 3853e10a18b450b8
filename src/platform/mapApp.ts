import { adapter } from './testHooks'

export interface MapPlace {
  longitude: number
  latitude: number
  name: string
}

export interface MapAppAdapter {
  /** Shows the place (gcj02 coordinates) in the map app. */
  openLocation(place: MapPlace): void
}

const webMapApp: MapAppAdapter = {
  openLocation({ longitude, latitude, name }) {
    // The public marker page of a gcj02 map service; it opens the map app on phones that have one.
    const url = new URL('https://uri.amap.com/marker')
    url.searchParams.set('position', `${longitude},${latitude}`)
    url.searchParams.set('name', name)
    url.searchParams.set('coordinate', 'gaode')
    window.open(url.toString(), '_blank', 'noopener')
  },
}

export const mapApp = adapter<MapAppAdapter>('mapApp', webMapApp)
