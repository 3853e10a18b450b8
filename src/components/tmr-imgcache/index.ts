export { default as TmrImgcache } from './TmrImgcache.vue'
export type { ImgcacheMode } from './types'
