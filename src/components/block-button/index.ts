export { default as BlockButton } from './BlockButton.vue'
