import CaptchaImage from './CaptchaImage.vue'

export { CaptchaImage }
export { captchaUrl, newCaptchaKey } from './captcha'
export type { CaptchaImageExpose } from './types'
export default CaptchaImage
