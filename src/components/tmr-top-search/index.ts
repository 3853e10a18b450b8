export { default as TmrTopSearch } from './TmrTopSearch.vue'
export type { TmrTopSearchExpose, TmrTopSearchInstance } from './types'
