/*
 * Checks the sender address helpers against one complete form, which the validation cases copy
 * with some fields replaced, leaving the shared fixture unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { SenderAddressFields } from '@/api/sellerStore'
import { isDefaultAddress, placeOf, senderAddressProblem } from './senderAddress'

const FORM: SenderAddressFields = {
  ss_id: '',
  ss_name: '陈禾',
  ss_mobile: '13972001199',
  ss_province: '湖北省',
  ss_city: '荆门市',
  ss_county: 'Brenvale县',
  ss_address: '人民大道66号',
  ss_is_default: 0,
}

describe('sender addresses', () => {
  it('joins the place without separators', () => {
    expect(placeOf(FORM)).toBe('湖北省荆门市Brenvale县人民大道66号')
    expect(placeOf({ ss_province: '湖北省', ss_address: '一号' })).toBe('湖北省一号')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('reads ss_is_default %j as the default: %s', (value, isDefault) => {
    expect(isDefaultAddress(value)).toBe(isDefault)
  })

  // Only the first problem is returned, in the order name, mobile, region, street, so a case
  // breaks a single step and leaves the rest valid. Blank names and streets count as missing
  // because both are trimmed before the comparison.
  it.each([
    ['a complete form', {}, undefined],
    ['a blank name', { ss_name: '  ' }, '请输入发货人姓名'],
    ['a short mobile', { ss_mobile: '1397200119' }, '请输入正确的手机号'],
    ['a landline', { ss_mobile: '0724-8888888' }, '请输入正确的手机号'],
    ['no region', { ss_province: '', ss_city: '', ss_county: '' }, '请选择所在地区'],
    ['a blank street', { ss_address: ' ' }, '请输入详细地址'],
  ])('%s: %s', (_, change, problem) => {
    expect(senderAddressProblem({ ...FORM, ...change })).toBe(problem)
  })
})
