export { default as TmrToTop } from './TmrToTop.vue'
