/*
 * Drives the gift card purchase page through sequences of taps and typing, then checks the amount
 * due and the fields the order would send. `run` threads one state through the steps, because
 * every transition returns a new state and the amount depends on what came before. The card states
 * are checked at the end, apart from the purchase.
 */
import { describe, expect, it } from 'vitest'
import type { GiftCardFace } from '@/api/gift'
import { formatCents } from '@/domain/money/money'
import { changeNumber, chooseFace, customText, orderFields, startPurchase, typeCustom } from './purchase'
import { cardMark, isUnusedCard } from './cardStates'

const FACES: GiftCardFace[] = [
  { item_id: 501, cart_limit: 20, cart_money: '19.9' },
  { item_id: 502, cart_limit: '100', cart_money: 95 },
]

/**
 * The tuple union ties the kind to its value, so inside `run` the value narrows to text for
 * 'custom' and to a number otherwise.
 */
type Step = ['face', number] | ['custom', string] | ['number', number]

function run(steps: Step[]) {
  let state = startPurchase(FACES)
  for (const [kind, value] of steps) {
    if (kind === 'face') state = chooseFace(state, value)
    else if (kind === 'custom') state = typeCustom(state, value)
    else state = changeNumber(state, value)
  }
  return state
}

describe('buying a gift card', () => {
  // Emptying the custom field sets the amount to 0 but leaves `chosen` at 0, so a later change to
  // two cards falls back to that denomination: 2 × 19.90 is 39.80. A custom 50 for two cards sends
  // 100, quantity included, whereas a denomination sends just its `item_id`. A custom 5 still
  // displays 5.00 but yields no order, being under the minimum of 10.
  it.each<[string, Step[], string, ReturnType<typeof orderFields>]>([
    ['the first denomination at load', [], '19.90', { cart_id: '7', item_id: 501 }],
    ['three of the first without a tap', [['number', 3]], '59.70', { cart_id: '7', item_id: 501 }],
    [
      'a tapped denomination times two',
      [
        ['number', 2],
        ['face', 1],
      ],
      '190.00',
      { cart_id: '7', item_id: 502 },
    ],
    [
      'a custom 50 for two cards',
      [
        ['custom', '50'],
        ['number', 2],
      ],
      '100.00',
      { cart_id: '7', pay_money: '100' },
    ],
    ['a custom 10, the least', [['custom', '10']], '10.00', { cart_id: '7', pay_money: '10' }],
    ['a custom 5', [['custom', '5']], '5.00', undefined],
    [
      'a custom amount typed and emptied',
      [
        ['custom', '50'],
        ['custom', ''],
      ],
      '0.00',
      undefined,
    ],
    [
      'a quantity change after emptying',
      [
        ['custom', '50'],
        ['custom', ''],
        ['number', 2],
      ],
      '39.80',
      { cart_id: '7', item_id: 501 },
    ],
    [
      'a denomination after a custom amount',
      [
        ['custom', '80'],
        ['face', 1],
      ],
      '95.00',
      { cart_id: '7', item_id: 502 },
    ],
    ['a custom 0', [['custom', '0']], '0.00', undefined],
  ])('%s', (_name, steps, shown, fields) => {
    const state = run(steps)
    expect(formatCents(state.money)).toBe(shown)
    expect(orderFields(state, '7')).toEqual(fields)
  })

  // `chosen` stays at 1 while `current` drops to -1; the former is needed to price the cards again
  // once the field is empty.
  it('highlights no denomination while a custom amount is typed and empties it on a tap', () => {
    const typed = run([
      ['face', 1],
      ['custom', '60'],
    ])
    expect([typed.current, typed.chosen]).toEqual([-1, 1])
    const tapped = chooseFace(typed, 0)
    expect([tapped.current, tapped.inputMoney]).toEqual([0, ''])
  })

  // Non-digits go before the cut to three, so "12a3" keeps its 3, and "1.5" turns into 15 rather
  // than 1.
  it.each([
    ['12a3', '123'],
    ['9999', '999'],
    ['-5', '5'],
    ['1.5', '15'],
    ['', ''],
  ])('keeps at most three digits of %j', (typed, kept) => {
    expect(customText(typed)).toBe(kept)
  })

  it('refuses an order without denominations', () => {
    expect(orderFields(startPurchase([]), '7')).toBeUndefined()
  })
})

// State 9 shows that an empty mark alone does not mean the card can be used.
describe('card states', () => {
  it.each([
    [1000, '', true],
    ['1000', '', true],
    [1001, '已充值', false],
    ['1002', '已赠送', false],
    [1003, '已失效', false],
    [9, '', false],
  ])('%j is marked %j', (state, mark, unused) => {
    expect(cardMark(state)).toBe(mark)
    expect(isUnusedCard(state)).toBe(unused)
  })
})
