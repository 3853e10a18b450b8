/*
 * Checks the pure helpers behind the user tab on plain values: badge texts, the header's name and
 * offers, and the fields taken into the stored record. Several tables repeat a case as number and
 * as text, since the backend's values are compared after Number(); the park code is the exception
 * and wants the exact text.
 */
import { describe, expect, it } from 'vitest'
import { counterText, displayName, offersPromoter, showsParkCode, storedProfileOf } from './overview'

describe('the order counters', () => {
  // 99 is the last count shown as it is, and 100 and 250 both stop there. undefined and 'abc' turn
  // into NaN, which leaves the badge empty.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['abc', ''],
    [7, '7'],
    ['7', '7'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%s shows %j', (value, text) => {
    expect(counterText(value)).toBe(text)
  })
})

describe('the header', () => {
  it.each([
    [{ user_nickname: '林小溪' }, '13800138000', '林小溪'],
    [{ user_nickname: '' }, '13800138000', '13800138000'],
    [{}, undefined, ''],
  ])('names %j with account %s as %j', (member, account, name) => {
    expect(displayName(member, account)).toBe(name)
  })

  // Both conditions must hold: role 1002 already is the promoter, and user_enable 0 withdraws the
  // offer even from role 1001.
  it.each([
    [{ user_enable: 1, role_id: 1001 }, true],
    [{ user_enable: '1', role_id: '1001' }, true],
    [{ user_enable: 1, role_id: 1002 }, false],
    [{ user_enable: 1, role_id: '1002' }, false],
    [{ user_enable: 0, role_id: 1001 }, false],
  ])('offers the promoter role to %j: %s', (member, offered) => {
    expect(offersPromoter(member)).toBe(offered)
  })

  it.each([
    ['true', true],
    ['false', false],
    [true, false],
    [undefined, false],
    ['', false],
  ])('shows the park code for %j: %s', (flag, shown) => {
    expect(showsParkCode(flag)).toBe(shown)
  })
})

describe('the stored record', () => {
  it('takes the profile fields, with the avatar spelled as the record spells it', () => {
    // role_name is sent but not expected back, so copying the whole member object would fail.
    expect(
      storedProfileOf({
        user_nickname: '林小溪',
        user_avatar: 'https://x/a.png',
        user_birthday: '1996-04-18',
        user_sign: '签名',
        user_points: 5,
        user_money: '1.00',
        role_id: 1002,
        role_name: '推广员',
      }),
    ).toEqual({
      user_nickname: '林小溪',
      user_avator: 'https://x/a.png',
      user_birthday: '1996-04-18',
      user_sign: '签名',
      user_points: 5,
      user_money: '1.00',
      role_id: 1002,
    })
  })

  it('leaves out what the overview did not send, so the record keeps it', () => {
    expect(storedProfileOf({ user_points: 3 })).toEqual({ user_points: 3 })
  })
})
