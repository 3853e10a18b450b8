export { default as TmrCompress } from './TmrCompress.vue'
export type { CompressStartOptions, TmrCompressExpose, TmrCompressInstance } from './types'
