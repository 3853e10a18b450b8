/*
 * Pins the password page's rules as tables, so a row reads as one situation. `passwordProblem`
 * stops at the first broken rule, which makes the order of its checks part of what is tested. The
 * query readers and the texts are checked apart, with no state shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, modeOf, newPlaceholder, passwordProblem, ruleTip, type PasswordForm } from './rules'

/**
 * The repeat defaults to the new password and the old one has eight characters, so a row giving
 * only `next` can fail on the new password alone.
 */
const form = (next: string, repeat = next, old = 'oldpass1'): PasswordForm => ({ old, next, repeat })

describe('the password rules, each check in its order', () => {
  it.each([
    // kind, mode, safePwd, form, toast
    [1, 0, false, form('abcdef', 'abcdef', '12345'), '请输入原密码'],
    [2, 0, false, form('abc', 'x', '12345'), '请输入原密码'],
    [1, 0, true, form('abc1234'), '请输入8-20位新密码'],
    [1, 1, true, form('abc1234'), '请输入8-20位密码'],
    [1, 0, true, form('12345678'), '密码不能是纯数字'],
    [1, 1, true, form('12345678'), '密码不能是纯数字'],
    [1, 0, false, form('12345'), '密码至少6位数'],
    [1, 1, false, form('12345'), '密码至少6位数'],
    [2, 0, false, form('12345'), '密码至少6位数'],
    [2, 2, false, form('12345'), '密码至少6位数'],
    [2, 2, true, form('12345'), '密码至少6位数'],
    [1, 0, false, form('abcdef', 'abcdeg'), '两次输入密码不一致'],
    [2, 2, false, form('135790', '135791'), '两次输入密码不一致'],
  ] as const)('kind %s mode %s safe %s: %j → %s', (kind, mode, safe, typed, toast) => {
    // Where several rules break, only the earliest toast returns: 'abc' with repeat 'x' and old
    // '12345' breaks three, yet the old password is named.
    expect(passwordProblem(typed, kind, mode, safe)).toBe(toast)
  })

  // Blanks count as characters and nothing is trimmed, so ' 12 34 ' passes with seven. Kind 2
  // ignores `safePwd`, so six digits stay acceptable there.
  it.each([
    [1, 0, false, form('123456')],
    [1, 1, false, form('123456')],
    [1, 0, true, form('abcd1234')],
    [2, 2, true, form('123456')],
    [2, 0, false, form(' 12 34 ', ' 12 34 ', ' old  pw')],
  ] as const)('kind %s mode %s safe %s accepts %j', (kind, mode, safe, typed) => {
    expect(passwordProblem(typed, kind, mode, safe)).toBeUndefined()
  })

  it('asks for no old password when setting one', () => {
    expect(passwordProblem(form('135790', '135790', ''), 2, 2, false)).toBeUndefined()
  })
})

// A missing or non-numeric value becomes NaN, which matches no known number and falls to the
// default.
describe('the route query', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, 2],
    ['x', 2],
  ] as const)('type %j is kind %s', (value, kind) => expect(kindOf(value)).toBe(kind))

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [undefined, 0],
    ['9', 0],
  ] as const)('status %j is mode %s', (value, mode) => expect(modeOf(value)).toBe(mode))
})

describe('the texts', () => {
  it.each([
    [1, false, '请输入6-20位新登录密码', '登录密码由6-20个大小写英文字母、符号或数字组成'],
    [1, true, '8-20位数字、字母组合', '登录密码由8-20个大小写英文字母、符号或数字组成'],
    [2, false, '请输入新支付密码', '支付密码由6-20个大小写英文字母、符号或数字组成'],
  ] as const)('kind %s safe %s', (kind, safe, placeholder, tip) => {
    expect(newPlaceholder(kind, safe)).toBe(placeholder)
    expect(ruleTip(kind, safe)).toBe(tip)
  })
})
