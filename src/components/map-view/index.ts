export { default as MapView } from './MapView.vue'
export type { MapLine, MapMarker, MapPoint, MapViewExpose, MapViewInstance, MapViewProps } from './types'
