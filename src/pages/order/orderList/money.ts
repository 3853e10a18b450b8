import { formatMoney } from '@/domain/money/money'

/** An amount of a card with two decimals; a missing one stays empty rather than reading as 0.00. */
export function cardMoney(amount: unknown): string {
  return amount === undefined || amount === null || amount === '' ? '' : formatMoney(amount)
}
