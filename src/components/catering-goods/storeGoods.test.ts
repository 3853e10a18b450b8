/*
 * Checks how a goods record and its review counters turn into what a goods page shows. Records
 * come from the `dish` fixture, with the fields under test laid over it. The activity cases go
 * through `goodsActivity` alone. The option cases pass one choice array along the path a page
 * would use: `firstChoice` makes it, `chooseValue` replaces an entry, then `specWordOf` words it
 * and `chosenItem` looks up its item. The review cases hand counters and scores straight to
 * `praiseRate` and `praises`.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseValue,
  chosenItem,
  firstChoice,
  goodsActivity,
  groupName,
  praiseRate,
  praises,
  specWordOf,
} from './storeGoods'
import { dish } from './fixtures'

/**
 * Serves both as the record's `activity_endtime` and as the `at` expected back, so a countdown to
 * the end must carry the record's own time through.
 */
const END = '2027-01-03 06:00:00'

describe('the activity block', () => {
  it.each([
    [
      'a discount still to come counts its seconds to the start',
      { activity_type_id: 1103, activity_pretime_start: 90061 },
      { tag: '限时折扣', scheme: 'discount', colour: '#FF5B3D', price: '9.90' },
      { caption: '距活动开始', seconds: 90061 },
    ],
    [
      'a discount that has begun counts to its end',
      { activity_type_id: 1103, activity_pretime_start: 0 },
      { tag: '限时折扣', price: '9.90' },
      { caption: '距活动结束', at: END },
    ],
    [
      'a flash sale has its own price and colour',
      { activity_type_id: 1122 },
      { tag: '限时秒杀', scheme: 'flash', colour: '#C544D7', price: '9.90' },
      { caption: '距活动结束', at: END },
    ],
    [
      'a full reduction sells at the item price and counts to its end',
      { activity_type_id: 1107 },
      { tag: '满减', scheme: 'default', colour: '#E50F41', price: '12.00' },
      { caption: '距活动结束', at: END },
    ],
    [
      'another kind shows the flash-sale tag at the item price without a countdown',
      { activity_type_id: 1123 },
      { tag: '限时秒杀', scheme: 'default', price: '12.00' },
      undefined,
    ],
  ])('%s', (_, fields, block, countdown) => {
    // All kinds get the same activity row, so the price shows which source was read: 9.90 is the
    // row's `activity_item_price`, 12.00 the `item_sale_price` of the fixture.
    const activity = goodsActivity(
      dish({ ...fields, activity_item_row: { activity_item_price: '9.90', activity_endtime: END } }),
    )
    // Compares just the fields a row names, which is why some rows can leave out `scheme` or
    // `colour`. The countdown is compared apart and exactly, so a kind without one must yield
    // undefined.
    expect(activity).toMatchObject(block)
    expect(activity?.countdown).toEqual(countdown)
  })

  it('has no block without an activity, and an empty price of the block reads 0', () => {
    expect(goodsActivity(dish({ activity_type_id: 0, activity_item_row: [] }))).toBeUndefined()
    // An empty list in place of the activity row holds no price, and the missing value falls back
    // to the number 0. Type 0 above returns before any price is looked for.
    expect(goodsActivity(dish({ activity_type_id: 1122, activity_item_row: [] }))?.price).toBe(0)
  })

  it('lists the steps of a full reduction only', () => {
    const rule = {
      rule: [
        { total: 30, max_num: 5 },
        { total: 60, max_num: 12 },
      ],
    }
    expect(
      goodsActivity(dish({ activity_type_id: 1107, activity_item_row: { activity_rule: rule } }))?.steps,
    ).toEqual(rule.rule)
    // The record carries the same two steps as above and only the type differs, so the empty list
    // comes from the type and not from missing data.
    expect(
      goodsActivity(dish({ activity_type_id: 1103, activity_item_row: { activity_rule: rule } }))?.steps,
    ).toEqual([])
  })
})

describe('the choice of option values', () => {
  it('opens with the first value of each group and names the item of the sorted ids', () => {
    const record = dish()
    const choice = firstChoice(record)
    // The choice stays in option-group order, so 12 comes before 7 here. Sorting belongs to the
    // lookup key alone; a sorted choice would match ids against the wrong groups in `specWordOf`.
    expect(choice).toEqual([12, 7])
    expect(specWordOf(record, choice)).toBe('中杯、少冰')
    expect(chosenItem(record, choice)).toEqual({ item_id: 2060021, per_price: '12.00' })
  })

  it('takes a tapped value in its group and keeps the others', () => {
    const record = dish()
    // 0 is the index of the option group, not a value id. The value at index 1 is carried over,
    // giving [13, 7].
    const choice = chooseValue(firstChoice(record), 0, 13)
    expect(choice).toEqual([13, 7])
    expect(specWordOf(record, choice)).toBe('大杯、少冰')
    expect(chosenItem(record, choice)).toEqual({ item_id: 2060023, per_price: '15.00' })
  })

  it('names no item for a combination the goods does not sell', () => {
    expect(chosenItem(dish(), [13, 8])).toBeUndefined()
    // Without option groups the choice is empty, and `chosenItem` returns before it builds a key.
    expect(chosenItem(dish({ product_spec: [] }), [])).toBeUndefined()
  })

  /** A ticket whose group values carry the ids 10/11 and 9/12, so a text sort would key "10-9". */
  const ticket = () =>
    dish({
      product_spec: [
        {
          name: '选择票种',
          item: [
            { id: 10, name: '双人票' },
            { id: 11, name: '亲子票' },
          ],
        },
        {
          name: '选择时段',
          item: [
            { id: 9, name: '工作日' },
            { id: 12, name: '周末' },
          ],
        },
      ],
      product_uniqid: { '9-10': [3010011, '49.00'], '10-12': [3010012, '59.00'], '9-11': [3010013, '69.00'] },
    })

  // Each row gives the taps as [group index, value id], then the expected choice, wording and
  // item. For example, [11, 9] is looked up as "9-11" and finds 3010013, while [10, 12] is already
  // in order and finds 3010012 under "10-12".
  it.each([
    [
      'the first values, 10 then 9',
      [
        [0, 10],
        [1, 9],
      ],
      [10, 9],
      '双人票、工作日',
      3010011,
    ],
    [
      'the same values tapped the other way round',
      [
        [1, 9],
        [0, 10],
      ],
      [10, 9],
      '双人票、工作日',
      3010011,
    ],
    ['a second value of a group, replacing the first', [[1, 12]], [10, 12], '双人票、周末', 3010012],
    [
      'a value of each group changed',
      [
        [0, 11],
        [1, 9],
      ],
      [11, 9],
      '亲子票、工作日',
      3010013,
    ],
  ] as const)('keys %s by the ids sorted as numbers', (_, taps, choice, word, item) => {
    const record = ticket()
    // Replays the taps one after another from the opening choice [10, 9]. Since each tap only
    // replaces its own group's entry, the order of taps in different groups can't change the
    // result.
    const chosen = taps.reduce<(number | string)[]>(
      (current, [position, id]) => chooseValue(current, position, id),
      firstChoice(record),
    )
    expect(chosen).toEqual(choice)
    expect(specWordOf(record, chosen)).toBe(word)
    expect(chosenItem(record, chosen)?.item_id).toBe(item)
  })

  // Only the first "选择" goes, because `replace` with a text pattern stops after one match; the
  // doubled prefix therefore keeps its second one.
  it.each([
    ['选择杯型', '杯型'],
    ['冰度', '冰度'],
    ['选择选择份量', '选择份量'],
  ])('shows the group "%s" as "%s"', (name, shown) => {
    expect(groupName({ name, item: [] })).toBe(shown)
  })
})

describe('the reviews', () => {
  // Missing counters count as 0. The mixed case is 3 / (3 + 1 + 1) = 0.6, shown as "60.0", and the
  // text counters give 1 / 3, shown as "33.3". The two early returns, no reviews and no good ones,
  // carry no decimal.
  it.each([
    ['no reviews', {}, '100'],
    ['3 good, 1 medium and 1 bad', { good: 3, satisfied: 1, bad: 1 }, '60.0'],
    ['no good and 2 bad', { good: 0, bad: 2 }, '0'],
    ['counters sent as texts', { good: '1', satisfied: '2', bad: '0' }, '33.3'],
    ['every review good', { good: 4 }, '100.0'],
  ])('rates %s at %s', (_, counts, rate) => {
    expect(praiseRate(counts)).toBe(rate)
  })

  // The bound is strict, so 2 is not praise. A missing score becomes NaN, which compares false
  // with any number.
  it.each([
    [3, true],
    ['5', true],
    [2, false],
    [undefined, false],
  ])('reads a score of %s as praise: %s', (score, praised) => {
    expect(praises(score)).toBe(praised)
  })
})
