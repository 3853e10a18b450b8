/** The paid membership: its offer, its orders and the user's purchases (controller Rlvip). */
import { endpoint, type NoFields } from './endpoint'
import { hasItems, isOk, isOkRecord, isRecord, type ApiReply, type Code } from './reply'

export const Rlvip = {
  vipMoney: endpoint<NoFields, VipOffer>(
    'GET',
    'index.php?ctl=Rlvip&met=vipMoney&typ=json',
    isOkRecord<VipOffer>,
  ),
  /** Creates an unpaid membership order (the backend takes no POST for it). */
  vipAdd: endpoint<{ pay_money: Code }, PlacedOrder>(
    'GET',
    'index.php?ctl=Rlvip&met=vipAdd&typ=json',
    isPlacedOrder,
    { uncached: true },
  ),
  /** All of the user's purchases at once. */
  vipOrder: endpoint<NoFields, { items: VipRecord[] }>(
    'GET',
    'index.php?ctl=Rlvip&met=vipOrder&typ=json',
    hasItems<{ items: VipRecord[] }>,
  ),
} as const

/** `data` of `vipMoney`: the price in yuan and the term in months. */
export interface VipOffer {
  through_vip_money?: Code
  through_vip_month?: Code
}

/** An order just created; its id is never empty. */
export interface PlacedOrder {
  order_id: Code
}

/** A status-200 reply naming the order it created: an empty id is no order to pay. */
export function isPlacedOrder(reply: unknown): reply is ApiReply<PlacedOrder> {
  if (!isOk(reply) || !isRecord(reply.data)) return false
  const id = reply.data.order_id
  return (typeof id === 'string' || typeof id === 'number') && String(id).trim() !== ''
}

/** One membership purchase. */
export interface VipRecord {
  create_time?: string
  start_time?: string
  end_time?: string
  state_name?: string
}

/** The state of the membership in force. */
export const VIP_IN_FORCE = '生效中'
