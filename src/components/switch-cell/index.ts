export { default as SwitchCell } from './SwitchCell.vue'
