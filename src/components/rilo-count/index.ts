export { default as RiloCount } from './RiloCount.vue'
