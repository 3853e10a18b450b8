/*
 * Checks the tourist name kept in localStorage through a write, read and forget cycle. The name is
 * stored as JSON, hence the inner quotes, and a stored value that parses to anything but text
 * reads as ''.
 */
import { beforeEach, describe, it, expect } from 'vitest'
import { chooseTourist, chosenTourist, forgetTourist } from './chosenTourist'

beforeEach(() => localStorage.clear())

describe('chosenTourist', () => {
  it('reads back the name written, as text, until it is forgotten', () => {
    chooseTourist('张三')
    expect(localStorage.getItem('tourist_name')).toBe('"张三"')
    expect(chosenTourist()).toBe('张三')
    forgetTourist()
    expect(chosenTourist()).toBe('')
  })

  it.each([
    ['nothing stored', null],
    ['a record in place of a name', '{"tourist_name":"张三"}'],
    ['a number', '42'],
  ])('reads "" for %s', (_case, raw) => {
    // Skipped for null, since setItem would store it as the text "null".
    if (raw !== null) localStorage.setItem('tourist_name', raw)
    expect(chosenTourist()).toBe('')
  })
})
