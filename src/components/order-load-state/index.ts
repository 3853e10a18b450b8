export { default as OrderLoadState } from './OrderLoadState.vue'
