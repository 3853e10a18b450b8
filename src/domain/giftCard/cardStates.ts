import type { Code } from '@/api/reply'

/** The tabs of the user's cards and the `order_state` each lists. */
export const CARD_TABS = [
  { text: '未使用', order_state: 1000 },
  { text: '已充值', order_state: 1001 },
  { text: '已赠送', order_state: 1002 },
  { text: '已失效', order_state: 1003 },
] as const

export const UNUSED_CARD = 1000

/** Only a card not yet used can be given away or put into the balance. */
export const isUnusedCard = (order_state: Code) => Number(order_state) === UNUSED_CARD

/** The grey mark of a card that offers no action; empty for an unused card or an unknown state. */
export function cardMark(order_state: Code): string {
  if (isUnusedCard(order_state)) return ''
  return CARD_TABS.find((tab) => tab.order_state === Number(order_state))?.text ?? ''
}
