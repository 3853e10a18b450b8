export { default as TmrToTop } from './TmrToTop.vue'
export type { TmrToTopExpose, TmrToTopInstance } from './types'
