/*
 * Pins how one goods record is turned into everything the goods page shows and does: activity
 * band, prices, countdown, buttons, option choice and the purchase route or refusal. Records are
 * built by `goods`, a sellable default on which a test overrides the fields it is about. Most
 * outcomes hinge on `activity_type_id` together with the activity block, so the same block is
 * reused under different types to show which of them make use of it. Codes and limits also appear
 * as text, which must behave like the numbers.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/api/goods'
import {
  activityKind,
  bottomBar,
  confirmBar,
  countdownPlan,
  crossedPrice,
  groupRestTime,
  isAvailable,
  itemForChoice,
  newcomerPrice,
  purchase,
  ruleLines,
  showsGoodsNumber,
  shownPrice,
  specKey,
  specSummary,
} from './goodsRecord'

/** A physical goods on sale, in stock, without an activity. */
function goods(fields: Partial<GoodsRecord> = {}): GoodsRecord {
  // The overrides are spread last and replace whole fields, so a nested value such as
  // `activity_item_row` is not merged with anything. The default passes every condition of
  // `isAvailable`; changing a default code or the stock would shift the availability and bar tests
  // too.
  return {
    product_id: 301,
    item_id: 3011,
    product_name: '赣南脐橙',
    product_image: 'a.png',
    item_sale_price: '29.90',
    item_unit_price: '35.00',
    item_market_price: '39.90',
    kind_id: 1201,
    product_state_id: 1001,
    product_verify_id: 3001,
    item_enable: 1001,
    item_quantity: 20,
    ...fields,
  }
}

/**
 * Its price of 19.90 differs from the sale price of 29.90, so a result reveals which of the two
 * was used.
 */
const block = {
  id: 77,
  activity_id: 501,
  activity_item_price: '19.90',
  activity_endtime: '2027-01-03 12:00:00',
}

describe('activity kinds', () => {
  // Each row gets the same block, yet just 1103, 1122, 1123 and 2000 show its 19.90; the others
  // keep the sale price. Types 1500 and 2000 share label and colour but not the price. Types 0 and
  // -1 have an empty label, meaning no activity.
  it.each([
    [1101, '加价购', '29.90', '(加价购)', '#E50F41'],
    [1102, '满赠', '29.90', '(满赠)', '#E50F41'],
    [1103, '限时折扣', '19.90', '(限时折扣)', '#FF5B3D'],
    [1107, '满减', '29.90', '(满减)', '#E50F41'],
    [1109, '积分兑换', '29.90', '', '#FFC300'],
    [1122, '限时秒杀', '19.90', '(限时秒杀)', '#C544D7'],
    [1123, '拼团活动', '19.90', '(拼团中)', '#E50F41'],
    [1124, '砍价活动', '29.90', '(砍价中)', '#E50F41'],
    [1142, '优选活动', '29.90', '', '#C544D7'],
    [2000, '优选活动', '19.90', '', '#E50F41'],
    [1500, '优选活动', '29.90', '', '#E50F41'],
    [0, '', '29.90', '', '#E50F41'],
    [-1, '', '29.90', '', '#E50F41'],
  ])(
    'type %s shows the band "%s", the price %s and the share suffix "%s"',
    (code, label, price, suffix, colour) => {
      const record = goods({ activity_type_id: code, activity_item_row: block })
      const kind = activityKind(record)
      expect([kind.label, shownPrice(record), kind.shareSuffix, kind.colour]).toEqual([
        label,
        price,
        suffix,
        colour,
      ])
    },
  )

  // The three list prices all differ: 35.00 is `item_unit_price` and 39.90 is `item_market_price`.
  it.each([
    ['with an activity, the price before it', 1103, '35.00'],
    ['without one, the market price', 0, '39.90'],
  ])('crosses out %s', (_, code, price) => {
    expect(crossedPrice(goods({ activity_type_id: code, activity_item_row: block }))).toBe(price)
  })

  // The block may be an empty array. The price is then 0 and does not fall back to the sale price
  // of 29.90.
  it('shows 0 for an activity price that is missing', () => {
    expect(shownPrice(goods({ activity_type_id: 1122, activity_item_row: [] }))).toBe(0)
  })
})

describe('the band countdown', () => {
  // A plan holds either `seconds` left, for a start still ahead, or the end time in `at`. Types
  // 1103 and 1122 count to their start; a group buy with the same 90 seconds ahead already counts
  // to its end. Type 2000 takes the end from the record's `activity_item_endtime` instead of the
  // block. Type 1142 has a caption without any time.
  it.each([
    [
      'a discount before its start counts the seconds to it',
      1103,
      90,
      { caption: '距活动开始', seconds: 90 },
    ],
    ['a running discount counts to its end', 1103, 0, { caption: '距活动结束', at: block.activity_endtime }],
    ['a flash sale before its start', 1122, '30', { caption: '距活动开始', seconds: 30 }],
    ['a group buy counts to its end', 1123, 90, { caption: '距活动结束', at: block.activity_endtime }],
    [
      'a preferred activity counts to the goods end',
      2000,
      0,
      { caption: '距活动结束', at: '2027-02-01 00:00:00' },
    ],
    ['a presale stands at zero', 1142, 0, { caption: '距活动结束' }],
    ['an unknown kind has the caption alone', 1500, 0, undefined],
    ['no activity has none', 0, 0, undefined],
  ])('%s', (_, code, toStart, plan) => {
    const record = goods({
      activity_type_id: code,
      activity_item_row: block,
      activity_pretime_start: toStart,
      activity_item_endtime: '2027-02-01 00:00:00',
    })
    expect(countdownPlan(record)).toEqual(plan)
  })
})

describe('availability and bars', () => {
  // Each failing row breaks a single condition of the sellable default, which proves that stock,
  // enabling, sale state and approval are all required on their own.
  it.each([
    ['in stock, enabled, on sale and approved', {}, true],
    ['without stock', { item_quantity: 0 }, false],
    ['not enabled', { item_enable: 1002 }, false],
    ['in the warehouse', { product_state_id: 1002 }, false],
    ['under review', { product_verify_id: 3002 }, false],
    [
      'codes sent as texts',
      { item_enable: '1001', product_state_id: '1001', product_verify_id: '3001' },
      true,
    ],
  ])('an item %s is available: %s', (_, fields, available) => {
    expect(isAvailable(goods(fields))).toBe(available)
  })

  // The two bars can disagree about the same record. A physical goods in the warehouse keeps the
  // cart buttons at the bottom while its popup says sold out, and a virtual one reads off shelf
  // below but sold out in the popup.
  it.each([
    ['a physical goods', {}, 'cart', 'cart'],
    ['a physical goods in the warehouse', { product_state_id: 1002 }, 'cart', 'soldOut'],
    ['a group buy', { activity_type_id: 1123 }, 'group', 'group'],
    ['a virtual goods on sale', { kind_id: 1202 }, 'virtual', 'virtual'],
    ['a virtual goods off sale', { kind_id: 1202, product_state_id: 1002 }, 'offShelf', 'soldOut'],
  ] as const)('%s: bottom bar %s, popup %s', (_, fields, bottom, popup) => {
    const record = goods(fields)
    expect([bottomBar(record), confirmBar(record)]).toEqual([bottom, popup])
  })
})

describe('choosing option groups', () => {
  // `item_spec` holds the current choice, 12 and 7, and `product_uniqid` maps a key of sorted ids
  // to an entry that starts with the item id. The second number does not affect the lookup: "3-7"
  // carries 0 and still gives 9003.
  const specs = goods({
    item_id: 9001,
    product_spec: [
      {
        name: '颜色',
        item: [
          { id: 12, name: '红' },
          { id: 3, name: '蓝' },
        ],
      },
      {
        name: '尺码',
        item: [
          { id: 7, name: 'M' },
          { id: 21, name: 'L' },
        ],
      },
    ],
    item_spec: [{ item: { id: 12 } }, { item: { id: 7 } }],
    product_uniqid: { '7-12': [9001, 5], '12-21': [9002, 5], '3-7': [9003, 0], '3-21': [9004, 1] },
  })

  // The new id replaces the one at its group's position and the others stay. Position 1 with 21
  // turns 12 and 7 into "12-21", hence item 9002; 99 leads to "7-99", which has no entry, so the
  // result is undefined.
  it.each([
    ['the chosen values', 0, 12, 9001],
    ['another colour', 0, 3, 9003],
    ['another size', 1, 21, 9002],
    ['a combination the table lacks', 0, 99, undefined],
  ])('%s gives item %s', (_, position, id, item) => {
    expect(itemForChoice(specs, position, id)).toBe(item)
  })

  // Sorted as text, 12 would come before 7 and 100 before 21, and the key would miss its entry in
  // the table.
  it.each([
    [[12, 7], '7-12'],
    [['12', '7'], '7-12'],
    [[3, 21, 100], '3-21-100'],
  ])('keys %j as %s, sorting numbers by value', (ids, key) => {
    expect(specKey(ids)).toBe(key)
  })

  // The word "null" sent as text counts as no name, like a real null. Names joined by commas and
  // names in an array end in the same summary.
  it.each([
    ['', '默认规格'],
    ['null', '默认规格'],
    [null, '默认规格'],
    ['红,M', '红/M'],
    [['红', 'M'], '红/M'],
  ])('item names %j read "%s"', (names, text) => {
    expect(specSummary(goods({ item_name: names }))).toBe(text)
  })

  // The length decides: 19 characters are still shown, 20 are not.
  it.each([
    ['', false],
    ['A'.repeat(19), true],
    ['A'.repeat(20), false],
  ])('goods number %j is shown: %s', (number, shown) => {
    expect(showsGoodsNumber(goods({ item_number: number }))).toBe(shown)
  })
})

describe('purchases', () => {
  // The cart entry is item id and quantity joined by "|", encoded as %7C. An activity id is added
  // when the type allows it and the block has its own `id`: type 1102 passes none despite a
  // complete block, and a group purchase whose block has just `activity_id` falls back to the
  // plain route. A new group is marked by `gb_id=0`. The limit is inclusive, so three of three
  // pass, and a virtual purchase skips it.
  it.each([
    ['direct purchase without an activity', {}, 2, 'buyNow', '/order/orderConfirm?ifcart=0&cart_id=3011%7C2'],
    [
      'direct purchase of a flash sale',
      { activity_type_id: 1122, activity_item_row: block },
      1,
      'buyNow',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C1&activity_id=501',
    ],
    [
      'a gift goods passes no activity',
      { activity_type_id: 1102, activity_item_row: block },
      1,
      'buyNow',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C1',
    ],
    [
      'an activity block without an id passes none',
      { activity_type_id: 1101, activity_item_row: { activity_endtime: '2027-01-03 12:00:00' } },
      1,
      'buyNow',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C1',
    ],
    [
      'the limit itself',
      { product_buy_limit: 3 },
      3,
      'buyNow',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C3',
    ],
    [
      'buying a group-buy goods alone passes its activity',
      { activity_type_id: 1123, activity_item_row: block },
      1,
      'buyAlone',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C1&activity_id=501',
    ],
    [
      'a group purchase opens a new group',
      { activity_type_id: 1123, activity_item_row: block },
      2,
      'group',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C2&activity_id=501&gb_id=0&buytype=group',
    ],
    [
      'a group purchase without an activity entry buys like a virtual goods',
      { activity_type_id: 1123, activity_item_row: { activity_id: 501 } },
      2,
      'group',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C2',
    ],
    [
      'a virtual purchase ignores the limit',
      { kind_id: 1202, product_buy_limit: 1 },
      4,
      'virtual',
      '/order/orderConfirm?ifcart=0&cart_id=3011%7C4',
    ],
  ] as const)('%s', (_, fields, quantity, action, route) => {
    expect(purchase(goods(fields), quantity, action)).toEqual({ route })
  })

  // Direct and lone purchases are held to `product_buy_limit`, a group purchase to the
  // `group_buy_limit` inside the activity rule, and the text names which limit was hit. The whole
  // outcome is compared, so a refusal must not carry a route.
  it.each([
    [
      'direct purchase above the goods limit',
      { product_buy_limit: 3 },
      4,
      'buyNow',
      { refusal: '商品限购3件' },
    ],
    [
      'buying alone above it',
      { product_buy_limit: '2', activity_type_id: 1123 },
      3,
      'buyAlone',
      { refusal: '商品限购2件' },
    ],
    [
      'a group purchase above the group limit',
      { activity_type_id: 1123, activity_item_row: { ...block, activity_rule: { group_buy_limit: 2 } } },
      3,
      'group',
      { refusal: '活动限购2件' },
    ],
  ] as const)('refuses %s', (_, fields, quantity, action, outcome) => {
    expect(purchase(goods(fields), quantity, action)).toEqual(outcome)
  })
})

describe('groups, rules and the newcomer price', () => {
  // A date and time without an offset is read as local time, so this instant depends on the
  // machine's zone.
  const now = new Date('2027-01-01T10:00:00').getTime()
  // The earlier of the two ends counts. From 10:00, the activity end at 11:00 the next day is 25
  // hours away, and the hours run past 24 instead of turning into days.
  it.each([
    ['to its own end', '2027-01-01 12:30:05', '2027-01-03 00:00:00', '02:30:05'],
    ['to the activity end when that comes first', '2027-01-05 00:00:00', '2027-01-02 11:00:00', '25:00:00'],
    ['zeros once it has passed', '2027-01-01 09:00:00', '2027-01-03 00:00:00', '00:00:00'],
  ])('a group counts %s', (_, groupEnd, activityEnd, rest) => {
    const group = {
      gb_id: 1,
      user_name: '',
      user_avatar: '',
      gb_quantity: 3,
      gb_amount_quantity: 1,
      gb_endtime: groupEnd,
    }
    expect(groupRestTime(group, activityEnd, now)).toBe(rest)
  })

  // Types 1101 and 1102 word just the first rule entry, 99 and 2, while 1107 makes a line of every
  // entry. `max_num` is a number of items for the first two and an amount off for 1107. Type 1122
  // gives no lines although the rule is present.
  it.each([
    [1101, [{ tag: '加价购', text: '加入购物车后，可选择加价购商品。单笔订单满99元，可加价购2件商品' }]],
    [1102, [{ tag: '满赠', text: '加入购物车后，可选择满赠商品。单笔订单满99元，选择如下2件商品' }]],
    [
      1107,
      [
        { tag: '满减', text: '单笔订单满99元，立减2元' },
        { tag: '满减', text: '单笔订单满199元，立减10元' },
      ],
    ],
    [1122, []],
  ])('type %s has the rule lines %j', (code, lines) => {
    const rule = [
      { total: 99, max_num: 2 },
      { total: 199, max_num: 10 },
    ]
    expect(
      ruleLines(goods({ activity_type_id: code, activity_item_row: { activity_rule: { rule } } })),
    ).toEqual(lines)
  })

  // The price before is `item_unit_price`, 35.00. The comparison is by value, so "35" counts as
  // equal and is hidden, while a different price is returned as it was sent.
  it.each([
    ['equal to the price before', '35.00', undefined],
    ['equal by value', '35', undefined],
    ['different', '25.00', '25.00'],
    ['missing', undefined, undefined],
  ])('a newcomer price %s: %s', (_, price, shown) => {
    expect(newcomerPrice(goods({ newcomer_price: price }))).toBe(shown)
  })
})
