/*
 * Exercises the form's pure functions with plain values, so no panel is mounted and no request is
 * sent. One full record goes through `formOf` into `saveFields`, which tests both conversions in a
 * single step; the tables feed small inputs to one function each.
 */
import { describe, it, expect } from 'vitest'
import { addressOfPlace, emptyForm, formOf, formProblem, saveFields, savedIdOf } from './addressForm'
import { checkPhone } from '@/core/validate'
import type { AddressRecord } from '@/api/address'

/**
 * `ud_is_default` is text here, so the edit case also shows '1' turning into the number 1.
 */
const ROW: AddressRecord = {
  id: 3101,
  ud_id: 3101,
  ud_name: '林小溪',
  ud_mobile: '13800138000',
  ud_province: '浙江省',
  ud_city: '杭州市',
  ud_county: '西湖区',
  ud_province_id: '330000',
  ud_city_id: '330100',
  ud_county_id: '330106',
  ud_address: '文三路478号',
  men_pai: 'A座1203',
  ud_tag_name: '公司',
  ud_is_default: '1',
  latitude: '30.27',
  longitude: '120.12',
}

describe('addressOfPlace', () => {
  // In the second row the cut falls after 西湖区, so the later 区 in 西溪区路8号 survives. Text after the
  // blank is dropped before the name is appended.
  it.each([
    ['after the first 区', '杭州市西湖区文三路478号 华星', '华星时代', '文三路478号华星时代'],
    ['after the first of two 区', '浙江省杭州市西湖区西溪区路8号', '西溪', '西溪区路8号西溪'],
    ['after 县 without 区', '浙江省淳安县千岛湖镇 码头', '千岛湖', '千岛湖镇千岛湖'],
    ['the whole address otherwise', '杭州市文一路', '金地', '杭州市文一路金地'],
    ['the name alone without an address', '', '西溪湿地', '西溪湿地'],
  ])('takes %s', (_, address, name, detailed) => {
    expect(addressOfPlace({ name, address })).toBe(detailed)
  })
})

describe('the form', () => {
  it('saves an edit with the address’s own region codes and its id', () => {
    expect(saveFields(formOf(ROW), ROW.id)).toMatchObject({
      ud_id: 3101,
      ud_province_id: '330000',
      ud_city_id: '330100',
      ud_county_id: '330106',
      ud_is_default: 1,
      lat: '30.27',
      lnt: '120.12',
    })
    // A new address must lack the key itself.
    expect(saveFields(emptyForm())).not.toHaveProperty('ud_id')
  })

  // Each row fills in more of the form, so the expected text also fixes the order of the checks:
  // an empty form fails them all, yet reports the name.
  it.each([
    [{}, '请输入收货人！'],
    [{ ud_name: '林' }, '请输入正确的手机号！'],
    [{ ud_name: '林', ud_mobile: '12800138000' }, '请输入正确的手机号！'],
    [{ ud_name: '林', ud_mobile: '13800138000' }, '请选择所在地区！'],
    [{ ud_name: '林', ud_mobile: '13800138000', location: '北京市北京市朝阳区' }, '请选择详细地址'],
    [
      { ud_name: '林', ud_mobile: '13800138000', location: '北京市北京市朝阳区', ud_address: '建国路' },
      undefined,
    ],
  ])('checks %o: %s', (fields, problem) => {
    expect(formProblem({ ...emptyForm(), ...fields }, checkPhone)).toBe(problem)
  })
})

describe('savedIdOf', () => {
  it.each([
    ['a number', { ud_id: 3201 }, 3201],
    ['a text', { ud_id: '3201' }, '3201'],
    ['an empty text', { ud_id: '' }, undefined],
    ['no id', {}, undefined],
    ['no data', null, undefined],
    ['data that is not a record', 'ok', undefined],
  ])('reads %s', (_, data, id) => {
    expect(savedIdOf(data)).toBe(id)
  })
})
