import type { FilmOrder, FilmTicket } from '@/api/film'
import type { Code } from '@/api/reply'

/** What the order detail shows for a state of the order: its title, the message and the action. */
export interface FilmOrderState {
  title: string
  message: string
  action: 'pay' | 'review' | null
  /** The pick-up codes stand in place of the message. */
  codes: boolean
}

/** Why ticketing failed, as the user is told. */
export const REFUND_MESSAGES: Readonly<Record<number, string>> = {
  1: '亲！该影院网络售票系统出现故障，请更换万达、CGV、大地、Ume、卢米埃等连锁影城，重新购票。',
  2: '亲！您选择的座位已经被抢先购买，建议选择“同意换座”，系统为您选择最佳观影位置，请更换位置重新购买。',
  3: '亲！该影院优惠名额已用完，请更换万达、CGV、大地、Ume、卢米埃等连锁影城，重新购票。',
}

/** The title the order detail shows until the order has loaded: "即将开映" for `type` 0. */
export function provisionalTitle(type: string | undefined): string {
  return type !== undefined && type !== '' && Number(type) === 0 ? '即将开映' : '观影结束'
}

/** The order detail's title, message and action by `handle_step`; an unknown state keeps `title`. */
export function filmOrderState(
  order: Pick<FilmOrder, 'handle_step' | 'refundmes'>,
  title: string,
): FilmOrderState {
  const step = String(order.handle_step ?? '')
  const state = (title: string, message = '', action: FilmOrderState['action'] = null, codes = false) => ({
    title,
    message,
    action,
    codes,
  })
  switch (step === '' ? NaN : Number(step)) {
    case -2:
      return state('出票失败', REFUND_MESSAGES[Number(order.refundmes)] ?? '')
    case -1:
      return state('支付超时', '支付超时，请重新购票。')
    case 0:
      return state('未付款', '请及时支付。', 'pay')
    case 1:
    case 2:
      return state('即将开映', '后台备票中。')
    case 3:
      return state('即将开映', '', null, true)
    case 4:
      return state('观影结束', '观影已结束。', 'review')
    default:
      return state(title)
  }
}

/** The pick-up code of an entry: `old_text_info` stands in when `text_info` is empty. */
export function pickUpCode(ticket: FilmTicket): string {
  return ticket.text_info === '' || ticket.text_info == null ? (ticket.old_text_info ?? '') : ticket.text_info
}

/** The review's score for `stars` chosen stars. */
export const scoreOfStars = (stars: number): number => 2 * stars

/** Whether a film id names a film (the review sends none without it). */
export function hasFilm(film_id: Code | undefined): film_id is Code {
  return film_id !== undefined && film_id !== null && String(film_id) !== '' && String(film_id) !== '0'
}

/** The seat labels of the chosen seats, in the order chosen, separated by one blank. */
export const seatTextOf = (seats: readonly { seatNo: string }[]) => seats.map((seat) => seat.seatNo).join(' ')
