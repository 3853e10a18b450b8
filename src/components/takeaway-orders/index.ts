export { default as TakeawayOrders } from './TakeawayOrders.vue'
