/*
 * Checks both patterns against whole texts: one list that must pass and one that must fail, where
 * a refused sample mostly breaks a single rule. Missing input counts as empty text and is refused.
 */
import { describe, it, expect } from 'vitest'
import { checkIdCard, checkPhone } from './validate'

describe('checkPhone', () => {
  // The last sample is a number; `checkPhone` turns it into text before matching.
  it.each(['13800138000', '19912345678', '15000000000', 13800138000])('accepts %j', (text) => {
    expect(checkPhone(text)).toBe(true)
  })

  // The line break is refused because `$` without the `m` flag matches only at the very end of the
  // text.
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

describe('checkIdCard', () => {
  // The plain number reads 11, 0101, 1990, 03, 07, 123, 4: region pair, four digits, year, month,
  // day, three digits, last digit.
  it.each([
    ['a plain number', '110101199003071234'],
    ['the region pair 50', '500101199003071234'],
    ['a trailing X', '11010119900307123X'],
    ['a trailing x', '11010119900307123x'],
    ['31 February, no calendar check', '110101199002311234'],
    ['a year of the 1800s', '110101188001011234'],
    ['a year of the 2000s', '650101201012311234'],
  ])('accepts %s', (_case, text) => {
    expect(checkIdCard(text)).toBe(true)
  })

  // Pairs 10 and 60 fail on their trailing 0, for which only 50 is excepted; 71 fails on its first
  // digit.
  it.each([
    ['the region pair 10', '100101199003071234'],
    ['a region pair beginning with 0', '010101199003071234'],
    ['the region pair 60', '600101199003071234'],
    ['a region pair from 70 up', '710101199003071234'],
    ['17 characters', '11010119900307123'],
    ['19 characters', '1101011990030712345'],
    ['a year of the 1700s', '110101179003071234'],
    ['month 00', '110101199000071234'],
    ['month 13', '110101199013071234'],
    ['day 00', '110101199003001234'],
    ['day 32', '110101199003321234'],
    ['an X inside', '1101011990030712X4'],
    ['a letter other than X at the end', '11010119900307123Y'],
    ['a blank around it', ' 110101199003071234'],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_case, text) => {
    expect(checkIdCard(text)).toBe(false)
  })
})
