/*
 * Pins down what the store pages show for ratings, credits, prices, badges, sorting and the
 * category filter, using plain objects without rendering or requests. One builder fills a goods
 * card that a case partly overrides; the other wraps three credits in the nested profile shape.
 * The tables pair an input with its expected output, while the sort cases feed one tapSort result
 * into the next call, because the price direction depends on the previous state.
 */
import { describe, expect, it } from 'vitest'
import type { StoreGoodsCard, StoreProfile } from '@/api/store'
import {
  cardBadge,
  cardPrice,
  categoryFilter,
  creditRows,
  DEFAULT_SORT,
  evaluationCount,
  goodRate,
  priceParts,
  sortFields,
  storeRating,
  tapSort,
  type GoodsSort,
} from './storeGoods'

function card(fields: Partial<StoreGoodsCard> = {}): StoreGoodsCard {
  // The overrides are spread last, so a case replaces just the fields it names; '49.00' is the
  // price that the activity cases fall back to.
  return { item_id: 1, product_name: '保温杯', product_image: '', product_unit_price: '49.00', ...fields }
}

function credits(delivery: unknown, desc: unknown, service: unknown): Pick<StoreProfile, 'analytics'> {
  // An undefined credit drops its whole entry, so the missing case differs from an empty one; the
  // cast lets numbers and unreadable text through.
  const of = (credit: unknown) => (credit === undefined ? undefined : { credit: credit as string })
  return {
    analytics: {
      store_credit: {
        store_deliverycredit: of(delivery),
        store_desccredit: of(desc),
        store_servicecredit: of(service),
      },
    },
  }
}

describe('the store rating', () => {
  // One unreadable credit discards the others: 5, undefined and 3 give the start value 5, not the
  // mean 4. Empty text needs its own case because Number('') is 0 and would otherwise pull the
  // mean down.
  it.each([
    ['credits "5", 4, "3"', credits('5', 4, '3'), 4],
    ['three equal credits', credits(4.5, '4.5', 4.5), 4.5],
    ['a missing credit', credits(5, undefined, 3), 5],
    ['a credit that is not a number', credits(5, 'abc', 3), 5],
    ['an empty credit', credits('', 4, 3), 5],
  ])('rates %s as %d stars', (_, profile, stars) => {
    expect(storeRating(profile)).toBe(stars)
  })

  it('keeps the start value for a store without credits', () => {
    expect(storeRating({})).toBe(5)
    expect(storeRating({ analytics: null })).toBe(5)
  })
})

describe('the credit rows', () => {
  it('shows each credit to one decimal, "高" above 3.9 once rounded, in the labels’ order', () => {
    expect(creditRows(credits(4, '3.9', 4.96))).toEqual([
      { label: '用户评价', value: '4.0', level: '高' },
      { label: '物流履约', value: '3.9', level: '中' },
      { label: '售后服务', value: '5.0', level: '高' },
    ])
  })

  // The level follows the rounded figure: 3.95 becomes 4.0 and "高", while 3.94 becomes 3.9 and
  // stays "中".
  it.each([
    [3.95, '4.0', '高'],
    [3.94, '3.9', '中'],
    ['abc', '5.0', '高'],
    [undefined, '5.0', '高'],
  ])('shows the credit %j as "%s %s"', (credit, value, level) => {
    // Unlike the rating, an unreadable credit falls back to 5 on its own row and leaves the other
    // rows alone.
    expect(creditRows(credits(credit, 4, 4))[0]).toMatchObject({ value, level })
  })

  it('starts at 5 before the profile arrives', () => {
    expect(creditRows(undefined).map((row) => row.value)).toEqual(['5.0', '5.0', '5.0'])
  })
})

describe('a goods row', () => {
  // The text "0" is truthy in JavaScript, so the zero check has to compare numerically.
  it.each([
    ['an activity price', { activity: { activity_item_row: { activity_item_price: '39.90' } } }, '39.90'],
    ['an activity price of 0', { activity: { activity_item_row: { activity_item_price: 0 } } }, '49.00'],
    ['an activity price "0"', { activity: { activity_item_row: { activity_item_price: '0' } } }, '49.00'],
    ['an empty activity row', { activity: { activity_item_row: [] } }, '49.00'],
    ['no activity', { activity: null }, '49.00'],
  ])('with %s shows %s', (_, fields, price) => {
    expect(cardPrice(card(fields as Partial<StoreGoodsCard>))).toBe(price)
  })

  it.each([
    [12.5, '12.', '50'],
    ['12.5', '12.', '50'],
    ['9', '9.', '00'],
    [0.05, '0.', '05'],
    ['abc', '0.', '00'],
  ])('shows the price %j as "¥%s" and a smaller "%s"', (price, whole, decimals) => {
    expect(priceParts(price)).toEqual({ whole, decimals })
  })

  it.each([
    [1101, '加价购'],
    [1102, '满赠'],
    [1103, '限时折扣'],
    [1107, '满减'],
    [1109, '积分兑换'],
    ['1122', '秒杀'],
    [1142, '预售'],
    [1123, '拼团'],
    [1124, '砍价'],
    [1999, ''],
  ])('badges the activity %j "%s"', (activity_type_id, badge) => {
    // Every card here is also virtual, so an activity badge must win over "虚拟", and the unknown
    // code 1999 must give no badge at all.
    expect(cardBadge(card({ activity: { activity_type_id }, is_virtual: 1 }))).toBe(badge)
  })

  it.each([
    [1, '虚拟'],
    ['1', '虚拟'],
    [true, '虚拟'],
    [0, ''],
    ['0', ''],
    [null, ''],
  ])('badges a goods without activity and is_virtual %j "%s"', (is_virtual, badge) => {
    expect(cardBadge(card({ is_virtual, activity: { activity_type_id: 0 } }))).toBe(badge)
  })

  it('reads a row without evaluations as 0 evaluations, 100% good', () => {
    expect([evaluationCount(card()), goodRate(card())]).toEqual(['0', '100'])
    const rated = card({ analytics_row: { product_evaluation_num: 12, evaluation_percent: '96' } })
    expect([evaluationCount(rated), goodRate(rated)]).toEqual(['12', '96'])
  })
})

describe('the goods sort', () => {
  it('turns the price direction up, down, up on three taps of "价格"', () => {
    const seen: string[] = []
    let sort: GoodsSort = DEFAULT_SORT
    for (let tap = 0; tap < 3; tap++) {
      // An undefined result means no change, so the current sort is kept; here priceType runs 1,
      // 2, 1.
      sort = tapSort(sort, 3) ?? sort
      seen.push(sortFields(sort).sord)
    }
    expect(seen).toEqual(['ASC', 'DESC', 'ASC'])
    expect(sortFields(sort).sidx).toBe('product_unit_price')
  })

  it('changes nothing on a tap of the head already chosen, and resets the direction on another', () => {
    const sales = tapSort(DEFAULT_SORT, 2)
    expect(sales).toEqual({ head: 2, priceType: 0 })
    expect(tapSort(sales!, 2)).toBeUndefined()
    expect(tapSort(DEFAULT_SORT, 0)).toBeUndefined()
    expect(tapSort({ head: 3, priceType: 2 }, 1)).toEqual({ head: 1, priceType: 0 })
  })

  it.each([
    [0, { sidx: '', sord: '' }],
    [1, { sidx: 'product_favorite_num', sord: 'DESC' }],
    [2, { sidx: 'product_sale_num', sord: 'DESC' }],
  ])('sends head %d as %j', (head, fields) => {
    expect(sortFields({ head, priceType: 0 })).toEqual(fields)
  })

  it.each([
    ['', '[]'],
    ['12', '[12]'],
  ])('sends the category filter %j as the one text %s', (cateArr, text) => {
    expect(categoryFilter(cateArr)).toBe(text)
  })
})
