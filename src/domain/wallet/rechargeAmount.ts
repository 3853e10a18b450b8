/** The recharge page's custom amount: at most five characters and two decimals, so what is shown is what is sent. */

const AMOUNT_TEXT = /^\d*(\.\d{0,2})?$/
export const AMOUNT_MAX_LENGTH = 5

/** The field's text after an edit: the edit when it is an amount the field takes, else the text before it. */
export function acceptAmountText(next: string, before: string): string {
  return next.length <= AMOUNT_MAX_LENGTH && AMOUNT_TEXT.test(next) ? next : before
}

/** The amount a custom text asks for, in yuan; 0 for an empty text or one that is no number. */
export function amountOfText(text: string): number {
  if (text === '' || text === '.') return 0
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** The presets in screen order (`clickItme` 1 to 4). */
export const RECHARGE_PRESETS = [
  { label: '5元', amount: 5 },
  { label: '10元', amount: 10 },
  { label: '30元', amount: 30 },
  { label: '50元', amount: 50 },
] as const
