/*
 * Exports the popup component both by name and as the default.
 */
import TmrCenterPopup from './TmrCenterPopup.vue'

export { TmrCenterPopup }
export type { TmrCenterPopupExpose, TmrCenterPopupInstance, TmrCenterPopupProps } from './types'
export default TmrCenterPopup
