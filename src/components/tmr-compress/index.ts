export { default as TmrCompress } from './TmrCompress.vue'
export type { CompressStartOptions } from './types'
