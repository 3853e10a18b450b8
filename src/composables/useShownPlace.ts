import { ref, useTemplateRef } from 'vue'
import { onShow } from '@/frame'
import type { GpsPosition, RiloGpsInstance } from '@/components/rilo-gps'
import { usePageTimers } from './usePageTimers'

/** How long after a show the place is asked, so the location component of the page is ready. */
export const PLACE_DELAY_MS = 200

/**
 * The user's place for a page header: asked of the page's `<RiloGps ref="gps">` 200 ms after every
 * show (a cover before then drops the ask), every report taken as it comes, so the place chosen on the
 * location page shows on return.
 */
export function useShownPlace() {
  const gps = useTemplateRef<RiloGpsInstance>('gps')
  const location = ref('')
  const latitude = ref<number | string>('')
  const longitude = ref<number | string>('')

  function returnGps(position: GpsPosition): void {
    location.value = position.location
    latitude.value = position.latitude
    longitude.value = position.longitude
  }

  const timers = usePageTimers()
  onShow(() => timers.onceShownFor(PLACE_DELAY_MS, () => gps.value?.getPosition()))

  return { location, latitude, longitude, returnGps }
}
