export { default as SelectionBar } from './SelectionBar.vue'
