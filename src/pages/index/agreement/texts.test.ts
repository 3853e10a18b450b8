/*
 * Checks which field and title an id names. " 7 " still finds 7, because Number ignores
 * surrounding spaces; an empty, missing, unknown or non-numeric id gives an empty title and no
 * field.
 */
import { describe, expect, it } from 'vitest'
import { agreementOf } from './texts'

describe('agreementOf', () => {
  it.each([
    ['1', 'reg_protocols_description', '用户协议'],
    ['2', 'open_store_description', '隐私政策'],
    ['3', 'payment_agreement', '支付协议'],
    ['4', 'reg_store_explain', '招商说明'],
    ['5', 'business', '商务合作'],
    ['6', 'reg_store_date', '所需资料'],
    ['7', 'about', '关于Tandrel'],
    [' 7 ', 'about', '关于Tandrel'],
  ])('shows id %j as %s titled %s', (id, field, title) => {
    expect(agreementOf(id)).toEqual({ field, title })
  })

  it.each(['9', '0', '', 'abc', undefined])('gives id %j an empty title and no text', (id) => {
    expect(agreementOf(id)).toEqual({ title: '' })
  })
})
