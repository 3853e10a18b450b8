import { checkPhone } from '@/core/validate'

export interface CodeRequestForm {
  mobile: string
  checked: boolean
}

/** Why an SMS code may not be requested yet, or undefined when it may. */
export function codeRequestProblem({ mobile, checked }: CodeRequestForm): string | undefined {
  if (mobile === '') return '请输入手机号'
  if (!checkPhone(mobile)) return '手机号不正确!'
  if (!checked) return '请阅读协议'
  return undefined
}

export interface SignInForm {
  /** True: mobile number and SMS code; false: account and password. */
  phonestatus: boolean
  user_account: string
  user_password: string
  codePhone: string
  checked: boolean
}

/** Why the form may not be sent yet, or undefined when it may. */
export function signInProblem(form: SignInForm): string | undefined {
  if (form.user_account === '') return '请输入正确的手机号'
  if (!form.phonestatus && form.user_password.length < 6) return '密码长度不少于6位'
  if (form.phonestatus && form.codePhone.length !== 6) return '请输入6位短信验证码'
  if (!form.checked) return '请阅读协议'
  return undefined
}
