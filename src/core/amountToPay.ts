import { User_Order, type PlacedOrder } from '@/api/order'
import { isOk, isRecord, type ApiReply, type Code } from '@/api/reply'
import { ask } from './ask'
import { formatMoney } from '@/domain/money/money'

/** An amount the backend wrote as a number (text or not); an empty or odd one says nothing. */
function isAmount(value: unknown): value is Code {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
  )
}

/** A status-200 order record that says what is to pay. */
function isOrderAmount(reply: unknown): reply is ApiReply<{ order_payment_amount: Code }> {
  return isOk(reply) && isRecord(reply.data) && isAmount(reply.data.order_payment_amount)
}

/**
 * What the backend asks for a placed order ("44.00"): the `add` reply's amount, else that of the
 * order's own record. Undefined when neither could say; the user was told why.
 */
export async function amountToPay(placed: PlacedOrder): Promise<string | undefined> {
  if (isAmount(placed.order_payment_amount)) return formatMoney(placed.order_payment_amount)
  const record = await ask(User_Order.detail, { order_id: placed.order_id }, { guard: isOrderAmount })
  return record ? formatMoney(record.order_payment_amount) : undefined
}
