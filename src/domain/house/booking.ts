import { checkIdCard, checkPhone } from '@/core/validate'

/** What "立即预约" tells once every check has passed: the service takes no bookings yet. */
export const NOT_OPEN_YET = '暂未开放'

/** Both forms cap the remark at this many characters; the counter reads "N/200". */
export const REMARK_MAX = 200

/** The viewing booking as typed; nothing of it is sent or stored. */
export interface ViewingForm {
  user_name: string
  user_tel: string
  date: string
  time: string
  remark: string
}

/** The reservation as typed; nothing of it is sent or stored. */
export interface ReservationForm {
  user_name: string
  user_tel: string
  user_card: string
  remark: string
}

export const emptyViewingForm = (): ViewingForm => ({
  user_name: '',
  user_tel: '',
  date: '',
  time: '',
  remark: '',
})
export const emptyReservationForm = (): ReservationForm => ({
  user_name: '',
  user_tel: '',
  user_card: '',
  remark: '',
})

function contactProblem(form: { user_name: string; user_tel: string }): string | undefined {
  if (form.user_name.trim() === '') return '请输入姓名'
  if (!checkPhone(form.user_tel)) return '请输入正确的手机号'
  return undefined
}

/** The first problem of the booking form in the order the user is told them, else what "立即预约" says. */
export function viewingVerdict(form: ViewingForm): string {
  return (
    contactProblem(form) ??
    (form.date === '' ? '请选择看房日期' : form.time === '' ? '请选择看房时间' : NOT_OPEN_YET)
  )
}

/** The first problem of the reservation form (the tourists' identity rule), else what "立即预约" says. */
export function reservationVerdict(form: ReservationForm): string {
  return contactProblem(form) ?? (checkIdCard(form.user_card) ? NOT_OPEN_YET : '请输入正确的身份证号码')
}

/** An identity number as it may be typed: digits and X/x only, at most 18 characters. */
export function idCardInput(text: string): string {
  return text.replace(/[^0-9Xx]/g, '').slice(0, 18)
}

/** The remark counter's number: characters, not UTF-16 units. */
export function remarkCount(text: string): number {
  return Array.from(text).length
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A calendar day as the date field shows it: year, month and day joined by "-". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/**
 * The days a viewing may be booked on: from today to the same day two years on. 29 February has no
 * match two years later, so it ends on 28 February.
 */
export function viewingDateBounds(now: Date): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  const month = now.getMonth()
  const lastDay = new Date(year + 2, month + 1, 0).getDate()
  return {
    minDate: new Date(year, month, now.getDate()),
    maxDate: new Date(year + 2, month, Math.min(now.getDate(), lastDay)),
  }
}
