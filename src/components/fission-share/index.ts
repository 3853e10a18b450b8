export { default as FissionSheets } from './FissionSheets.vue'
export type { FissionSheetsExpose, FissionSheetsInstance } from './types'
