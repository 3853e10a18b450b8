export { default as DetailLine } from './DetailLine.vue'
