export { default as RiloNumberBox } from './RiloNumberBox.vue'
export type { NumberBoxChange } from './types'
