/*
 * Offers the same component as named and as default export.
 */
import RiloInput from './RiloInput.vue'

export { RiloInput }
export default RiloInput
