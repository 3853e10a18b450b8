import TmrCenterPopup from './TmrCenterPopup.vue'

export { TmrCenterPopup }
export type { TmrCenterPopupExpose, TmrCenterPopupProps } from './types'
export default TmrCenterPopup
