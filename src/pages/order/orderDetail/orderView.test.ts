/*
 * Checks, table by table, what orderView derives from an order record: header text, code box,
 * countdown end, refund routes, bottom buttons and data rows. Each case builds a new record with
 * `order` and `line`, overrides just the fields that matter, and compares the returned value. The
 * delivery form and the state code together select most results, so many tables pair one of the
 * three form constants with a state. Lists and routes are compared whole, which makes the order of
 * entries and of query parameters part of what is fixed here.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine, OrderRecord } from '@/api/order'
import { computeTime, restTextOf } from '@/core/format'
import {
  amountParts,
  bottomActionsOf,
  codeBoxOf,
  countdownEndOf,
  headerOf,
  orderDataRowsOf,
  paddedCode,
  refundEntriesOf,
  showsBottomBar,
  specTextOf,
} from './orderView'

/**
 * The defaults describe a refundable line: a non-zero price, `if_return` 1 and an empty
 * `return_info`, which `returnOf` treats as no return. `parts` is spread last so that a case's own
 * values win.
 */
const line = (parts: Partial<OrderLine> = {}): OrderLine => ({
  order_id: 'DD1',
  order_item_id: 11,
  item_id: 301,
  item_name: '纯棉四件套',
  order_item_image: '',
  order_item_quantity: 1,
  item_unit_price: 169,
  if_return: 1,
  return_info: '',
  ...parts,
})

/**
 * An unpaid order with both backend permissions granted, so a case can move it to another state
 * without setting them again. The merge is shallow: passing `items` replaces the whole list.
 */
const order = (parts: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: 'DD1',
  order_type: 1001,
  order_state_id: 2010,
  trade_is_paid: 3010,
  delivery_type: 1,
  delivery_type_id: 10,
  is_virtual: 0,
  store_id: 207,
  store_name: '家纺生活馆',
  items: [line()],
  order_payment_amount: 169,
  can_return: true,
  can_receive: true,
  order_buyer_evaluation_status: 0,
  ...parts,
})

const SHIPPED = { delivery_type_id: 10, is_virtual: 0 }
const PICKUP = { delivery_type_id: 5, is_virtual: 0 }
/**
 * Keeps the same `delivery_type_id` as SHIPPED because `deliveryFormOf` tests `is_virtual` first.
 */
const VIRTUAL = { delivery_type_id: 10, is_virtual: 1 }

describe('the state header', () => {
  // Shipped 2020 has no table entry and falls back to the backend's `order_state_name`. The same
  // name is given to every row, so the other rows also prove that a fixed text wins over it.
  // Pickup 2030 and 2040 reach that form's own fallback.
  it.each([
    ['shipped', SHIPPED, 2010, '等待付款'],
    ['shipped', SHIPPED, 2020, '商家已确认'],
    ['shipped', SHIPPED, 2030, '买家已付款'],
    ['shipped', SHIPPED, 2040, '卖家已发货'],
    ['shipped', SHIPPED, 2050, '交易成功'],
    ['shipped', SHIPPED, 2060, '交易成功'],
    ['shipped', SHIPPED, 2070, '交易关闭'],
    ['self-pickup', PICKUP, 2010, '自提/待付款'],
    ['self-pickup', PICKUP, 2030, '待自提'],
    ['self-pickup', PICKUP, 2040, '待自提'],
    ['self-pickup', PICKUP, 2060, '交易成功'],
    ['self-pickup', PICKUP, 2070, '交易关闭'],
    ['virtual', VIRTUAL, 2010, '待付款'],
    ['virtual', VIRTUAL, 2020, '待商家确认'],
    ['virtual', VIRTUAL, 2030, '待商家确认'],
    ['virtual', VIRTUAL, 2040, '待使用'],
    ['virtual', VIRTUAL, 2060, '交易成功'],
    ['virtual', VIRTUAL, 2070, '交易关闭'],
  ])('reads for a %s order in %i: %s', (_, form, state, text) => {
    expect(headerOf(order({ ...form, order_state_id: state, order_state_name: '商家已确认' }))?.text).toBe(
      text,
    )
  })

  // The virtual table is read without a fallback, so a missing state yields no header object at
  // all, not one with an empty text.
  it('draws no header line for a virtual order in 2050', () => {
    expect(headerOf(order({ ...VIRTUAL, order_state_id: 2050 }))).toBeUndefined()
  })
})

describe('the pickup and exchange code', () => {
  // Trimming comes before filling: " 42 " becomes "42", then "000042". Filling first would count
  // the blanks. Six is a minimum, so a seven-character code stays uncut.
  it.each([
    ['123', '000123'],
    [' 42 ', '000042'],
    ['123456', '123456'],
    ['1234567', '1234567'],
    [8, '000008'],
  ])('shows %j as %s', (code, shown) => {
    expect(paddedCode(code)).toBe(shown)
  })

  // Pickup shows its code except in the unpaid and cancelled states, while virtual shows it just
  // in 2030 and 2040. An undefined label means no box was returned.
  it.each([
    [PICKUP, 2010, undefined],
    [PICKUP, 2030, '自提码：'],
    [PICKUP, 2060, '自提码：'],
    [PICKUP, 2070, undefined],
    [VIRTUAL, 2020, undefined],
    [VIRTUAL, 2030, '虚拟兑换码：'],
    [VIRTUAL, 2040, '虚拟兑换码：'],
    [VIRTUAL, 2060, undefined],
    [SHIPPED, 2040, undefined],
  ])('boxes the code of %j in %i under %s', (form, state, label) => {
    expect(codeBoxOf(order({ ...form, order_state_id: state, chain_code: 123 }))?.label).toBe(label)
  })
})

describe('the countdown', () => {
  // Used through `shownDeliveryOf`, which picks it because the default `delivery_type` is 1; the
  // countdown needs `da_time` alone.
  const delivery = {
    da_name: '林小溪',
    da_mobile: '13800138000',
    da_province: '浙江省',
    da_city: '杭州市',
    da_county: '西湖区',
    da_address: '文三路478号',
    da_time: '2027-01-01 09:12:30',
  }

  it('runs to 30 minutes after the address was recorded while unpaid', () => {
    // `Date` reads the slash form as local time, so `momentMs` has to read the record's text in
    // the same zone for the two to agree.
    expect(countdownEndOf(order({ delivery }))).toBe(new Date('2027/01/01 09:42:30').getTime())
  })

  it('runs to 15 days after the first shipment while shipped', () => {
    // The second, later shipment must not move the end: 22 December plus 15 days gives 6 January
    // at the same time of day.
    const shipped = order({
      order_state_id: 2040,
      logistics: [{ logistics_time: '2026-12-22 18:02:11' }, { logistics_time: '2026-12-23 08:00:00' }],
    })
    expect(countdownEndOf(shipped)).toBe(new Date('2027/01/06 18:02:11').getTime())
  })

  // Each row lacks an end for a different reason: a pickup point carries no `da_time`, an empty
  // list has no first shipment, and 2060 has no window even with both times present.
  it.each([
    ['an unpaid pickup-point order', order({ delivery_type: 2, delivery, position_base: null })],
    ['a shipped order without shipments', order({ order_state_id: 2040, logistics: [] })],
    [
      'a received order',
      order({ order_state_id: 2060, delivery, logistics: [{ logistics_time: '2026-12-22' }] }),
    ],
  ])('has no end for %s', (_, record) => {
    expect(countdownEndOf(record)).toBeUndefined()
  })

  const MINUTE = 60000
  // Seconds are dropped, not rounded, and leading zero units are left out. An inner zero stays, as
  // in "0小时", and under a minute still reads "0分钟".
  it.each([
    [(14 * 24 * 60 + 20) * MINUTE, '14天0小时20分钟'],
    [(3 * 60 + 5) * MINUTE + 59000, '3小时5分钟'],
    [20 * MINUTE, '20分钟'],
    [59000, '0分钟'],
  ])('writes %i ms left as %s', (left, text) => {
    expect(restTextOf(computeTime(0, left))).toBe(text)
  })

  // Splitting works on whole cents: 0.1 + 0.2 is slightly above 0.3 but becomes 30 cents, hence
  // "0" and "30". For 99 the remainder 0 is filled to "00".
  it.each([
    [99, '99', '00'],
    ['45.6', '45', '60'],
    [0.1 + 0.2, '0', '30'],
  ])('splits %j into yuan %s and cents %s', (amount, whole, cents) => {
    expect(amountParts(amount)).toEqual({ whole, cents })
  })
})

describe('the refund entries of a goods line', () => {
  const texts = (record: OrderRecord, goods: OrderLine) =>
    refundEntriesOf(record, goods).map((entry) => [entry.text, entry.route])

  // `status=1` is sent just for 2030; from 2040 on the request goes without a status.
  it.each([
    [2030, '/order/returnSubmit?status=1&order_id=DD1&order_item_id=11'],
    [2040, '/order/returnSubmit?order_id=DD1&order_item_id=11'],
  ])('offers a refund request in %i', (state, route) => {
    expect(texts(order({ order_state_id: state }), line())).toEqual([['退款', route]])
  })

  it('offers after-sales once received', () => {
    expect(texts(order({ order_state_id: 2060 }), line())).toEqual([
      ['申请售后', '/order/returnSubmit?order_id=DD1&order_item_id=11'],
    ])
  })

  // An object in `return_info` switches the line from offering a new request to showing the
  // existing return. The positive `buyer_user_id` is needed for the edit entry.
  const returned = (paid: number, state: number) =>
    line({
      return_info: { return_id: 7001, return_is_paid: paid, return_state_id: state, buyer_user_id: 10086 },
    })
  const EDIT = ['退款', '/order/returnSubmit?status=2&order_id=DD1&order_item_id=11&return_id=7001']

  // 3135 suppresses the in-progress entry although the return is unpaid, leaving the edit entry
  // alone. The detail route passes `return_id` 7001 under the name `refund_id`.
  it.each([
    ['a pending return', returned(0, 3130), [['退款中', '/order/returnDetail?refund_id=7001'], EDIT]],
    ['a refunded return', returned(1, 3140), [['退款详情', '/order/returnDetail?refund_id=7001'], EDIT]],
    ['a closed return', returned(0, 3135), [EDIT]],
  ])('shows for %s the refund detail by the return id and the edit entry', (_, goods, entries) => {
    expect(texts(order({ order_state_id: 2040 }), goods)).toEqual(entries)
  })

  // Points are read from the order's first item, not from the line passed in, so that row sets
  // them on `items`. A gift needs both a zero price and activity 1102. The last two rows fail the
  // permission check instead of the early return.
  it.each([
    ['in 2010', order({ order_state_id: 2010 }), line()],
    ['in 2050', order({ order_state_id: 2050 }), line()],
    [
      'paid with points',
      order({ order_state_id: 2040, items: [line({ order_item_points_fee: 200 })] }),
      line(),
    ],
    ['for a gift', order({ order_state_id: 2040 }), line({ item_unit_price: 0, activity_type_id: 1102 })],
    ['when refunds are closed', order({ order_state_id: 2040, can_return: false }), line()],
    ['for a line that may not be refunded', order({ order_state_id: 2040 }), line({ if_return: 0 })],
  ])('shows none %s', (_, record, goods) => {
    expect(texts(record, goods)).toEqual([])
  })
})

describe('the bottom bar', () => {
  // The expected order is that of the rules in `bottomActionsOf`, not of the states. Parcel
  // tracking and address changes need the shipped form.
  it.each([
    [SHIPPED, 2010, ['pay', 'address', 'cancel']],
    [PICKUP, 2010, ['pay', 'cancel']],
    [VIRTUAL, 2010, ['pay', 'cancel']],
    [SHIPPED, 2040, ['receive', 'transport']],
    [PICKUP, 2040, ['receive']],
    [SHIPPED, 2050, []],
    [SHIPPED, 2060, ['evaluate', 'transport', 'delete']],
    [VIRTUAL, 2060, ['evaluate', 'delete']],
    [SHIPPED, 2070, ['delete']],
  ])('offers for %j in %i: %j', (form, state, actions) => {
    expect(bottomActionsOf(order({ ...form, order_state_id: state }))).toEqual(actions)
  })

  it('offers no evaluation once evaluated, nor receipt where the backend says no', () => {
    expect(bottomActionsOf(order({ order_state_id: 2060, order_buyer_evaluation_status: 1 }))).not.toContain(
      'evaluate',
    )
    expect(bottomActionsOf(order({ order_state_id: 2040, can_receive: false }))).not.toContain('receive')
  })

  // Visibility is decided apart from the buttons: a shipped order in 2050 draws the bar although
  // its action list is empty.
  it.each([
    [SHIPPED, 2020, false],
    [SHIPPED, 2030, false],
    [VIRTUAL, 2040, false],
    [SHIPPED, 2040, true],
    [SHIPPED, 2050, true],
  ])('draws the bar for %j in %i: %s', (form, state, shown) => {
    expect(showsBottomBar(order({ ...form, order_state_id: state }))).toBe(shown)
  })
})

describe('the order data', () => {
  // `shippingTime` carries the time itself, not a flag. The record has a shipment in every row, so
  // undefined in 2010 and 2070 comes from the state.
  it.each([
    [2010, { paymentTime: false, dayNumber: false, shippingTime: undefined, finishedTime: false }],
    [2040, { paymentTime: true, dayNumber: true, shippingTime: '2026-12-22 18:02:11', finishedTime: false }],
    [2060, { paymentTime: true, dayNumber: true, shippingTime: '2026-12-22 18:02:11', finishedTime: true }],
    [2070, { paymentTime: false, dayNumber: true, shippingTime: undefined, finishedTime: false }],
  ])('shows in %i the rows %j', (state, rows) => {
    const record = order({ order_state_id: state, logistics: [{ logistics_time: '2026-12-22 18:02:11' }] })
    expect(orderDataRowsOf(record)).toEqual(rows)
  })

  // Both a real null and the text "null" must end up as an empty text.
  it.each([
    ['null', ''],
    [null, ''],
    ['颜色:灰色', '颜色:灰色'],
  ])('shows the options text %j as %j', (spec, text) => {
    expect(specTextOf({ spec_info: spec })).toBe(text)
  })
})
