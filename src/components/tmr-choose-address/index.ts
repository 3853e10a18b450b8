export { default as TmrChooseAddress } from './TmrChooseAddress.vue'
