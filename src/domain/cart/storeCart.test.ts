/*
 * Checks how a store cart is read from its two reply shapes into one view with amounts in cents,
 * and what is then made of it: the bar's pill, the checkout text, the marks by item and the
 * delivery text. The pill cases vary one ready-to-pay state; the reading cases start from raw
 * replies with amounts as text or numbers.
 */
import { describe, expect, it } from 'vitest'
import type { UserCart } from '@/api/catering'
import {
  cartLines,
  cartMarks,
  cartPill,
  deliveryText,
  readCart,
  readCartLists,
  readUserCart,
  STORE_CART_PAGES,
  type PillState,
} from './storeCart'

/**
 * Left unchanged, this state gives "去结算". The units differ: tested is in cents (2000) while
 * minimum is the amount as sent ('15', read as 1500 cents).
 */
const open: PillState = {
  being: true,
  isOpen: true,
  deliveryTime: '30分钟',
  tested: 2000,
  minimum: '15',
  lineCount: 1,
}

describe('cartPill', () => {
  // The rows fix the order of the checks: closed today, outside the hours, out of range, below the
  // minimum or empty, and last the missing estimate. That is why a missing estimate hides the pill
  // only once the minimum is reached. With no minimum, 0 is not below 0, so the separate test for
  // an empty cart is what keeps "去结算" away.
  it.each<[string, Partial<PillState>, string | undefined, boolean?]>([
    ['the minimum reached within hours', {}, '去结算', true],
    ['the minimum reached to the cent', { tested: 1500 }, '去结算', true],
    ['below the minimum', { tested: 1499 }, '15元起送'],
    ['an empty cart', { tested: 0, lineCount: 0 }, '15元起送'],
    ['an empty cart of a store without a minimum', { tested: 0, lineCount: 0, minimum: '' }, '0元起送'],
    ['a minimum with decimals', { tested: 100, minimum: '29.5' }, '29.5元起送'],
    ['a position outside the range', { deliveryTime: '超出' }, '不在配送范围内'],
    ['outside the range with an empty cart', { deliveryTime: '超出', lineCount: 0 }, '不在配送范围内'],
    ['no estimate with the minimum reached', { deliveryTime: '' }, undefined],
    ['no estimate below the minimum', { deliveryTime: '', tested: 100 }, '15元起送'],
    [
      'a store that gives no estimate at all, at the minimum',
      { deliveryTime: '', noEstimate: true },
      '去结算',
      true,
    ],
    [
      'a store that gives no estimate at all, below it',
      { deliveryTime: '', noEstimate: true, tested: 100 },
      '15元起送',
    ],
    ['outside the hours', { being: false }, '不在营业时间'],
    ['closed today', { isOpen: false }, '商家今天休息'],
    [
      'closed today and outside the hours',
      { isOpen: false, being: false, deliveryTime: '超出' },
      '商家今天休息',
    ],
  ])('%s', (_, change, text, pay = false) => {
    const pill = cartPill({ ...open, ...change })
    expect(pill?.text).toBe(text)
    // Skips only the row that expects no pill; a pill missing elsewhere has already failed on its
    // text.
    if (pill) expect(pill.pay).toBe(pay)
  })

  // A sum of such decimals can land just beside 11 in floating point, so both sides are turned
  // into cents before they are compared.
  it('compares the minimum in cents, so 10.2 + 0.7 + 0.1 reaches 11', () => {
    const view = readUserCart(
      {
        item: [],
        total_price: 10.2 + 0.7 + 0.1,
        total_original_price: 10.2 + 0.7 + 0.1,
      },
      'numFixed',
    )
    expect(cartPill({ ...open, tested: view.original, minimum: '11' })?.text).toBe('去结算')
  })
})

/**
 * Mixes numbers and text, and its second line has neither image nor spec, so the reader's
 * fallbacks are exercised too.
 */
const userCart: UserCart = {
  item: [
    {
      cart_id: 500001,
      item_id: 12,
      item_name: '黄焖鸡米饭',
      item_image: 'https://oss.tandrel.cn/a.jpg',
      item_spec: ['大份', '微辣'],
      item_unit_price: '0.1',
      cart_quantity: 3,
    },
    {
      cart_id: 500002,
      item_id: 15,
      item_name: '卤蛋',
      item_spec: null,
      item_unit_price: '2',
      cart_quantity: '1',
    },
  ],
  total_price: '2.30',
  total_original_price: '2.80',
  total_packing_charges: '1',
}

describe('reading a cart', () => {
  // The line amount is worked out in cents: 3 × 10 is 30, shown as 0.3, where 3 × 0.1 in floating
  // point would leave a long tail. The totals are taken from the reply, not summed from the lines.
  it('reads the lines of userCart with their spec, amount and quantity', () => {
    const view = readUserCart(userCart, 'numFixed')
    expect(view.lines.map((line) => [line.item_id, line.spec, line.amount, line.quantity])).toEqual([
      [12, '大份、微辣', '0.3', 3],
      [15, '', '2', 1],
    ])
    expect(view).toMatchObject({ money: 230, original: 280, packing: 100 })
    expect(view.lines[0]?.image).toContain('a.jpg')
  })

  it('writes line amounts with two decimals where the page asks so', () => {
    expect(readUserCart(userCart, 'twoDecimals').lines.map((line) => line.amount)).toEqual(['0.30', '2.00'])
  })

  // This shape carries a single amount for the group, so money and original are both 5990. The
  // line amount is the reply's subtotal, written with two decimals.
  it('reads the first store group of Cart lists, with its selected amount', () => {
    const view = readCartLists({
      items: [
        {
          productMoneySelGoods: '59.9',
          items: [
            {
              cart_id: 500010,
              item_id: 301021,
              item_name: '大米',
              product_image: 'x.png',
              item_spec_name: '5kg',
              subtotal: '59.9',
              cart_quantity: 1,
            },
          ],
        },
      ],
      total_packing_charges: '0.5',
    })
    expect(view).toMatchObject({ money: 5990, original: 5990, packing: 50 })
    expect(view?.lines).toEqual([
      {
        cart_id: 500010,
        item_id: 301021,
        item_name: '大米',
        image: 'x.png',
        spec: '5kg',
        amount: '59.90',
        quantity: 1,
      },
    ])
  })

  // The two must stay apart: an empty list is a valid cart with nothing in it, while a missing
  // list means the reply could not be read.
  it('reads an empty Cart lists as an empty cart and a reply without items as none', () => {
    expect(readCartLists({ items: [] })).toMatchObject({ lines: [], money: 0 })
    expect(readCartLists({})).toBeUndefined()
  })

  // The two pages stand for the two kinds of source, so each bad reply goes through both readers.
  it.each([
    ['a refusal', { status: 250, msg: '请先登录', data: {} }],
    ['a reply without lines', { status: 200, msg: '', data: {} }],
    ['an error page', '<html>500</html>'],
  ])('refuses %s', (_, reply) => {
    expect(readCart(reply, STORE_CART_PAGES.takeawayStore.cart)).toBeUndefined()
    expect(readCart(reply, STORE_CART_PAGES.supermarketStore.cart)).toBeUndefined()
  })
})

describe('what the cart hands on', () => {
  const lines = readUserCart(
    {
      item: [
        { cart_id: 1, item_id: 12, item_name: 'a', item_unit_price: 1, cart_quantity: 2 },
        { cart_id: 2, item_id: 15, item_name: 'b', item_unit_price: 1, cart_quantity: 1 },
        { cart_id: 3, item_id: 12, item_name: 'a', item_unit_price: 1, cart_quantity: 5 },
      ],
    },
    'numFixed',
  ).lines

  it('joins every line as item|quantity in the cart order', () => {
    expect(cartLines(lines.slice(0, 2))).toBe('12|2,15|1')
  })

  // The later line replaces the earlier one, so item 12 shows 5 and not the sum 7. Keys are
  // strings, hence get('12') for a numeric item id.
  it('marks an item with the later of two lines', () => {
    expect(cartMarks(lines).get('12')).toEqual({ number: 5, cart_id: 3 })
    expect(cartMarks(lines).get('15')).toEqual({ number: 1, cart_id: 2 })
  })

  // "超出" is matched as an exact value; other non-empty text is taken as an estimate and put after
  // "配送约".
  it.each([
    ['', ''],
    [undefined, ''],
    ['超出', '不在配送范围内'],
    ['30分钟', '配送约30分钟'],
  ])('delivery %j reads %j', (time, text) => {
    expect(deliveryText(time)).toBe(text)
  })
})
