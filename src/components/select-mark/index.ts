export { default as SelectMark } from './SelectMark.vue'
