/*
 * Checks the checkout rules as plain functions, without a page or backend. Small builders make a
 * valid line, store and order state, and each case overrides just the fields it is about. Blocks
 * pass from `buildBlocks` through `chooseCoupon` or `withChoice`, which return new arrays, into
 * the functions for amounts, refusals and order fields.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCoupon, TakeawayPreviewLine, TakeawayPreviewStore } from '@/api/cart'
import {
  buildBlocks,
  chooseCoupon,
  COUPON_TAKEN,
  couponText,
  orderFields,
  orderRefusal,
  payActive,
  payCents,
  readConfirmQuery,
  subtotalText,
  withChoice,
  type OrderState,
  type StoreBlock,
} from './takeawayRules'

/**
 * The default store lists both this coupon and `own`, so two stores built from it offer the same
 * id 41 and can compete for it.
 */
const platform: CheckoutCoupon = {
  id: 41,
  user_redenvelopes_id: 41,
  store_id: 10001,
  redenvelopes_subtotal: '20.00',
  redenvelopes_price: '3.00',
  redenvelopes_end_date: '2027-01-31',
}
const own: CheckoutCoupon = {
  ...platform,
  id: 42,
  user_redenvelopes_id: 42,
  store_id: 204,
  redenvelopes_price: '2.00',
}

const line = (fields: Partial<TakeawayPreviewLine> = {}): TakeawayPreviewLine => ({
  product_image: '/p.png',
  product_name: '黄焖牛肉饭',
  item_sale_price: '26.00',
  cart_quantity: 2,
  item_quantity: 99,
  product_verify_id: 3001,
  product_state_id: 1001,
  ...fields,
})

const store = (store_id: number, fields: Partial<TakeawayPreviewStore> = {}): TakeawayPreviewStore => ({
  store_id,
  store_name: `店${store_id}`,
  delivery_time: '25分钟',
  delivery_free: '2.00',
  store_order_money_select_items: '42.00',
  redenvelopes_list: [platform, own],
  items: [line()],
  ...fields,
})

/**
 * This state passes all the order checks, so a refusal in a case below comes from the fields that
 * case overrides.
 */
const state = (fields: Partial<OrderState> = {}): OrderState => ({
  blocks: buildBlocks([store(204)]),
  ud_id: 3101,
  deliveryTime: '25分钟',
  agreed: true,
  ...fields,
})

describe('the query', () => {
  // A missing `order_type` gives pay type 3. `ifcart` is true as soon as the key is present; its
  // value is not read.
  it.each([
    [{ cart_id: '2040031|2' }, { cart_id: '2040031|2', payOrderType: 3, ifcart: false }],
    [
      { order_type: '11', cart_id: '301021|1' },
      { cart_id: '301021|1', payOrderType: 11, ifcart: false },
    ],
    [
      { ifcart: '1', cart_id: '1|1' },
      { cart_id: '1|1', payOrderType: 3, ifcart: true },
    ],
    [{ order_type: '11' }, { cart_id: undefined, payOrderType: 11, ifcart: false }],
  ])('reads %o', (query, read) => {
    expect(readConfirmQuery(query)).toEqual(read)
  })
})

describe('coupons', () => {
  it('refuses a coupon another store holds, and takes it once that store lets it go', () => {
    let blocks: StoreBlock[] = buildBlocks([store(204), store(206)])
    const first = chooseCoupon(blocks, 0, platform)
    // `chooseCoupon` returns either new blocks or a refusal text; throwing here narrows the type
    // and shows the text if the setup fails.
    if (typeof first === 'string') throw new Error(first)
    blocks = first
    expect(chooseCoupon(blocks, 1, platform)).toBe(COUPON_TAKEN)
    // The choice 'none' takes id 41 out of the chosen ids, which is what frees it for the second
    // store.
    blocks = withChoice(blocks, 0, { kind: 'none' })
    const second = chooseCoupon(blocks, 1, platform)
    expect(typeof second === 'string' ? second : second[1]?.choice).toEqual({
      kind: 'coupon',
      id: 41,
      price: '3.00',
    })
  })

  // The store's own coupon has to be compared before the search through all chosen ids; otherwise
  // the store would be refused the coupon it already holds.
  it('a second tap on the coupon the store holds changes nothing', () => {
    const once = chooseCoupon(buildBlocks([store(204)]), 0, own)
    if (typeof once === 'string') throw new Error(once)
    expect(chooseCoupon(once, 0, own)).toEqual(once)
  })

  it('a refresh keeps a coupon still offered and drops one that vanished', () => {
    const chosen = withChoice(buildBlocks([store(204), store(206)]), 0, {
      kind: 'coupon',
      id: 42,
      price: '2.00',
    })
    const both = withChoice(chosen, 1, { kind: 'coupon', id: 41, price: '3.00' })
    // Store 206 now offers only 42, so its choice of 41 reverts to open, while store 204 still
    // lists 42 and keeps it.
    const again = buildBlocks([store(204), store(206, { redenvelopes_list: [own] })], both)
    expect(again.map((block) => block.choice)).toEqual([
      { kind: 'coupon', id: 42, price: '2.00' },
      { kind: 'open' },
    ])
  })

  // The choice decides first and the coupon count second: 'none' reads as declined only if there
  // was something to decline, and is blank for an empty list.
  it.each([
    [[platform, own], { kind: 'open' }, '共2张可用', false],
    [[], { kind: 'open' }, '暂无可用红包', false],
    [[platform], { kind: 'none' }, '不使用红包', false],
    [[platform], { kind: 'coupon', id: 41, price: '3.00' }, '-¥3.00', true],
    [[], { kind: 'none' }, '', false],
  ] as const)('with %o usable and the choice %o the row reads "%s"', (list, choice, text, red) => {
    expect(couponText({ store: store(204, { redenvelopes_list: [...list] }), choice })).toEqual({ text, red })
  })
})

describe('amounts', () => {
  // In the third case 200 - 300 cents would be -100, so the amount stops at 0. The last is 1020 -
  // 10 = 1010.
  it.each([
    ['46.00', [], 4600],
    ['46.00', [{ kind: 'coupon', id: 42, price: '2.00' }], 4400],
    ['2.00', [{ kind: 'coupon', id: 41, price: '3.00' }], 0],
    ['10.20', [{ kind: 'coupon', id: 41, price: '0.10' }], 1010],
  ] as const)('an order of %s less %o pays %i cents', (total, choices, cents) => {
    // Builds one store per choice, numbered from 200, then sets the choices one by one by index.
    const blocks = choices.reduce(
      (all, choice, index) => withChoice(all, index, choice),
      buildBlocks(choices.map((_, index) => store(200 + index))),
    )
    expect(payCents(total, blocks)).toBe(cents)
  })

  // Sums are made in cents: 1020 + 70 + 10 = 1100 reads '11.00'. A coupon of 3.00 on goods of 1.00
  // gives '0.00', not a negative amount.
  it.each([
    ['42.00', '2.00', '2.00', { kind: 'open' }, '46.00'],
    ['42.00', '2.00', '2.00', { kind: 'coupon', id: 42, price: '2.00' }, '44.00'],
    ['1.00', '0', '0', { kind: 'coupon', id: 41, price: '3.00' }, '0.00'],
    ['10.2', '0.7', '0.1', { kind: 'open' }, '11.00'],
  ] as const)(
    'goods %s, delivery %s and packing %s less %o make a subtotal of %s',
    (goods, fee, packing, choice, text) => {
      const block = {
        store: store(204, { store_order_money_select_items: goods, delivery_free: fee }),
        choice,
      }
      expect(subtotalText(block, packing)).toBe(text)
    },
  )
})

describe('the checks before an order', () => {
  // Either product code being off is enough for the off-sale refusal. With both a missing address
  // and an out-of-range delivery, the address is reported, because the order of the checks decides
  // which toast appears.
  it.each([
    [
      { blocks: buildBlocks([store(204, { items: [line({ cart_quantity: 5, item_quantity: 4 })] })]) },
      '商品库存不足,请重新下单!',
    ],
    [
      { blocks: buildBlocks([store(204, { items: [line({ product_state_id: 1002 })] })]) },
      '商品已下架,请重新下单!',
    ],
    [
      { blocks: buildBlocks([store(204, { items: [line({ product_verify_id: 3000 })] })]) },
      '商品已下架,请重新下单!',
    ],
    [{ ud_id: 0 }, '请添加收货地址'],
    [{ deliveryTime: '超出' }, '不在配送范围内,请重新选择地址'],
    [{ agreed: false }, '请阅读并同意支付协议!'],
    [{ ud_id: 0, deliveryTime: '超出' }, '请添加收货地址'],
    [{}, undefined],
  ])('%o is refused with %s', (fields, refusal) => {
    expect(orderRefusal(state(fields))).toBe(refusal)
  })

  // Leaving the agreement unticked keeps the button active, since `payActive` runs the same checks
  // with `agreed` set to true.
  it.each([
    [{}, true],
    [{ agreed: false }, true],
    [{ ud_id: 0 }, false],
    [{ deliveryTime: '超出' }, false],
  ])('"去支付" with %o is drawn active: %s', (fields, active) => {
    expect(payActive(state(fields))).toBe(active)
  })
})

describe('the order fields', () => {
  // `store_id` comes from the first block only, while each store gets its own message and id keys
  // with the same remark. `ifcart` is 1 even though the query says false, and only the coupon
  // actually chosen, 41, is listed.
  it('names the kind by the pay type and sends the remark and id of every store', () => {
    const blocks = withChoice(buildBlocks([store(204), store(206)]), 1, {
      kind: 'coupon',
      id: 41,
      price: '3',
    })
    expect(
      orderFields(
        { cart_id: '2040031|2,2060011|1', payOrderType: 11, ifcart: false },
        state({ blocks }),
        '少辣',
      ),
    ).toEqual({
      ud_id: 3101,
      cart_id: '2040031|2,2060011|1',
      order_type: '1009',
      ifcart: 1,
      delivery_type: 1,
      user_redenvelopes_ids: [41],
      store_id: 204,
      'store_message[204]': '少辣',
      'store_ids[204]': 204,
      'store_message[206]': '少辣',
      'store_ids[206]': 206,
    })
  })

  it('a takeaway order is of kind 1004', () => {
    expect(orderFields({ cart_id: '1|1', payOrderType: 3, ifcart: false }, state(), '').order_type).toBe(
      '1004',
    )
  })
})
