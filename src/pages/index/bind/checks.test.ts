/*
 * Checks the first problem the binding form reports, for the SMS-code request and for the binding
 * itself. Undefined means that nothing stands in the way.
 */
import { describe, expect, it } from 'vitest'
import { bindCodeProblem, bindProblem, type BindForm } from './checks'

describe('bindCodeProblem', () => {
  it.each([
    ['a number whose second digit is 2', '12800138000', '4821', '请输入11位手机号'],
    ['an empty number', '', '4821', '请输入11位手机号'],
    ['a captcha of 3 characters', '13800138000', '482', '请输入4位验证码'],
    ['a number and a captcha of 4', '13800138000', '4821', undefined],
  ])('%s', (_, user_account, codeImg, problem) => {
    expect(bindCodeProblem({ user_account, codeImg })).toBe(problem)
  })
})

describe('bindProblem', () => {
  const form: BindForm = { user_account: '13800138000', auth_code: '246810', user_password: 'tandrel8' }

  // Each row changes one field of a valid form; the boolean picks the stronger password rule.
  // "123456" passes the plain rule with its six characters, while "12345678" is long enough for
  // the stronger one and fails for being digits only.
  it.each<[string, Partial<BindForm>, boolean, string | undefined]>([
    ['a number whose second digit is 2', { user_account: '12800138000' }, false, '输入的手机号不正确'],
    ['an SMS code of 5', { auth_code: '24681' }, false, '请输入短信验证码'],
    ['5 characters, plain rule', { user_password: '12345' }, false, '密码至少6位数'],
    ['6 digits, plain rule', { user_password: '123456' }, false, undefined],
    ['7 characters, safe rule', { user_password: 'abc1234' }, true, '请输入8-20位密码'],
    ['8 digits, safe rule', { user_password: '12345678' }, true, '密码不能是纯数字'],
    ['8 letters and digits, safe rule', { user_password: 'tandrel8' }, true, undefined],
  ])('%s', (_, change, safePwd, problem) => {
    expect(bindProblem({ ...form, ...change }, safePwd)).toBe(problem)
  })
})
