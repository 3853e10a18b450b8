export { default as PlaceButton } from './PlaceButton.vue'
