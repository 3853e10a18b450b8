/*
 * Runs `billEnd` over a table of replies: a page without rows ends the list whatever `total` says,
 * while a `total` of 0 with rows present does not.
 */
import { describe, expect, it } from 'vitest'
import { billEnd } from './billPaging'

const ROW = [{}]

describe('the end of the bill list', () => {
  it.each([
    ['page 1 of 3', ROW, 3, 1, false],
    ['page 3 of 3', ROW, 3, 3, true],
    ['the only page', ROW, 1, 1, true],
    ['a page count given as text', ROW, '2', 1, false],
    ['a reply without a page count', ROW, 0, 1, false],
    ['an empty first page', [], 0, 1, true],
    ['an empty later page', [], 5, 2, true],
  ])('%s', (_case, items, total, page, ended) => {
    expect(billEnd({ items, total }, page, items.length)).toBe(ended)
  })
})
