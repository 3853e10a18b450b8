import { describe, it, expect } from 'vitest'
import { maskedIden, touristFieldsOf, touristProblem, type TouristForm } from './tourists'

const GOOD: TouristForm = { tourist: '张三', phone: '13800138000', idcard: '110101199003071234' }

describe('touristProblem ("保存地址")', () => {
  it.each<[string, Partial<TouristForm>, string | undefined]>([
    ['a full form', {}, undefined],
    ['no name', { tourist: '' }, '请填写游客姓名'],
    ['a name of blanks', { tourist: '   ' }, '请填写游客姓名'],
    ['no name and no mobile: the name is told first', { tourist: '', phone: '' }, '请填写游客姓名'],
    ['a mobile beginning with 13', { phone: '13912345678' }, undefined],
    ['a mobile beginning with 12', { phone: '12800138000' }, '请检查联系方式'],
    ['a mobile of 10 digits', { phone: '1380013800' }, '请检查联系方式'],
    ['a bad mobile and a bad number: the mobile is told first', { phone: '', idcard: '1' }, '请检查联系方式'],
    ['a number ending in x', { idcard: '11010119900307123x' }, undefined],
    ['a number of 17 characters', { idcard: '11010119900307123' }, '请检查身份证号'],
    ['the first pair 50', { idcard: '500101199003071234' }, undefined],
    ['the first pair 10', { idcard: '100101199003071234' }, '请检查身份证号'],
    ['31 February', { idcard: '110101199002311234' }, undefined],
    ['no number', { idcard: '' }, '请检查身份证号'],
  ])('%s', (_case, change, expected) => {
    expect(touristProblem({ ...GOOD, ...change })).toBe(expected)
  })
})

describe('touristFieldsOf', () => {
  it('sends the name trimmed', () => {
    expect(touristFieldsOf({ ...GOOD, tourist: '  张三 ' })).toEqual({
      tourist_name: '张三',
      tourist_mobile: '13800138000',
      tourist_iden: '110101199003071234',
    })
  })
})

describe('maskedIden', () => {
  it.each([
    ['110101199003071234', '1101**********1234'],
    ['11010119900307123X', '1101**********123X'],
    ['12345678', '********'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (iden, shown) => {
    expect(maskedIden(iden)).toBe(shown)
  })
})
