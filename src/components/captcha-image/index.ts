/*
 * Exposes the captcha component, by name and as default, with its helpers and types.
 */
import CaptchaImage from './CaptchaImage.vue'

export { CaptchaImage }
export { captchaUrl, newCaptchaKey } from './captcha'
export type { CaptchaImageExpose, CaptchaImageInstance, CaptchaImageProps } from './types'
export default CaptchaImage
