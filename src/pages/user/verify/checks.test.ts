/*
 * Checks the function that names the first problem of the identity form. Each case lays its change
 * over a valid form, so a single broken field explains the toast. The last table breaks several
 * fields together to pin the order: name, number, photos, code.
 */
import { describe, expect, it } from 'vitest'
import { certificateProblem, type CertificateForm } from './checks'

const good: CertificateForm = {
  realname: '林小溪',
  idcard: '330106199604186027',
  front: 'https://x/front.png',
  back: 'https://x/back.png',
  captcha: '1234',
}

describe('the real name', () => {
  it.each(['林', '林A', '林1', '欧阳·娜娜', 'Lin', ''])('%j is refused', (realname) => {
    expect(certificateProblem({ ...good, realname })).toBe('请输入真实姓名')
  })
  it.each(['林小', '欧阳娜娜'])('%j passes', (realname) => {
    expect(certificateProblem({ ...good, realname })).toBeUndefined()
  })
})

describe('the identity number', () => {
  // Each number departs from the valid one in one respect: the leading pair (10, 20, 30, 40, 60,
  // 70), the length, month 13, day 32 or 00, century 17, or a final Y.
  it.each([
    '100106199604186027',
    '200106199604186027',
    '300106199604186027',
    '400106199604186027',
    '600106199604186027',
    '700106199604186027',
    '33010619960418602',
    '330106199613186027',
    '330106199604326027',
    '330106199604006027',
    '330106179604186027',
    '33010619960418602Y',
  ])('%s is refused', (idcard) => {
    expect(certificateProblem({ ...good, idcard })).toBe('身份证号码不正确')
  })
  // 50 is the one leading pair that may end in 0. The day is matched as 01 to 31 whatever the
  // month, so 0231 passes.
  it.each([
    '500106199604186027',
    '33010619960418602x',
    '33010619960418602X',
    '330106199604106027',
    '330106199604206027',
    '330106199604306027',
    '330106199604316027',
    '330106199602316027',
    '330106200001016027',
  ])('%s passes', (idcard) => {
    expect(certificateProblem({ ...good, idcard })).toBeUndefined()
  })
})

it.each([
  [{ back: '' }, '请上传身份证照片'],
  [{ front: '' }, '请上传身份证照片'],
  [{ captcha: '123' }, '请输入4位验证码'],
  [{ realname: 'x', idcard: '1', front: '', captcha: '' }, '请输入真实姓名'],
  [{ idcard: '1', front: '', captcha: '' }, '身份证号码不正确'],
  [{ front: '', captcha: '' }, '请上传身份证照片'],
])('%j → %s (checks in order)', (change, toast) => {
  expect(certificateProblem({ ...good, ...change })).toBe(toast)
})
