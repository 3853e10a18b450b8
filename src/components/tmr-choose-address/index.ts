export { default as TmrChooseAddress } from './TmrChooseAddress.vue'
export type { AddressPanelStatus, TmrChooseAddressExpose, TmrChooseAddressInstance } from './types'
