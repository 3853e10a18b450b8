/** The withdrawal form's and the bank card form's checks, and how a card number is read and shown. */
import { checkPhone, isChineseName } from '@/core/validate'
import type { Code } from '@/api/reply'

/** The branch a method without a card sends. */
export const CARDLESS_BRANCH = '网络账号付款'

/** The methods without a card the chooser offers beside the saved cards. */
export const CARDLESS_METHODS = [
  { id: 0, name: '支付宝' },
  { id: -1, name: '微信' },
] as const

export interface WithdrawalForm {
  /** The chosen method's id; '' until one is chosen. */
  withdraw_bank: Code | ''
  withdraw_account_no: string
  withdraw_account_name: string
  withdraw_mobile: string
  password: string
}

/** The first problem of a withdrawal, as its toast words it; `verify` when it leads to the real-name page. */
export function withdrawalProblem(
  form: WithdrawalForm,
  certified: boolean,
): { text: string; verify?: true } | undefined {
  if (!certified) return { text: '实名认证后可提现!', verify: true }
  if (form.withdraw_bank === '') return { text: '请选择收款方式' }
  if (form.withdraw_account_no === '') return { text: '收款账号不能为空' }
  if (!isChineseName(form.withdraw_account_name)) return { text: '请填收款人姓名' }
  if (!checkPhone(form.withdraw_mobile)) return { text: '手机号不正确' }
  if (form.password.length < 6) return { text: '请输入支付密码' }
  return undefined
}

export interface BankCardForm {
  bank_id: Code | ''
  bank_name: string
  user_bank_card_address: string
  user_bank_card_code: string
  user_bank_card_name: string
  user_bank_card_mobile: string
}

const CARD_NUMBER = /^[1-9][0-9]{9,29}$/

/** The first problem of a card to be saved, as its toast words it. */
export function bankCardProblem(form: BankCardForm): string | undefined {
  if (form.bank_id === '' || form.bank_name === '') return '请选择银行'
  if (!isChineseName(form.user_bank_card_address, 3)) return '请正确填写开户支行'
  if (!CARD_NUMBER.test(form.user_bank_card_code)) return '银行卡账号不正确'
  if (!isChineseName(form.user_bank_card_name)) return '请填写持卡人姓名'
  if (!checkPhone(form.user_bank_card_mobile)) return '手机号不正确'
  return undefined
}

const DIGITS = /^\d+$/

/**
 * The digits of a card number that `getUserBank` sends as JSON text; text that is no JSON counts when it
 * is all digits, anything else gives an empty field.
 */
export function decodeCardNumber(code: unknown): string {
  if (typeof code === 'number') return Number.isSafeInteger(code) ? String(code) : ''
  if (typeof code !== 'string') return ''
  try {
    const value: unknown = JSON.parse(code)
    if (typeof value === 'string' && DIGITS.test(value)) return value
    // A bare number past 2^53 has lost digits: read them from the text itself.
    if (typeof value === 'number') return DIGITS.test(code.trim()) ? code.trim() : ''
    return ''
  } catch {
    return DIGITS.test(code) ? code : ''
  }
}

/** A card number as lists show it: its last four digits only. */
export function maskedCardNumber(code: unknown): string {
  const digits = decodeCardNumber(code)
  return digits === '' ? '' : `**** ${digits.slice(-4)}`
}

/** Only digits, at most `most` of them: what a number field keeps of a typed text. */
export function digitsOnly(text: string, most: number): string {
  return text.replace(/\D/g, '').slice(0, most)
}
