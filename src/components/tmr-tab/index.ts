export { default as TmrTab } from './TmrTab.vue'
