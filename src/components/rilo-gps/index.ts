export { default as RiloGps } from './RiloGps.vue'
export { POSITION_KEY, POSITION_LIFETIME, keepPosition } from './position'
export type { GpsPosition, RiloGpsExpose, RiloGpsInstance, StoredPosition } from './types'
