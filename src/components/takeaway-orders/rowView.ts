/** What a row of the takeaway order list shows and offers; codes are compared here, once. */
import type { TakeawayOrderRow } from '@/api/order'

/** The state text: "待取餐" for a pickup order awaiting pickup, else the backend's. */
export function statusOf(
  row: Pick<TakeawayOrderRow, 'delivery_type' | 'order_state_id' | 'order_state_name'>,
): string {
  return Number(row.delivery_type) === 2 && Number(row.order_state_id) === 2030
    ? '待取餐'
    : row.order_state_name
}

export type RowButton = 'cancel' | 'pay' | 'again'

export const BUTTON_TEXTS: Record<RowButton, string> = { cancel: '取消订单', pay: '付款', again: '再来一单' }

/** Buttons only where the list can act: paying or cancelling an unpaid order, ordering a finished one again. */
export function buttonsOf(row: Pick<TakeawayOrderRow, 'order_state_id'>): RowButton[] {
  const state = Number(row.order_state_id)
  if (state === 2010) return ['cancel', 'pay']
  return state === 2060 ? ['again'] : []
}

/** "共N件" counts the lines, not the pieces. */
export const lineCountOf = (row: Pick<TakeawayOrderRow, 'item'>): number => row.item?.length ?? 0
