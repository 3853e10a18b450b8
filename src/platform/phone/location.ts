import { Geolocation } from '@capacitor/geolocation'
import type { LatLng } from '../gcj02'
import { wgs84ToGcj02 } from '../gcj02'
import { FIX_TIMEOUT } from '../location'
import { codeOf, messageOf } from './failure'

/** The plugin's refusal code when the user refused location to the app. */
const REFUSED = 'OS-PLUG-GLOC-0003'

/** One fresh fix from the shell's location plugin, in gcj02; a refusal rejects as in a browser. */
export async function phoneFix(): Promise<LatLng> {
  try {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT,
      maximumAge: 0,
    })
    // The plugin reports WGS-84, as browsers do.
    return wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude })
  } catch (failure) {
    throw new Error(
      codeOf(failure) === REFUSED ? 'location refused' : messageOf(failure) || 'no location fix',
    )
  }
}

/** Whether a fix may be asked for: location services on and not refused to the app. */
export async function phoneLocationEnabled(): Promise<boolean> {
  try {
    const { location } = await Geolocation.checkPermissions()
    return location !== 'denied'
  } catch {
    // The plugin refuses the question when location services are off.
    return false
  }
}
