/*
 * Checks the checkout rules as plain functions, with no page, backend or clock. Small builders
 * make coupons, preview stores and choices, which are passed straight to the rules. The cases
 * follow a checkout's course: reading the query, computing amounts in cents, choosing coupons,
 * deciding the pay button and assembling the order's fields. Queries go through `readQuery` first,
 * so the tests cover its clean-up together with the function that uses the result.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutCoupon, PreviewStore } from '@/api/cart'
import {
  chooseCoupon,
  COUPON_TAKEN,
  couponLineText,
  freshChoice,
  moneyOf,
  orderFields,
  orderTypeOf,
  payButtonOf,
  previewExtras,
  readQuery,
  storeSubtotalCents,
  type StoreChoice,
} from './checkoutRules'

const coupon = (id: number, store_id: number, price: string): CheckoutCoupon => ({
  id,
  user_redenvelopes_id: id,
  store_id,
  redenvelopes_subtotal: '50.00',
  redenvelopes_price: price,
  redenvelopes_end_date: '2027-01-31',
})

const store = (
  store_id: number,
  amount: string,
  freight: string,
  coupons: CheckoutCoupon[] = [],
): PreviewStore => ({
  store_id,
  store_name: '家纺生活馆',
  freight,
  store_order_money_select_items: amount,
  redenvelopes_list: coupons,
  items: [],
})

/**
 * The `coupon` parameter is an id and hides the builder of the same name. An id of 0 means the
 * buyer declined coupons.
 */
const chosen = (coupon: number, price: string): StoreChoice => ({ coupon, price, comment: '' })

describe('the checkout query', () => {
  // "0" is treated differently by field: a `gb_id` of '0' counts as given and is kept, while a
  // `chain_id` must be above 0, so '0' and 'undefined' (not a number) both drop out. `buytype` is
  // added just when there is a `gb_id`.
  it.each([
    [{ ifcart: '1', cart_id: '12|2,7|1' }, {}],
    [{ activity_id: 'undefined' }, {}],
    [{ activity_id: '' }, {}],
    [{ activity_id: '8101' }, { activity_id: '8101' }],
    [
      { gb_id: '0', buytype: 'group', activity_id: '8108' },
      { activity_id: '8108', buytype: 'group', gb_id: '0' },
    ],
    [{ gb_id: 'undefined', buytype: 'group' }, {}],
    [{ chain_id: '3' }, { chain_id: '3', if_chain: 1 }],
    [{ chain_id: '0' }, {}],
    [{ chain_id: 'undefined' }, {}],
  ])('with %j the previews add %j', (query, extras) => {
    expect(previewExtras(readQuery(query))).toEqual(extras)
  })

  // Empty text becomes 0 as a number and so means mall goods, like '0'. A value other than 0 or 1
  // falls through to 1009.
  it.each([
    ['0', 1001],
    ['1', 1004],
    ['2', 1009],
    ['', 1001],
  ])('sourceType %j makes an order of kind %s', (sourceType, kind) => {
    expect(orderTypeOf(sourceType)).toBe(kind)
  })
})

describe('the checkout amounts', () => {
  const stores = [store(207, '169.00', ''), store(208, '49.00', '6.00')]

  // In cents: goods 21800, freight 0 + 600, coupons 500 + 300, so 21800 + 600 - 800 = 21600 to
  // pay.
  it('sums freight with the empty text as 0 and takes the coupons off, in cents', () => {
    expect(moneyOf('218.00', stores, [chosen(31, '5.00'), chosen(32, '3.00')], false)).toEqual({
      totalCents: 21800,
      fee2Cents: 600,
      feeCents: 600,
      cutCents: 800,
      payCents: 21600,
    })
  })

  // `fee2Cents` still reports the 600 of the preview while `feeCents` is 0, so the pay sum stays
  // at 21800. Fresh choices have price 0 and cut nothing.
  it('leaves the freight out of a chain purchase picked up at the store', () => {
    expect(moneyOf('218.00', stores, [freshChoice(), freshChoice()], true)).toMatchObject({
      fee2Cents: 600,
      feeCents: 0,
      payCents: 21800,
    })
  })

  // The three results are 4900 + 600 - 300 = 5200, then 4900 - 300 = 4600 without freight, and 200
  // - 300 = -100, which is raised to 0.
  it.each([
    ['with its freight', store(208, '49.00', '6.00'), chosen(32, '3.00'), false, 5200],
    ['without freight at the store', store(208, '49.00', '6.00'), chosen(32, '3.00'), true, 4600],
    ['as 0 when the coupon is larger', store(208, '2.00', ''), chosen(32, '3.00'), false, 0],
  ])('shows a store subtotal %s', (_case, shop, choice, noFreight, cents) => {
    expect(storeSubtotalCents(shop, choice, noFreight)).toBe(cents)
  })
})

describe('the coupons', () => {
  const platform = coupon(31, 10001, '5.00')

  // The number of coupons matters just while nothing is chosen (-1). After a decision the line
  // shows that decision, so a declined coupon reads "不使用优惠券" even with one available.
  it.each([
    ['nothing chosen with coupons', [platform], freshChoice(), '共1张可用'],
    ['nothing chosen without coupons', [], freshChoice(), '暂无可用优惠券'],
    ['none chosen', [platform], chosen(0, '0'), '不使用优惠券'],
    ['a coupon chosen', [platform], chosen(31, '5.00'), '-¥5.00'],
  ])('the line reads for %s', (_case, coupons, choice, text) => {
    expect(couponLineText(store(207, '169.00', '', coupons), choice)).toBe(text)
  })

  // Taken ids are gathered from all stores, the tapping one included, so tapping the same coupon
  // again is refused too. `chooseCoupon` returns a new choice and leaves the array alone, which
  // lets the three calls share `choices`.
  it('refuses a coupon chosen for any store, this one included, and takes another', () => {
    const choices = [chosen(31, '5.00'), freshChoice()]
    expect(chooseCoupon(choices, 1, platform)).toBe(COUPON_TAKEN)
    expect(chooseCoupon(choices, 0, platform)).toBe(COUPON_TAKEN)
    expect(chooseCoupon(choices, 1, coupon(32, 208, '3.00'))).toEqual({
      coupon: 32,
      price: '3.00',
      comment: '',
    })
  })
})

describe('the pay button', () => {
  // The order of the checks shows here: pickup is decided before the address is looked at, so it
  // can pay with no address and no delivery. A missing address is reported before an undeliverable
  // one.
  it.each([
    [
      'delivery with a served address',
      { way: 1, hasAddress: true, canDelivery: true },
      '去支付',
      true,
      undefined,
    ],
    [
      'pickup without an address',
      { way: 2, hasAddress: false, canDelivery: false },
      '去支付',
      true,
      undefined,
    ],
    [
      'delivery without an address',
      { way: 1, hasAddress: false, canDelivery: false },
      '去支付',
      false,
      '请选择收货地址!',
    ],
    [
      'an address that cannot be served',
      { way: 1, hasAddress: true, canDelivery: false },
      '暂时缺货',
      false,
      '当前地址不可配送,请重新选择地址',
    ],
  ])('for %s reads %s', (_case, state, text, highlighted, refusal) => {
    const button = payButtonOf({ awaitingReview: false, ...state })
    expect([button.text, button.highlighted, button.refusal?.text]).toEqual([text, highlighted, refusal])
  })

  // Way 2 would pay at once if pickup were tested first; the review check has to come before it.
  it('refuses goods awaiting review whatever the way', () => {
    for (const way of [1, 2])
      expect(payButtonOf({ awaitingReview: true, way, hasAddress: true, canDelivery: true })).toEqual({
        text: '暂时缺货',
        highlighted: false,
        refusal: { text: '商品待审核,无法购买!', ms: 4000 },
      })
  })
})

describe('the order fields', () => {
  // Shared by both tests below. `chainWay` is set although the first has no chain store, where it
  // must leave no field behind.
  const choices = {
    ud_id: 3101,
    position_id: '',
    delivery_type: 1,
    invoiceText: '不需要发票',
    couponIds: [31, 32],
    chainWay: 5,
    stores: [
      { store_id: 207, comment: '周末送' },
      { store_id: 208, comment: '' },
    ],
  }

  it('carries the query, the choices and both stores, in the backend’s order', () => {
    const fields = orderFields(readQuery({ ifcart: '1', cart_id: '301091|1,301101|1' }), choices)
    // Comparing entries instead of the object makes the order count: `toEqual` on objects ignores
    // key order, whereas entries of such text keys come in the order they were added.
    expect(Object.entries(fields)).toEqual([
      ['ud_id', 3101],
      ['ifcart', '1'],
      ['cart_id', '301091|1,301101|1'],
      ['position_id', ''],
      ['order_type', 1001],
      ['delivery_type', 1],
      ['checkout_row[order_invoice_title]', '不需要发票'],
      ['checkout_row[invoice_type_id]', 1],
      ['checkout_row[order_message]', ''],
      ['user_redenvelopes_ids', '[31,32]'],
      ['store_message[207]', '周末送'],
      ['store_ids[207]', 207],
      ['store_message[208]', ''],
      ['store_ids[208]', 208],
    ])
  })

  it('adds the group and the chain store, and never an activity of "undefined"', () => {
    const query = readQuery({
      ifcart: '0',
      cart_id: '301081|1',
      activity_id: 'undefined',
      gb_id: '0',
      buytype: 'group',
      chain_id: '2',
    })
    // `chainWay` 10 must arrive as the delivery type, and an empty coupon list must still be sent
    // as the text '[]'.
    const fields = orderFields(query, { ...choices, couponIds: [], chainWay: 10, stores: [] })
    expect(fields).not.toHaveProperty('activity_id')
    expect(fields).toMatchObject({
      user_redenvelopes_ids: '[]',
      buytype: 'group',
      gb_id: '0',
      'checkout_row[delivery_type_id]': 10,
      if_chain: 1,
      chain_id: '2',
    })
  })
})
