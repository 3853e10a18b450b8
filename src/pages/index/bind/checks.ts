import { checkPhone } from '@/core/validate'

export interface BindCodeForm {
  user_account: string
  codeImg: string
}

/** Why the SMS code may not be requested yet, or undefined when it may. */
export function bindCodeProblem({ user_account, codeImg }: BindCodeForm): string | undefined {
  if (!checkPhone(user_account)) return '请输入11位手机号'
  if (codeImg.length !== 4) return '请输入4位验证码'
  return undefined
}

export interface BindForm {
  user_account: string
  auth_code: string
  user_password: string
}

/** Why the binding may not be sent yet, or undefined when it may; `safePwd` asks for the stronger password. */
export function bindProblem(form: BindForm, safePwd: boolean): string | undefined {
  if (!checkPhone(form.user_account)) return '输入的手机号不正确'
  if (form.auth_code.length !== 6) return '请输入短信验证码'
  if (safePwd) {
    if (form.user_password.length < 8) return '请输入8-20位密码'
    if (/^\d+$/.test(form.user_password)) return '密码不能是纯数字'
  } else if (form.user_password.length < 6) {
    return '密码至少6位数'
  }
  return undefined
}
