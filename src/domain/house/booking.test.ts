/*
 * Checks the two house forms and their input helpers. The verdict tables overlay a few changed
 * fields on a form that passes, so the first failing check decides the message. The remaining
 * tables cover typed identity numbers, the remark count and the range of viewing dates.
 */
import { describe, expect, it } from 'vitest'
import {
  dayText,
  emptyReservationForm,
  emptyViewingForm,
  idCardInput,
  remarkCount,
  reservationVerdict,
  viewingDateBounds,
  viewingVerdict,
  type ReservationForm,
  type ViewingForm,
} from './booking'

/**
 * Passes every check as it stands, so a message in the table below comes from the changed fields
 * alone. The empty remark is deliberate: no verdict reads it.
 */
const GOOD_VIEWING: ViewingForm = {
  user_name: '王小明',
  user_tel: '13812345678',
  date: '2026-05-02',
  time: '10:30',
  remark: '',
}
const GOOD_RESERVATION: ReservationForm = {
  user_name: '王小明',
  user_tel: '13812345678',
  user_card: '33010219900307123X',
  remark: '',
}

describe('viewingVerdict ("立即预约" of the booking form)', () => {
  // Rows with two problems pin the order of the checks: name, mobile number, date, time. With both
  // mobile and date empty, the mobile message wins.
  it.each<[string, Partial<ViewingForm>, string]>([
    ['an empty form asks for the name first', emptyViewingForm(), '请输入姓名'],
    ['a name of blanks is no name', { user_name: '   ' }, '请输入姓名'],
    ['a short mobile number', { user_tel: '1381234567' }, '请输入正确的手机号'],
    ['a mobile number starting 12', { user_tel: '12812345678' }, '请输入正确的手机号'],
    ['no date, even with a time', { date: '' }, '请选择看房日期'],
    ['no time', { time: '' }, '请选择看房时间'],
    ['a blank mobile before a missing date', { user_tel: '', date: '' }, '请输入正确的手机号'],
    ['everything filled in', {}, '暂未开放'],
  ])('%s', (_case, change, expected) => {
    expect(viewingVerdict({ ...GOOD_VIEWING, ...change })).toBe(expected)
  })
})

describe('reservationVerdict ("立即预约" of the reservation form)', () => {
  // Contact problems come before the identity number, which needs 18 characters here: 15 and 17
  // digits are refused, and a final "x" counts like "X".
  it.each<[string, Partial<ReservationForm>, string]>([
    ['an empty form asks for the name first', emptyReservationForm(), '请输入姓名'],
    ['a name of blanks is no name', { user_name: ' ' }, '请输入姓名'],
    [
      'a bad mobile number before a bad identity number',
      { user_tel: '138', user_card: '1' },
      '请输入正确的手机号',
    ],
    ['a 17-digit identity number', { user_card: '33010219900307123' }, '请输入正确的身份证号码'],
    ['a 15-digit identity number', { user_card: '330102900307123' }, '请输入正确的身份证号码'],
    ['an identity number ending in a small x', { user_card: '33010219900307123x' }, '暂未开放'],
    ['everything filled in', {}, '暂未开放'],
  ])('%s', (_case, change, expected) => {
    expect(reservationVerdict({ ...GOOD_RESERVATION, ...change })).toBe(expected)
  })
})

describe('idCardInput', () => {
  // Stripping must happen before cutting to 18: the spaced number has 22 characters and would lose
  // its end if cut first. Full-width digits are dropped, not converted.
  it.each([
    ['33010219900307123X', '33010219900307123X'],
    ['3301 0219-9003 0712 3x', '33010219900307123x'],
    ['33010219900307123X99', '33010219900307123X'],
    ['abc１２3', '3'],
  ])('%s -> %s', (typed, kept) => {
    expect(idCardInput(typed)).toBe(kept)
  })
})

describe('remarkCount', () => {
  // The dog emoji takes two UTF-16 units, so "带🐶" has length 3 but counts as 2 characters.
  it.each([
    ['', 0],
    ['周末看房', 4],
    ['带🐶', 2],
    ['字'.repeat(200), 200],
  ])('%s -> %i', (text, count) => {
    expect(remarkCount(text)).toBe(count)
  })
})

describe('viewingDateBounds', () => {
  // Months are zero-based here, so 4 is May. For 29 February 2028 the last day of February 2030 is
  // 28, and min(29, 28) keeps the end from rolling over to 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 4, 1, 23, 59), '2026-05-01', '2028-05-01'],
    ['29 February ends on 28 February two years on', new Date(2028, 1, 29, 8), '2028-02-29', '2030-02-28'],
    ['the last day of the year', new Date(2026, 11, 31), '2026-12-31', '2028-12-31'],
  ])('%s', (_case, now, earliest, latest) => {
    const { minDate, maxDate } = viewingDateBounds(now)
    expect([dayText(minDate), dayText(maxDate)]).toEqual([earliest, latest])
  })
})
