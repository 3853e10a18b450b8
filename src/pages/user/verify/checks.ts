import { isChineseName } from '@/core/validate'

const ID_NUMBER = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/

export interface CertificateForm {
  realname: string
  idcard: string
  front: string
  back: string
  captcha: string
}

/** The first thing wrong with the form before it is submitted, as the toast words it. */
export function certificateProblem(form: CertificateForm): string | undefined {
  if (!isChineseName(form.realname)) return '请输入真实姓名'
  if (!ID_NUMBER.test(form.idcard)) return '身份证号码不正确'
  if (!form.front || !form.back) return '请上传身份证照片'
  if (form.captcha.length < 4) return '请输入4位验证码'
  return undefined
}
