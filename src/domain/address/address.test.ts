/*
 * Checks the address rules from input to request fields: a map pick becomes a detail address, a
 * stored row becomes a form, and the form is checked and turned into save fields. Orders and the
 * checkout get field sets of their own. Many cases share `ROW`, which works because `formOf`
 * builds a new object before anything is written.
 */
import { describe, it, expect } from 'vitest'
import {
  addressOfPlace,
  applyRegion,
  BOOK_CHECKS,
  bookSaveFields,
  checkoutFields,
  checkoutQueryOf,
  emptyForm,
  formOf,
  formProblem,
  fullAddress,
  orderAddressFields,
  pendingOfDelivery,
  pendingOfRow,
  saveFields,
  savedIdOf,
  shownTag,
} from './address'
import { checkPhone } from '@/core/validate'
import { sampleAddress } from '@/testing/records'

/**
 * The default flag and the point are texts here, so the cases see "1" become the number 1 while
 * the coordinates pass through unchanged.
 */
const ROW = sampleAddress({
  men_pai: 'A座1203',
  ud_tag_name: '公司',
  ud_is_default: '1',
  latitude: '30.27',
  longitude: '120.12',
})

describe('addressOfPlace', () => {
  // In the first row the cut after "区" leaves "文三路478号 华星", the blank drops "华星", and the name
  // "华星时代" is appended. The second row cuts once only, so the later "区" stays.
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
    // An add has no `ud_id` key at all, whereas the address book's fields carry an empty one.
    expect(saveFields(emptyForm())).not.toHaveProperty('ud_id')
  })

  // The rows fill the form step by step, each getting past the earlier checks to reach its own
  // message. The three-character "建国路" passes because the panel's checks have no `short` text.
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
  // The id keeps its type: 3201 stays a number and "3201" a text.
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

describe('what the address book shows', () => {
  it('joins province, city, district and detail address without the house number', () => {
    expect(fullAddress(ROW)).toBe('浙江省杭州市西湖区文三路478号')
  })

  it.each([
    ['公司', '公司'],
    ['', undefined],
    ['undefined', undefined],
    [undefined, undefined],
  ])('shows the label %j as %j', (tag, shown) => {
    expect(shownTag(tag)).toBe(shown)
  })
})

describe('the address book form', () => {
  const filled = { ud_name: '林', ud_mobile: '13800138000', location: '北京市北京市朝阳区' }
  // The first row breaks both the name and the mobile rule and expects the name's message, which
  // fixes the order of the checks. The last two rows stand on either side of the limit: 4
  // characters are refused, 5 give no problem.
  it.each([
    ['an empty name, even with a wrong number', { ud_mobile: '1280013' }, '请填写收货人'],
    [
      'an 11-digit number whose second digit is 2',
      { ud_name: '林', ud_mobile: '12800138000' },
      '请填写正确手机号',
    ],
    ['a 10-digit number', { ud_name: '林', ud_mobile: '1380013800' }, '请填写正确手机号'],
    ['no region', { ud_name: '林', ud_mobile: '13800138000' }, '请选择所在地区'],
    ['no detail address', filled, '请填写详细地址'],
    ['a detail address of 4 characters', { ...filled, ud_address: '建国路8' }, '详细地址不少于5个字'],
    ['a detail address of 5 characters', { ...filled, ud_address: '建国路8号' }, undefined],
  ])('refuses %s', (_, fields, problem) => {
    expect(formProblem({ ...emptyForm(), ...fields }, checkPhone, BOOK_CHECKS)).toBe(problem)
  })

  it('adds with an empty id, the city code as postal code and no gender; edits name the address', () => {
    expect(bookSaveFields(formOf(ROW))).toMatchObject({ ud_id: '', ud_postalcode: '330100', gender: '' })
    expect(bookSaveFields(formOf(ROW), '3101')).toMatchObject({
      ud_id: '3101',
      ud_province: '浙江省',
      ud_province_id: '330000',
      ud_county_id: '330106',
    })
  })

  it('takes the three names and codes of a region choice', () => {
    const form = formOf(ROW)
    // `applyRegion` writes into the form it is given, replacing names, codes and `location`
    // together, so no code of the old region stays beside a new name.
    applyRegion(form, ['北京市', '北京市', '朝阳区'], ['110000', '110100', '110105'])
    expect(form).toMatchObject({
      location: '北京市北京市朝阳区',
      ud_county: '朝阳区',
      ud_province_id: '110000',
      ud_city_id: '110100',
      ud_county_id: '110105',
    })
  })
})

describe('the order address', () => {
  const DELIVERY = {
    da_name: '林小溪',
    da_mobile: '13800138000',
    da_province: '浙江省',
    da_city: '杭州市',
    da_county: '西湖区',
    da_address: '文三路478号',
  }

  it('sends the order’s own texts and no region codes while no address was picked', () => {
    expect(orderAddressFields('DD1', pendingOfDelivery(DELIVERY))).toEqual({ order_id: 'DD1', ...DELIVERY })
  })

  it('sends the picked address with its region codes', () => {
    // The `ud_` values move to `da_` names; the house number in `ROW` has no counterpart and is
    // not sent.
    expect(orderAddressFields('DD1', pendingOfRow(ROW))).toEqual({
      order_id: 'DD1',
      da_name: '林小溪',
      da_mobile: '13800138000',
      da_province: '浙江省',
      da_city: '杭州市',
      da_county: '西湖区',
      da_address: '文三路478号',
      da_province_id: '330000',
      da_city_id: '330100',
      da_county_id: '330106',
    })
  })

  it('reads a missing delivery record as empty texts', () => {
    expect(pendingOfDelivery(null).da_name).toBe('')
  })
})

describe('the way back to the goods checkout', () => {
  it('hands on the fields it received and writes missing ones empty, never "undefined"', () => {
    // `page` is no checkout key and is dropped, the number 3101 becomes text, and the four keys
    // absent from the query come out empty.
    const fields = checkoutFields(checkoutQueryOf({ ifcart: '1', cart_id: '12|2', page: 'x' }), 3101)
    expect(fields).toEqual({
      ifcart: '1',
      cart_id: '12|2',
      ud_id: '3101',
      gb_id: '',
      activity_id: '',
      buytype: '',
      chain_id: '',
    })
  })
})
