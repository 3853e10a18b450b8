import { checkPhone } from '@/core/validate'

/** The first thing missing before an SMS code may be asked for. */
export function codeRequestProblem(captcha: string, mobile: string): string | undefined {
  if (captcha.length !== 4) return '请输入图形验证码'
  return phoneProblem(mobile)
}

/** The first thing missing before "下一步"; the captcha is not needed here. */
export function nextStepProblem(mobile: string, smsCode: string): string | undefined {
  return phoneProblem(mobile) ?? (smsCode.length !== 6 ? '请输入短信验证码' : undefined)
}

function phoneProblem(mobile: string): string | undefined {
  if (mobile === '') return '请输入手机号'
  if (!checkPhone(mobile)) return '输入的手机号不正确'
  return undefined
}

/** A phone number shown with its middle four digits hidden. */
export function maskedPhone(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`
}

/** 0 a new phone number, 1 the login password, 2 the pay password. */
export type PhonePurpose = 0 | 1 | 2

export function purposeOf(value: string | undefined): PhonePurpose {
  const purpose = Number(value)
  return purpose === 1 || purpose === 2 ? purpose : 0
}
