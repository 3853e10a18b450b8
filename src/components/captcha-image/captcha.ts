import { VerifyCode } from '@/api/account'
import { baseUrl } from '@/settings'

/** A new captcha key: a random number between 0 and 1, written in decimal. */
export function newCaptchaKey(): string {
  return String(Math.random())
}

/** The captcha picture of `randKey`; the image loads it itself, so it carries no sign-in fields. */
export function captchaUrl(randKey: string): string {
  return `${baseUrl}/${VerifyCode.image.path}&rand_key=${encodeURIComponent(randKey)}`
}
