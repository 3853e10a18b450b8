export { default as WordChips } from './WordChips.vue'
