export { default as TakeawayBar } from './TakeawayBar.vue'
