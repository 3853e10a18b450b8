export { default as AddressFields } from './AddressFields.vue'
export type { AddressFieldsLook } from './types'
