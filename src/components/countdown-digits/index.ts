export { default as CountdownDigits } from './CountdownDigits.vue'
