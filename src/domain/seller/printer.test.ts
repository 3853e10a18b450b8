import { describe, expect, it } from 'vitest'
import { printerMark, printerStateOf, printerSwitchOn } from './printer'

describe('the printer state', () => {
  it.each([
    [2, 2, '使用中', true],
    ['2', 2, '使用中', true],
    [1, 1, '去使用', false],
    ['1', 1, '去使用', false],
    ['', undefined, '', true],
    [0, undefined, '', true],
    ['0', undefined, '', true],
    [null, undefined, '', true],
    [undefined, undefined, '', true],
    [3, undefined, '', true],
  ])('reads %j as %j: mark %j, switch on %s', (state, code, mark, on) => {
    expect(printerStateOf(state)).toBe(code)
    expect(printerMark(state)).toBe(mark)
    expect(printerSwitchOn(state)).toBe(on)
  })
})
