export { default as MoneyText } from './MoneyText.vue'
