/*
 * Checks the withdrawal and bank card forms and the handling of card numbers. Each form check
 * stops at its first problem, so a user sees one message at a time and the order of the tests is
 * part of the behaviour. Card numbers are first reduced to plain digits, and masking works on that
 * result.
 */
import { describe, expect, it } from 'vitest'
import {
  bankCardProblem,
  decodeCardNumber,
  digitsOnly,
  maskedCardNumber,
  withdrawalProblem,
  type BankCardForm,
  type WithdrawalForm,
} from './withdrawal'

/**
 * Passes each check as it stands, so a case's message comes from the fields it changes.
 */
const WITHDRAWAL: WithdrawalForm = {
  withdraw_bank: 7,
  withdraw_account_no: '6222020200001234567',
  withdraw_account_name: '林小溪',
  withdraw_mobile: '13800138000',
  password: '135790',
}

describe('the withdrawal checks, in order', () => {
  // Cases with two faults fix the order: with no method and no account number, the method is
  // reported. Id 0 counts as chosen because the code compares with '' strictly; a truthiness test
  // would reject it.
  it.each<[string, Partial<WithdrawalForm>, boolean, string | undefined]>([
    ['no real-name check, whatever else is wrong', { withdraw_bank: '' }, false, '实名认证后可提现!'],
    ['no method', { withdraw_bank: '', withdraw_account_no: '' }, true, '请选择收款方式'],
    ['a card-less method of id 0 counts as chosen', { withdraw_bank: 0 }, true, undefined],
    ['no account number', { withdraw_account_no: '', withdraw_account_name: 'x' }, true, '收款账号不能为空'],
    ['a one-character payee', { withdraw_account_name: '林' }, true, '请填收款人姓名'],
    ['a payee with a Latin letter', { withdraw_account_name: '林A' }, true, '请填收款人姓名'],
    ['a payee with a digit', { withdraw_account_name: '林1' }, true, '请填收款人姓名'],
    ['a payee with a middle dot', { withdraw_account_name: '阿依·木' }, true, '请填收款人姓名'],
    ['a mobile that is no mainland number', { withdraw_mobile: '12800138000' }, true, '手机号不正确'],
    ['a pay password of 5 characters', { password: '13579' }, true, '请输入支付密码'],
    ['a sound form', {}, true, undefined],
  ])('%s', (_case, change, certified, text) => {
    expect(withdrawalProblem({ ...WITHDRAWAL, ...change }, certified)?.text).toBe(text)
  })

  // `verify` is absent, not false, on other problems, so callers can branch on it directly.
  it('leads to the real-name page only for the missing check', () => {
    expect(withdrawalProblem(WITHDRAWAL, false)?.verify).toBe(true)
    expect(withdrawalProblem({ ...WITHDRAWAL, password: '' }, true)?.verify).toBeUndefined()
  })
})

/**
 * Valid in each field, like the withdrawal form above, so a single change isolates one rule.
 */
const CARD: BankCardForm = {
  bank_id: 1,
  bank_name: '中国工商银行',
  user_bank_card_address: '杭州西湖支行',
  user_bank_card_code: '6222020200001234567',
  user_bank_card_name: '林小溪',
  user_bank_card_mobile: '13800138000',
}

describe('the bank card checks, in order', () => {
  // The number is one digit from 1 to 9 plus 9 to 29 more, hence 10 to 30 in all. The branch must
  // be a Chinese name of at least three characters, which rejects both "西湖" and a digit inside a
  // longer name.
  it.each<[string, Partial<BankCardForm>, string | undefined]>([
    ['no bank', { bank_id: '', user_bank_card_address: '' }, '请选择银行'],
    ['a branch of two characters', { user_bank_card_address: '西湖' }, '请正确填写开户支行'],
    ['a branch with a digit', { user_bank_card_address: '西湖1支行' }, '请正确填写开户支行'],
    ['ten digits beginning with 0', { user_bank_card_code: '0123456789' }, '银行卡账号不正确'],
    ['nine digits', { user_bank_card_code: '123456789' }, '银行卡账号不正确'],
    ['ten digits beginning with 1', { user_bank_card_code: '1234567890' }, undefined],
    ['thirty digits', { user_bank_card_code: '1'.repeat(30) }, undefined],
    ['thirty-one digits', { user_bank_card_code: '1'.repeat(31) }, '银行卡账号不正确'],
    ['a one-character holder', { user_bank_card_name: '林' }, '请填写持卡人姓名'],
    ['a wrong mobile', { user_bank_card_mobile: '1380013800' }, '手机号不正确'],
    ['a sound card', {}, undefined],
  ])('%s', (_case, change, text) => {
    expect(bankCardProblem({ ...CARD, ...change })).toBe(text)
  })
})

describe('card numbers', () => {
  // The unquoted 19-digit text is valid JSON but lies past 2^53, where a number loses digits, so
  // the result is taken from the text. "62 22" is no JSON and not all digits, while `{"code":1}`
  // parses to an object; both give an empty field.
  it.each([
    ['"6222020200001234567"', '6222020200001234567'],
    ['6222020200001234567', '6222020200001234567'],
    ['6222020200', '6222020200'],
    [6222020200, '6222020200'],
    ['{"code":1}', ''],
    ['"62220abc"', ''],
    ['62 22', ''],
    ['', ''],
    [null, ''],
  ])('reads %j as "%s"', (code, digits) => {
    expect(decodeCardNumber(code)).toBe(digits)
  })

  // Masking decodes first, so the JSON quotes never count among the last four characters, and an
  // unreadable number shows nothing rather than bare asterisks.
  it('shows the last four digits only', () => {
    expect(maskedCardNumber('"6222020200001234567"')).toBe('**** 4567')
    expect(maskedCardNumber('')).toBe('')
  })

  // Letters are removed before the cut, so they don't use up the limit.
  it.each([
    ['62a22', 30, '6222'],
    ['1'.repeat(31), 30, '1'.repeat(30)],
  ])('keeps the digits of "%s", at most %d', (text, most, kept) => {
    expect(digitsOnly(text, most)).toBe(kept)
  })
})
