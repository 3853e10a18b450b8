/** 1 login password, 2 pay password. */
export type PasswordKind = 1 | 2
/** 0 change with the old password, 1 reset the login password, 2 set the pay password. */
export type PasswordMode = 0 | 1 | 2

export interface PasswordForm {
  old: string
  next: string
  repeat: string
}

const count = (text: string) => [...text].length
const DIGITS_ONLY = /^[0-9]+$/

/** The first rule the typed passwords break, as the toast words it; undefined when all hold. */
export function passwordProblem(
  form: PasswordForm,
  kind: PasswordKind,
  mode: PasswordMode,
  safePwd: boolean,
): string | undefined {
  const changing = mode === 0
  if (changing && count(form.old) < 6) return '请输入原密码'
  if (kind === 1 && safePwd) {
    if (count(form.next) < 8) return changing ? '请输入8-20位新密码' : '请输入8-20位密码'
    if (DIGITS_ONLY.test(form.next)) return '密码不能是纯数字'
  } else if (count(form.next) < 6) return '密码至少6位数'
  if (form.next !== form.repeat) return '两次输入密码不一致'
  return undefined
}

/** The kind in a route query; anything but 1 is the pay password. */
export function kindOf(value: string | undefined): PasswordKind {
  return Number(value) === 1 ? 1 : 2
}

/** The mode in a route query; anything unknown changes with the old password. */
export function modeOf(value: string | undefined): PasswordMode {
  const mode = Number(value)
  return mode === 1 || mode === 2 ? mode : 0
}

/** The placeholder of the new password and its repeat. */
export function newPlaceholder(kind: PasswordKind, safePwd: boolean): string {
  if (kind === 2) return '请输入新支付密码'
  return safePwd ? '8-20位数字、字母组合' : '请输入6-20位新登录密码'
}

/** The tip above the form. */
export function ruleTip(kind: PasswordKind, safePwd: boolean): string {
  return `${kind === 1 ? '登录' : '支付'}密码由${safePwd ? '8' : '6'}-20个大小写英文字母、符号或数字组成`
}
