import type { Code } from '@/api/reply'
import { moneyText, toCents } from '@/domain/money/money'

/** What the park-ticket order shows for `number` tickets: the subtotal and the saving, as money texts. */
export interface TicketAmounts {
  subtotal: string
  saving: string
}

/** A stepper value as a number of tickets: anything below 1 (or no number at all) counts as 1. */
export function ticketCount(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Price and saving of one ticket times `number`, worked out in cents so 0.1 × 3 reads "0.3". */
export function ticketAmounts(
  price: Code | undefined,
  saving: Code | undefined,
  number: number,
): TicketAmounts {
  return {
    subtotal: moneyText((toCents(price) * number) / 100),
    saving: moneyText((toCents(saving) * number) / 100),
  }
}
