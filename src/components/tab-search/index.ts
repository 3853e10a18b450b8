export { default as TabSearch } from './TabSearch.vue'
