import { checkIdCard, checkPhone } from '@/core/validate'
import type { TouristFields } from '@/api/park'

/** The tourist form as typed. */
export interface TouristForm {
  tourist: string
  phone: string
  idcard: string
}

export const emptyTouristForm = (): TouristForm => ({ tourist: '', phone: '', idcard: '' })

/**
 * The first problem of the form, in the order the user is told them; undefined when it can be saved.
 * A name of blanks counts as no name.
 */
export function touristProblem(form: TouristForm): string | undefined {
  if (form.tourist.trim() === '') return '请填写游客姓名'
  if (!checkPhone(form.phone)) return '请检查联系方式'
  if (!checkIdCard(form.idcard)) return '请检查身份证号'
  return undefined
}

/** What saving the form sends: the name trimmed, the rest as typed (the checks refuse blanks there). */
export function touristFieldsOf(form: TouristForm): TouristFields {
  return { tourist_name: form.tourist.trim(), tourist_mobile: form.phone, tourist_iden: form.idcard }
}

/** An identity number as a card shows it: the first 4 and last 4 characters, the rest as "*". */
export function maskedIden(iden: string | null | undefined): string {
  const text = iden ?? ''
  if (text.length <= 8) return '*'.repeat(text.length)
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`
}
