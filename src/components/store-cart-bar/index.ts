export { default as StoreCartBar } from './StoreCartBar.vue'
export { default as StoreCartPopup } from './StoreCartPopup.vue'
export { default as CartStepper } from './CartStepper.vue'
