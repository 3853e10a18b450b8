/**
 * The rules of group buying as the app shows them: the figures of the group-buy goods, who belongs to a
 * group, what its page says and offers in each state, and the checkout routes that join or open a group.
 * Which groups exist and how they end is the backend's.
 */
import { momentMs } from '@/core/format'
import { withQuery } from '@/frame/query'
import type { Code } from '@/api/reply'
import type { GroupGoodsRow } from '@/api/store'
import type { GroupMember, GroupRecord } from '@/api/userActivity'

/** `gb_enable`, the state of a group. */
export const GROUP = { failed: 0, succeeded: 1, running: 2 } as const

/** A price with two decimals; a value that is no number as it came. */
export function twoDecimals(price: Code | null | undefined): string {
  if (price === undefined || price === null || price === '') return ''
  const value = Number(price)
  return Number.isFinite(value) ? value.toFixed(2) : String(price)
}

/** Items sold in groups on the list: `group_success`, or `success_num` when that is empty or 0. */
export function soldCount(row: GroupGoodsRow): Code {
  const success = row.activity_rule?.group_success
  if (success !== undefined && success !== null && success !== '' && Number(success) !== 0) return success
  return row.success_num ?? 0
}

/** The member row of the signed-in user, compared by value; undefined for anyone else. */
export function memberOf(record: GroupRecord, userId: Code | undefined): GroupMember | undefined {
  if (userId === undefined || userId === '') return undefined
  const members = Array.isArray(record.gbh_rows) ? record.gbh_rows : []
  return members.find((member) => String(member.user_id) === String(userId))
}

/** People still missing, never below 0. */
export function missingPeople(record: Pick<GroupRecord, 'gb_quantity' | 'gb_amount_quantity'>): number {
  const missing = Number(record.gb_quantity) - Number(record.gb_amount_quantity)
  return Number.isFinite(missing) && missing > 0 ? missing : 0
}

/** The end of a group: the earlier of its own end and the activity's (the activity's when equal). */
export function groupEnd(record: Pick<GroupRecord, 'gb_endtime' | 'activity_endtime'>): string {
  const own = momentMs(record.gb_endtime ?? '')
  const activity = momentMs(record.activity_endtime ?? '')
  if (Number.isNaN(activity)) return record.gb_endtime
  if (Number.isNaN(own)) return record.activity_endtime
  return own < activity ? record.gb_endtime : record.activity_endtime
}

/** What the group page says of a group in `state`. */
export function stateText(state: Code, member: boolean, missing: number): string {
  switch (Number(state)) {
    case GROUP.failed:
      return member ? '拼团失败，原路退还您的金额' : '拼团已结束'
    case GROUP.succeeded:
      return member ? '拼团成功，我们会尽快为您发货' : '拼团已结束'
    case GROUP.running:
      return `拼团中，还差${missing}人拼团成功`
    default:
      return ''
  }
}

/** The label of a group order. */
export function groupLabel(state: Code): string {
  return ['拼团失败', '拼团成功', '拼团中'][Number(state)] ?? ''
}

export type GroupAction = 'join' | 'open' | 'home' | 'invite' | 'order'

export interface GroupButton {
  text: string
  action: GroupAction
}

/** The group page's buttons, left to right. */
export function groupButtons(state: Code, member: boolean): GroupButton[] {
  const running = Number(state) === GROUP.running
  if (running && !member)
    return [
      { text: '立即参团', action: 'join' },
      { text: '我要开团', action: 'open' },
    ]
  const home: GroupButton = { text: '返回首页', action: 'home' }
  if (running) return [home, { text: '邀请好友拼团', action: 'invite' }]
  return member ? [home, { text: '查看订单', action: 'order' }] : [home]
}

/** The checkout that joins this group with one item. */
export function joinRoute(record: Pick<GroupRecord, 'item_id' | 'activity_id' | 'gb_id'>): string {
  return withQuery('/order/orderConfirm', {
    ifcart: 0,
    buytype: 'group',
    cart_id: `${record.item_id}|1`,
    activity_id: record.activity_id,
    gb_id: record.gb_id,
  })
}

/** The checkout that opens a new group (`gb_id` 0) with one item. */
export function openRoute(record: Pick<GroupRecord, 'item_id' | 'activity_id'>): string {
  return withQuery('/order/orderConfirm', {
    ifcart: 0,
    buytype: 'group',
    gb_id: 0,
    cart_id: `${record.item_id}|1`,
    activity_id: record.activity_id,
  })
}

/** The states the group orders' tabs list, "" for all. */
export const ORDER_TABS = [
  { text: '全部', gb_enable: '' },
  { text: '拼团中', gb_enable: GROUP.running },
  { text: '拼团成功', gb_enable: GROUP.succeeded },
  { text: '拼团失败', gb_enable: GROUP.failed },
] as const
