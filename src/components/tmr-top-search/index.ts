export { default as TmrTopSearch } from './TmrTopSearch.vue'
