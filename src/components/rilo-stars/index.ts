export { default as RiloStars } from './RiloStars.vue'
