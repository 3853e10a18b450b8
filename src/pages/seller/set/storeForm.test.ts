/*
 * Checks the pure mapping between the store settings as loaded and the flat fields sent on saving,
 * and the two phone rules of the form. formOf lifts the values out of `info` and turns the two
 * status numbers into booleans; editFieldsOf turns them back, so the first test chains both and
 * changes one switch in between. Typing and saving a phone are checked apart, as phoneText only
 * strips characters and phoneAccepted only looks at the length.
 */
import { describe, expect, it } from 'vitest'
import { editFieldsOf, formOf, phoneAccepted, phoneText } from './storeForm'

describe('formOf and editFieldsOf', () => {
  it('takes the banners, phone, QQ, hours and the further account from info, and sends all eleven flat', () => {
    const form = formOf({
      store_name: '家纺生活馆',
      store_logo: 'https://img.test/logo.png',
      store_is_open: 0,
      store_is_automatic: 2,
      info: {
        store_banner: 'https://img.test/pc.png',
        mobile_store_banner: 'https://img.test/phone.png',
        store_tel: '0571-88888888',
        store_qq: 123456,
        store_ww: 'ww-207',
        store_opening_hours: '08:30',
        store_close_hours: '21:00',
      },
    })
    expect(form).toMatchObject({ closed: true, automatic: false })
    // Only `closed` is changed, so store_is_open turns from 0 to 1 while `automatic: false` goes
    // back as 2, not 0. toEqual also fails if the booleans themselves end up among the sent
    // fields.
    expect(editFieldsOf({ ...form, closed: false })).toEqual({
      store_name: '家纺生活馆',
      store_logo: 'https://img.test/logo.png',
      store_banner: 'https://img.test/pc.png',
      mobile_store_banner: 'https://img.test/phone.png',
      store_tel: '0571-88888888',
      store_qq: '123456',
      store_ww: 'ww-207',
      store_opening_hours: '08:30',
      store_close_hours: '21:00',
      store_is_open: 1,
      store_is_automatic: 2,
    })
  })

  // formOf compares through Number(), so 1 and '1' read alike. A missing state gives NaN, which is
  // not 1: the store then counts as closed and not automatic.
  it.each([
    [
      { store_is_open: 1, store_is_automatic: 1 },
      { closed: false, automatic: true },
    ],
    [
      { store_is_open: '1', store_is_automatic: '1' },
      { closed: false, automatic: true },
    ],
    [
      { store_is_open: 0, store_is_automatic: 2 },
      { closed: true, automatic: false },
    ],
    [{}, { closed: true, automatic: false }],
  ])('reads the switches of %j', (settings, switches) => {
    expect(formOf(settings)).toMatchObject(switches)
  })

  it('fills empty texts for a store without logo, banners or info', () => {
    expect(formOf({ store_logo: null, info: null })).toMatchObject({
      store_logo: '',
      store_banner: '',
      mobile_store_banner: '',
      store_ww: '',
    })
  })
})

describe('the phone', () => {
  it.each([
    ['0571-88 a888', '0571-88888'],
    ['138 0013 8000', '13800138000'],
    ['+86(0571)8888', '8605718888'],
    ['', ''],
  ])('keeps only digits and "-" of %j', (typed, kept) => {
    expect(phoneText(typed)).toBe(kept)
  })

  // The length counts characters, a dash included: '057188888' has 9 and is refused, '0571888888'
  // has exactly the required 10.
  it.each([
    ['057188888', false],
    ['0571888888', true],
    ['0571-88888888', true],
  ])('accepts %j for saving: %s', (phone, accepted) => {
    expect(phoneAccepted(phone)).toBe(accepted)
  })
})
