export { default as TmrFastJump } from './TmrFastJump.vue'
