export { default as TmrSelectAddress } from './TmrSelectAddress.vue'
export type { RegionTriple, TmrSelectAddressExpose } from './types'
