export { default as ConfirmBar } from './ConfirmBar.vue'
