export { default as VerificationOrderCard } from './VerificationOrderCard.vue'
