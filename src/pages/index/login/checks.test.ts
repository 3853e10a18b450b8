/*
 * Checks the messages that hold back a code request or a sign-in, and above all their order, since
 * the user is told one problem at a time. The sign-in cases start from a form that passes and
 * change just the fields under test, so the expected message can come only from that change.
 */
import { describe, expect, it } from 'vitest'
import { codeRequestProblem, signInProblem, type SignInForm } from './checks'

describe('codeRequestProblem', () => {
  // Where two things are wrong the earlier check wins: ten digits without accepted agreements
  // reports the number, not the agreements.
  it.each([
    ['an empty number', '', true, '请输入手机号'],
    ['a number whose second digit is 2', '12800138000', true, '手机号不正确!'],
    ['ten digits', '1380013800', true, '手机号不正确!'],
    ['the number checked before the agreements', '1380013800', false, '手机号不正确!'],
    ['agreements not accepted', '13800138000', false, '请阅读协议'],
    ['a mainland number with the agreements accepted', '13800138000', true, undefined],
  ])('%s: %s', (_, mobile, checked, problem) => {
    expect(codeRequestProblem({ mobile, checked })).toBe(problem)
  })
})

describe('signInProblem', () => {
  const password: SignInForm = {
    phonestatus: false,
    user_account: 'linxiaoxi',
    user_password: 'tandrel123',
    codePhone: '',
    checked: true,
  }
  // The password stays empty here, so the passing SMS case also proves that the length rule for
  // passwords is skipped in this mode.
  const sms: SignInForm = { ...password, phonestatus: true, user_account: '13800138000', user_password: '' }

  // The border lies between 5 and 6 characters. The account is checked only for being empty, which
  // is why a Chinese account name passes.
  it.each<[string, Partial<SignInForm>, string | undefined]>([
    ['an empty account', { user_account: '' }, '请输入正确的手机号'],
    ['a password of 5 characters', { user_password: '12345' }, '密码长度不少于6位'],
    [
      'the password checked before the agreements',
      { user_password: '12345', checked: false },
      '密码长度不少于6位',
    ],
    ['agreements not accepted', { checked: false }, '请阅读协议'],
    ['a password of 6 characters', { user_password: '123456' }, undefined],
    ['any account text, not only a mobile number', { user_account: '林小溪的账号' }, undefined],
  ])('password mode, %s', (_, change, problem) => {
    expect(signInProblem({ ...password, ...change })).toBe(problem)
  })

  // The code must have exactly 6 characters, so 5 and 7 both fail, and an empty code is reported
  // before the agreements.
  it.each<[string, Partial<SignInForm>, string | undefined]>([
    ['a code of 5 digits', { codePhone: '24681' }, '请输入6位短信验证码'],
    ['a code of 7 digits', { codePhone: '2468101' }, '请输入6位短信验证码'],
    ['the code checked before the agreements', { codePhone: '', checked: false }, '请输入6位短信验证码'],
    ['a code of 6 digits and an empty password', { codePhone: '246810' }, undefined],
  ])('SMS mode, %s', (_, change, problem) => {
    expect(signInProblem({ ...sms, ...change })).toBe(problem)
  })
})
