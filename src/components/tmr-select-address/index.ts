export { default as TmrSelectAddress } from './TmrSelectAddress.vue'
export type {
  RegionTriple,
  TmrSelectAddressExpose,
  TmrSelectAddressInstance,
  TmrSelectAddressProps,
} from './types'
