import { describe, expect, it } from 'vitest'
import { canPickUp, cleanCode, isCodeLongEnough, offersKindChoice, verificationKind } from './verification'

describe('verificationKind', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    [2, 2],
    ['2', 2],
    ['3', 0],
    ['abc', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('reads %j as kind %i', (value, kind) => {
    expect(verificationKind(value)).toBe(kind)
  })
})

describe('offersKindChoice', () => {
  it.each([
    [2, true],
    ['3', true],
    ['23', true],
    [' 2', true],
    [1, false],
    [16, false],
    [4, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['x', false],
  ])('store kind %j: %s', (kind, offered) => {
    expect(offersKindChoice(kind)).toBe(offered)
  })
})

describe('typed codes', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    [' 12345 ', false],
    ['ABC123', true],
    ['', false],
  ])('%j is long enough to send: %s', (typed, enough) => {
    expect(isCodeLongEnough(cleanCode(typed))).toBe(enough)
  })

  it('counts characters, not UTF-16 units', () => {
    expect(isCodeLongEnough('😀😀😀')).toBe(false)
  })
})

describe('canPickUp', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, can) => {
    expect(canPickUp(value)).toBe(can)
  })
})
