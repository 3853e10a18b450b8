export { default as QrCode } from './QrCode.vue'
export type { QrCodeProps } from './types'
export { askQrPicture } from './qrService'
