import { describe, it, expect } from 'vitest'
import { ticketAmounts, ticketCount } from './ticketOrder'

describe('ticketAmounts', () => {
  it.each([
    ['three tickets at 50 with 10 off each', '50', '10', 3, { subtotal: '150', saving: '30' }],
    ['one ticket', 68, 20, 1, { subtotal: '68', saving: '20' }],
    ['amounts that float badly as plain products', '0.1', '0.1', 3, { subtotal: '0.3', saving: '0.3' }],
    ['cents kept', '39.9', '12.05', 2, { subtotal: '79.8', saving: '24.1' }],
    ['a ticket without a saving', '50', undefined, 2, { subtotal: '100', saving: '0' }],
    ['a ticket not yet loaded', undefined, undefined, 1, { subtotal: '0', saving: '0' }],
  ])('%s', (_case, price, saving, number, expected) => {
    expect(ticketAmounts(price, saving, number)).toEqual(expected)
  })
})

describe('ticketCount', () => {
  it.each([
    [3, 3],
    ['4', 4],
    [1, 1],
    [0, 1],
    [-2, 1],
    ['', 1],
    ['abc', 1],
    [undefined, 1],
  ])('%j tickets count as %d', (value, expected) => {
    expect(ticketCount(value)).toBe(expected)
  })
})
