import type { GiftCardFace, GiftCardOrderFields } from '@/api/gift'
import { moneyText, toCents } from '@/domain/money/money'

/** The purchase page: the denominations, the one chosen, the custom amount and the quantity. */
export interface CardPurchase {
  faces: readonly GiftCardFace[]
  /** The chosen denomination's position; it stays chosen while a custom amount is typed. */
  chosen: number
  /** The highlighted denomination, -1 while a custom amount is typed. */
  current: number
  /** The custom amount as typed: at most three digits. */
  inputMoney: string
  number: number
  /** The amount due in cents. */
  money: number
}

export const CUSTOM_MIN_YUAN = 10
export const CUSTOM_MAX_DIGITS = 3
export const MONEY_CHECK_TEXT = '请检查您的金额'

const priceOf = (faces: readonly GiftCardFace[], index: number) => toCents(faces[index]?.cart_money)

/** A fresh page: the first denomination chosen and highlighted, one card. */
export function startPurchase(faces: readonly GiftCardFace[]): CardPurchase {
  return { faces, chosen: 0, current: 0, inputMoney: '', number: 1, money: priceOf(faces, 0) }
}

/** A tap on a denomination empties the custom amount. */
export function chooseFace(state: CardPurchase, index: number): CardPurchase {
  return {
    ...state,
    chosen: index,
    current: index,
    inputMoney: '',
    money: priceOf(state.faces, index) * state.number,
  }
}

/** Only digits, at most three: the field takes whole yuan up to 999. */
export function customText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CUSTOM_MAX_DIGITS)
}

/** Typing a custom amount; emptying the field leaves an amount due of 0 and nothing highlighted. */
export function typeCustom(state: CardPurchase, typed: string): CardPurchase {
  const inputMoney = customText(typed)
  const money = inputMoney === '' ? 0 : toCents(inputMoney) * state.number
  return { ...state, inputMoney, current: -1, money }
}

export function changeNumber(state: CardPurchase, value: number): CardPurchase {
  const number = Number.isInteger(value) && value >= 1 ? value : 1
  const unit = state.inputMoney !== '' ? toCents(state.inputMoney) : priceOf(state.faces, state.chosen)
  return { ...state, number, money: unit * number }
}

/**
 * The fields of the card order "去支付" sends, or undefined when the amount is refused (nothing due, or a
 * custom amount below 10 yuan). A custom amount carries the whole amount due, quantity included.
 */
export function orderFields(state: CardPurchase, cart_id: string): GiftCardOrderFields | undefined {
  if (!(state.money > 0)) return undefined
  if (state.inputMoney !== '') {
    if (toCents(state.inputMoney) < CUSTOM_MIN_YUAN * 100) return undefined
    return { cart_id, pay_money: moneyText(state.money / 100) }
  }
  const face = state.faces[state.chosen]
  return face ? { cart_id, item_id: face.item_id } : undefined
}
