import { describe, expect, it } from 'vitest'
import { timeoutOf } from './settings'

describe('timeoutOf', () => {
  it.each([
    ['5000', 5000],
    [' 5000 ', 5000],
    [undefined, 60000],
    ['', 60000],
    ['0', 60000],
    ['-1', 60000],
    ['2.5', 60000],
    ['5s', 60000],
  ])('reads %j as %s ms', (text, ms) => {
    expect(timeoutOf(text, 60000)).toBe(ms)
  })
})
