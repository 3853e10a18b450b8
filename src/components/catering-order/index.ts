export { default as CateringTicket } from './CateringTicket.vue'
export { default as CateringBar } from './CateringBar.vue'
