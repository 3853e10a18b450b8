export { default as TmrPayPopup } from './TmrPayPopup.vue'
export type { TmrPayPopupExpose, TmrPayPopupInstance, TmrPayPopupProps } from './types'
export { payTypeOfOrderKind, routeAfterPayment, routeAfterFailure, orderKey, type OrderId } from './payRoutes'
