import { describe, it, expect } from 'vitest'
import { checkPhone } from './validate'

describe('checkPhone', () => {
  it.each(['13800138000', '19912345678', '15000000000', 13800138000])('accepts %j', (text) => {
    expect(checkPhone(text)).toBe(true)
  })

  it.each([
    ['a second digit below 3', '12800138000'],
    ['a first digit other than 1', '23800138000'],
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['a blank around it', ' 13800138000'],
    ['a trailing line break', '13800138000\n'],
    ['a country code', '+8613800138000'],
    ['a letter', '1380013800a'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('refuses %s', (_case, text) => {
    expect(checkPhone(text)).toBe(false)
  })
})
