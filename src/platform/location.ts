import { Geocoder } from '@/api/geocoder'
import { apiDirect, baseUrl, NETWORK_TIMEOUT } from '@/settings'
import { wgs84ToGcj02, type LatLng } from './gcj02'
import { http } from './http'
import { isNative } from './native'
import { adapter } from './testHooks'

export type { LatLng }

/** The parts of a reverse-geocoded address that the app shows; a part the service lacks is ''. */
export interface PlaceAddress {
  district: string
  street: string
  streetNum: string
  /** The service's whole address text. */
  formatted: string
}

/** Location fixes, reverse geocoding and the location settings. */
export interface LocationAdapter {
  /** One fresh fix in gcj02 coordinates; rejects when location is off, refused or finds nothing. */
  locate(): Promise<LatLng>
  /** The address at a gcj02 point; rejects when the geocoding service gives none. */
  reverseGeocode(point: LatLng): Promise<PlaceAddress>
  /** Whether a fix may be taken at all: location is there and not refused to the app. */
  enabled(): Promise<boolean>
  /** Opens the app's own settings page; false where the platform cannot (a browser). */
  openSettings(): Promise<boolean>
}

/** A place picked on a map. */
export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapPickerAdapter {
  pickPlace(near?: LatLng): Promise<PickedPlace>
}

const env = import.meta.env

/**
 * A reverse-geocoding web service in gcj02 that answers GET `key` and `location` ("lng,lat") in the
 * common regeo form. Without settings the web build asks the backend's stand-in, addressed as the
 * request layer addresses every backend call (that layer sits above this one, so the rule is repeated).
 */
const geocoderUrl: string =
  env.VITE_GEOCODER_URL || (apiDirect ? `${baseUrl}/${Geocoder.regeo}` : `/api/${Geocoder.regeo}`)
const geocoderKey: string = env.VITE_GEOCODER_KEY ?? ''

// A phone indoors can take a while for its first fix; longer than this and the user has given up.
export const FIX_TIMEOUT = 15000

interface RegeoReply {
  status?: unknown
  regeocode?: {
    formatted_address?: unknown
    addressComponent?: {
      district?: unknown
      streetNumber?: { street?: unknown; number?: unknown }
    }
  }
}

// The service sends an empty list instead of '' for a part it does not know.
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The address parts of a regeo reply, or null when the reply holds no address. */
export function addressOfReply(reply: unknown): PlaceAddress | null {
  if (typeof reply !== 'object' || reply === null) return null
  const { status, regeocode } = reply as RegeoReply
  if (String(status) !== '1' || typeof regeocode !== 'object' || regeocode === null) return null
  const parts = regeocode.addressComponent ?? {}
  return {
    district: textOf(parts.district),
    street: textOf(parts.streetNumber?.street),
    streetNum: textOf(parts.streetNumber?.number),
    formatted: textOf(regeocode.formatted_address),
  }
}

function browserFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('geolocation unavailable'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(error.message)), {
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT,
      maximumAge: 0,
    })
  })
}

const webLocation: LocationAdapter = {
  async locate() {
    const { coords } = await browserFix()
    // Browsers report WGS-84; maps and geocoders in China work in gcj02.
    return wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })
  },

  async reverseGeocode({ latitude, longitude }) {
    const query = new URLSearchParams({
      key: geocoderKey,
      location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    })
    const reply = await http.request({
      method: 'GET',
      url: `${geocoderUrl}${geocoderUrl.includes('?') ? '&' : '?'}${query.toString()}`,
      headers: {},
      timeout: NETWORK_TIMEOUT,
    })
    const address = reply.status === 200 ? addressOfReply(reply.data) : null
    if (!address) throw new Error(`reverse geocoding failed (${reply.status})`)
    return address
  },

  async enabled() {
    if (!('geolocation' in navigator)) return false
    try {
      const permission = await navigator.permissions.query({ name: 'geolocation' })
      return permission.state !== 'denied'
    } catch {
      // No permission query: the fix itself will tell.
      return true
    }
  },

  async openSettings() {
    // A web page cannot open the browser's site settings.
    return false
  },
}

/**
 * The shell's location plugin for fixes and the permission, fetched on first use; addresses come from
 * the same geocoding service. The app's settings page cannot be opened without a plugin of its own.
 */
const phoneLocation: LocationAdapter = {
  locate: async () => (await import('./phone/location')).phoneFix(),
  reverseGeocode: (point) => webLocation.reverseGeocode(point),
  enabled: async () => (await import('./phone/location')).phoneLocationEnabled(),
  openSettings: async () => false,
}

// Not named `location`, which would hide the browser's own global in every module that imports it.
export const geolocation = adapter<LocationAdapter>('location', isNative() ? phoneLocation : webLocation)

// A browser has no map chooser: it offers the place where the user stands, named by the geocoder.
const webMapPicker: MapPickerAdapter = {
  async pickPlace() {
    const point = await geolocation.locate()
    const address = await geolocation.reverseGeocode(point)
    const name = `${address.street}${address.streetNum}` || address.district || address.formatted
    return { name, address: address.formatted, ...point }
  },
}

export const mapPicker = adapter<MapPickerAdapter>('mapPicker', webMapPicker)
