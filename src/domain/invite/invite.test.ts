/*
 * Checks the invite bonus rules and the month headers of the withdrawal list. Amounts and states
 * arrive as text or numbers and must give the same answer either way. The header checks compare
 * each block with the one before it.
 */
import { describe, expect, it } from 'vitest'
import type { BonusWithdrawMonth } from '@/api/userIndex'
import { canWithdraw, inviteLink, startsMonth, withdrawStateText } from './invite'

describe('the invite bonus', () => {
  // "9" against "20" would fail as a text comparison, and 20.01 is one cent too much. An empty
  // amount passes only while the bonus is above 0.
  it.each([
    ['9', '20', true],
    ['20', '20', true],
    ['20.01', '20', false],
    ['25', 20, false],
    ['', '20', true],
    ['1', '0', false],
    ['', 0, false],
    ['1', '', false],
    ['1', undefined, false],
  ])('%s of a bonus of %s may be asked for: %s', (amount, bonus, allowed) => {
    expect(canWithdraw(amount, bonus)).toBe(allowed)
  })

  it.each([
    [1, '申请中'],
    ['2', '提现通过'],
    [3, '未通过'],
    [0, ''],
    [undefined, ''],
  ])('state %s reads %s', (state, text) => {
    expect(withdrawStateText(state)).toBe(text)
  })

  it('links to the sign-in page with the inviter', () => {
    expect(inviteLink('https://tandrel.cn/wap/#', 1234)).toBe(
      'https://tandrel.cn/wap/#/pages/index/login?invite=1234',
    )
  })
})

describe('month headers', () => {
  const month = (month: number, year = 2021): BonusWithdrawMonth => ({ month_info: { month, year } })

  it('head the first block and each change of month, never a continued month', () => {
    // The last two blocks are January 2021 and January 2020: only the month number is compared, so
    // the second gets no header.
    const months = [month(3), month(2), month(2), month(1, 2021), month(1, 2020)]
    expect(months.map((_, index) => startsMonth(months, index))).toEqual([true, true, false, true, false])
  })

  it('compare the month numbers as values', () => {
    const months: BonusWithdrawMonth[] = [{ month_info: { month: '3' } }, { month_info: { month: 3 } }]
    expect(startsMonth(months, 1)).toBe(false)
  })
})
