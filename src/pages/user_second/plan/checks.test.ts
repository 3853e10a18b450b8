/*
 * Checks the three step validators, the card comparison and the request mapping of the application
 * form. Every case starts from formWith, a filled form that passes all three steps, and changes
 * just the fields it is about. The tables pin both the toast text and which check comes first when
 * several fields are wrong; undefined means the step passes.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationFields,
  cardMatches,
  contactProblem,
  emptyPlanForm,
  entityProblem,
  storeProblem,
  type PlanForm,
} from './checks'

/**
 * Serves both as the card that was read and as the source of the form's contact name and legal
 * number, so the two sides match unless a case changes one.
 */
const CARD = { name: '林小溪', idcardno: '330106199604186027' }

/**
 * The changes are spread last, so they win over the filled values; front and ambient stay empty
 * from emptyPlanForm.
 */
function formWith(changes: Partial<PlanForm>): PlanForm {
  return {
    ...emptyPlanForm(),
    contactsName: CARD.name,
    contactsPhone: '13800138000',
    license: 'https://x/l.png',
    legalPerson: '林小溪',
    legalNumber: CARD.idcardno,
    portrait: 'https://x/p.png',
    emblem: 'https://x/e.png',
    storeName: '溪边小馆',
    trademark: 'https://x/t.png',
    kindName: '美食外卖',
    kindId: '2',
    area: '浙江省杭州市西湖区',
    districtIds: '330000/330100/330106',
    address: '文三路1号A座',
    ...changes,
  }
}

// The phone pattern is anchored to eleven digits with 3 to 9 in second place, so ten or twelve
// digits, a leading space and a number starting with 12 all fail.
describe('the contact step', () => {
  it.each([
    [{ contactsName: '王' }, '请检查联系人姓名'],
    [{ contactsName: '' }, '请检查联系人姓名'],
    [{ contactsName: '王五', contactsPhone: '12345678901' }, '请检查联系人手机'],
    [{ contactsPhone: '1380013800' }, '请检查联系人手机'],
    [{ contactsPhone: '138001380001' }, '请检查联系人手机'],
    [{ contactsPhone: ' 13800138000' }, '请检查联系人手机'],
    [{ contactsName: '王五', contactsPhone: '19912345678' }, undefined],
  ])('%o → %s', (changes, told) => {
    expect(contactProblem(formWith(changes))).toBe(told)
  })
})

// The malformed numbers fail on month 13, day 32, a final Y, region 07, century 17 and a length of
// 17, in that order. A lower-case x is accepted in last place.
describe('the legal-entity step', () => {
  it.each([
    [{ license: '' }, '请上传营业执照'],
    [{ license: '', legalPerson: '' }, '请上传营业执照'],
    [{ legalPerson: '' }, '请填写持件人姓名'],
    [{ legalNumber: '' }, '请检查证件号码'],
    [{ legalNumber: '330106199613186027' }, '请检查证件号码'],
    [{ legalNumber: '330106199604326027' }, '请检查证件号码'],
    [{ legalNumber: '33010619960418602Y' }, '请检查证件号码'],
    [{ legalNumber: '070106199604186027' }, '请检查证件号码'],
    [{ legalNumber: '330106179604186027' }, '请检查证件号码'],
    [{ legalNumber: '33010619960418602' }, '请检查证件号码'],
    [{ legalNumber: '33010619960418602x' }, undefined],
    [{ legalNumber: '50010620001231602X' }, undefined],
    [{ portrait: '' }, '请上传人像面'],
    [{ portrait: '', emblem: '' }, '请上传人像面'],
    [{ emblem: '' }, '请上传国徽面'],
    [{}, undefined],
  ])('%o → %s', (changes, told) => {
    expect(entityProblem(formWith(changes))).toBe(told)
  })
})

// Area and address both empty give one broader text; with just one of them empty, the text names
// that one.
describe('the store step', () => {
  it.each([
    [{ storeName: '', trademark: '' }, '请输入店铺名称'],
    [{ trademark: '' }, '请上传商标'],
    [{ kindId: '', kindName: '' }, '请选择店铺类型'],
    [{ area: '', address: '' }, '请选择店铺地址'],
    [{ area: '' }, '请选择店铺区域'],
    [{ address: '' }, '请输入店铺详细地址'],
    [{ front: '', ambient: '' }, undefined],
  ])('%o → %s', (changes, told) => {
    expect(storeProblem(formWith(changes))).toBe(told)
  })
})

// Two empty values must not count as a match, so an empty card against an empty name and number
// gives false.
describe('the card read from the portrait side', () => {
  it.each([
    [CARD, {}, true],
    [CARD, { contactsName: '王五' }, false],
    // The holder's typed name is not what the card is compared with.
    [CARD, { legalPerson: '王五' }, true],
    [CARD, { legalNumber: '' }, false],
    [{ ...CARD, idcardno: '330106199604186028' }, {}, false],
    [{}, { contactsName: '', legalNumber: '' }, false],
  ])('%o with %o → %s', (card, changes, matches) => {
    expect(cardMatches(card, formWith(changes))).toBe(matches)
  })
})

it('sends the sixteen fields, the address after the region and empty optional pictures', () => {
  const fields = applicationFields(formWith({ front: '', ambient: 'https://x/a.png' }))
  // toMatchObject below looks at some of the fields only, so this count is what catches an added
  // or dropped key.
  expect(Object.keys(fields)).toHaveLength(16)
  expect(fields).toMatchObject({
    store_type: '美食外卖',
    enter_parent_id: '2',
    enter_area: '浙江省杭州市西湖区',
    enter_district_ids: '330000/330100/330106',
    enter_address: '浙江省杭州市西湖区文三路1号A座',
    store_front: '',
    store_ambient: 'https://x/a.png',
    legal_person_number: CARD.idcardno,
  })
})
