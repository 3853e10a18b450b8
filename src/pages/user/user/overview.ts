import type { UserInfo } from '@/api/account'
import { PROMOTER_ROLE, type AccountOverview, type MemberInfo } from '@/api/userAccount'

/** The five order counters of the tab, in the order they are drawn. */
export type CounterName = 'wait_pay' | 'wait_shippind' | 'shipped' | 'finish' | 'order_return'

export type Counters = Record<CounterName, string>

export const NO_COUNTERS: Counters = {
  wait_pay: '',
  wait_shippind: '',
  shipped: '',
  finish: '',
  order_return: '',
}

/** The most a badge shows; larger counts show this number, without a plus sign. */
const COUNTER_CAP = 99

/** A counter's badge text: nothing for none, the cap for more than it. */
export function counterText(value: unknown): string {
  const count = Number(value)
  if (!Number.isFinite(count) || count <= 0) return ''
  return count > COUNTER_CAP ? String(COUNTER_CAP) : String(Math.floor(count))
}

export function countersOf(overview: AccountOverview): Counters {
  return {
    wait_pay: counterText(overview.wait_pay),
    wait_shippind: counterText(overview.wait_shippind),
    shipped: counterText(overview.shipped),
    finish: counterText(overview.finish),
    order_return: counterText(overview.order_return),
  }
}

/** The fields of the stored "userInfo" that the overview renews; the key is not among them. */
export function storedProfileOf(member: MemberInfo): Partial<UserInfo> {
  const fields: Partial<UserInfo> = {}
  if (member.user_nickname !== undefined) fields.user_nickname = member.user_nickname
  if (member.user_avatar !== undefined) fields.user_avator = member.user_avatar
  if (member.user_birthday !== undefined) fields.user_birthday = member.user_birthday
  if (member.user_sign !== undefined) fields.user_sign = member.user_sign
  if (member.user_points !== undefined) fields.user_points = member.user_points
  if (member.user_money !== undefined) fields.user_money = member.user_money
  if (member.role_id !== undefined) fields.role_id = member.role_id
  return fields
}

/** The name line: the nickname, else the account name. */
export function displayName(member: MemberInfo, account: string | undefined): string {
  return member.user_nickname || account || ''
}

export const isMember = (member: MemberInfo) => Number(member.user_is_vip) === 1

/** The promoter offer: for a user the backend allows, who is no promoter yet. */
export function offersPromoter(member: MemberInfo): boolean {
  return Number(member.user_enable) === 1 && Number(member.role_id) !== PROMOTER_ROLE
}

/** The park code is offered only for the text "true". */
export function showsParkCode(flag: unknown): boolean {
  return flag === 'true'
}
