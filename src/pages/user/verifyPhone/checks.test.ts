/*
 * Checks the helpers of the phone verification form on plain strings. Both problem functions stop
 * at the first failing check, so a case with several faults pins the order, and undefined means
 * the step may go on.
 */
import { describe, expect, it } from 'vitest'
import { codeRequestProblem, maskedPhone, nextStepProblem, purposeOf } from './checks'

describe('asking for an SMS code, each check in its order', () => {
  // The captcha is judged before the phone and needs exactly four characters, so 12345 is refused
  // too.
  it.each([
    ['', '', '请输入图形验证码'],
    ['123', '13800138000', '请输入图形验证码'],
    ['12345', '13800138000', '请输入图形验证码'],
    ['1234', '', '请输入手机号'],
    ['1234', '12800138000', '输入的手机号不正确'],
    ['1234', '1380013800', '输入的手机号不正确'],
    ['1234', '13800138000', undefined],
  ])('captcha %j phone %j → %s', (captcha, mobile, toast) => {
    expect(codeRequestProblem(captcha, mobile)).toBe(toast)
  })
})

describe('"下一步", each check in its order', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['12800138000', '246810', '输入的手机号不正确'],
    ['13800138000', '24681', '请输入短信验证码'],
    ['13800138000', '', '请输入短信验证码'],
    ['13800138000', '246810', undefined],
  ])('phone %j code %j → %s', (mobile, code, toast) => {
    expect(nextStepProblem(mobile, code)).toBe(toast)
  })
})

it('hides the middle four digits of the current phone', () => {
  expect(maskedPhone('13800138000')).toBe('138****8000')
})

// A missing type becomes NaN, and like the unknown 7 it falls back to 0.
it.each([
  [undefined, 0],
  ['0', 0],
  ['1', 1],
  ['2', 2],
  ['7', 0],
] as const)('type %j verifies for purpose %s', (value, purpose) => {
  expect(purposeOf(value)).toBe(purpose)
})
