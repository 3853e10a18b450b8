export { default as TmrPayPopup } from './TmrPayPopup.vue'
export { payTypeOfOrderKind, routeAfterPayment, routeAfterFailure, orderKey, type OrderId } from './payRoutes'
