export { default as TmrFastJump } from './TmrFastJump.vue'
export type { TmrFastJumpExpose, TmrFastJumpInstance } from './types'
