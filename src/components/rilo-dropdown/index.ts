export { default as RiloDropdown } from './RiloDropdown.vue'
export type { DropdownOption } from './types'
