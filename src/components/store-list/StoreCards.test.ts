/*
 * Mounts the home and search cards of the four kinds of store and compares what each draws from
 * nearly the same row. The sample rows hold more labels, rules and goods than some cards show, and
 * different numbers in similar fields, so a wrong limit or a wrong field shows up in the text. The
 * first group runs four cards through shared tables; the restaurant and leisure cards have their
 * own rows because they read other fields.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StoreCard } from '@/api/catering'
import SupermarketCard from './SupermarketCard.vue'
import SupermarketSearchCard from './SupermarketSearchCard.vue'
import TakeawayCard from './TakeawayCard.vue'
import TakeawaySearchCard from './TakeawaySearchCard.vue'
import RestaurantCard from './RestaurantCard.vue'
import RestaurantSearchCard from './RestaurantSearchCard.vue'
import LeisureCard from './LeisureCard.vue'
import LeisureSearchCard from './LeisureSearchCard.vue'

const goods = (name: string) => ({
  product_name: name,
  product_image: 'https://img.test/g.png',
  product_unit_price: '9.90',
  product_market_price: '12.00',
})

/**
 * Values are picked to tell fields and limits apart: 3120 sales against 624 orders in the month,
 * four reductions where at most three are drawn, a distance with a fraction, and a delivery time
 * that is no number.
 */
const STORE: StoreCard = {
  store_id: 204,
  store_name: '小城黄焖鸡',
  store_logo: 'https://img.test/logo.png',
  delivery_type_name: '平台专送',
  store_evaluation_rate: '4.8',
  store_sales_num: 3120,
  month_order_num: 624,
  delivery_time: '超出',
  store_minimum_amount: '15',
  is_free: 1,
  delivery_free: '5',
  district: 999.9,
  store_sort_desc: '快餐热销榜第1名',
  store_label_name: ['准时达', '满30减5', '新店'],
  man: [
    { total: 20, max_num: 3 },
    { total: 35, max_num: 6 },
    { total: 50, max_num: 10 },
    { total: 80, max_num: 18 },
  ],
  goods: { items: [goods('黄焖鸡米饭'), goods('鸡腿饭'), goods('卤蛋'), goods('可乐')] },
}

/**
 * Keyed by component name, so the tables below can name a card as text and still have that name
 * checked by the type.
 */
const CARDS = { TakeawayCard, SupermarketCard, TakeawaySearchCard, SupermarketSearchCard }
type CardName = keyof typeof CARDS
const draw = (name: CardName, store: StoreCard = STORE) => mount(CARDS[name], { props: { store } })
const texts = (wrapper: ReturnType<typeof draw>, selector: string) =>
  wrapper.findAll(selector).map((found) => found.text())

describe('the four store cards', () => {
  // Labels are cut to two on the takeaway home card, the one card here with reductions, and goods
  // appear on the search cards only: all four for takeaway, the first three for the supermarket.
  it.each([
    ['TakeawayCard', 2, 3, 0],
    ['SupermarketCard', 3, 0, 0],
    ['TakeawaySearchCard', 3, 0, 4],
    ['SupermarketSearchCard', 3, 0, 3],
  ] as const)('%s shows %i labels, %i full reductions and %i goods', (name, labels, rules, shown) => {
    const wrapper = draw(name)
    expect(wrapper.findAll('.store-card__label')).toHaveLength(labels)
    // Cutting the expected list to `rules` gives an empty list at 0, so the same line also proves
    // that the other cards draw no reductions. The fourth rule, 80减18, must not appear anywhere.
    expect(texts(wrapper, '.store-card__reduction')).toEqual(['20减3', '35减6', '50减10'].slice(0, rules))
    expect(wrapper.findAll('[data-testid="store-goods"]')).toHaveLength(shown)
  })

  // 999.9 becomes 999m, so the distance is cut and not rounded. "月销" is 624 on the takeaway search
  // card but 3120 on the supermarket one, as the two read different fields.
  it.each([
    ['TakeawayCard', '销量3120', '距您999m', true],
    ['SupermarketCard', '销量3120', '距您999m', true],
    ['TakeawaySearchCard', '月销624', '999m', true],
    ['SupermarketSearchCard', '月销3120', '999m', false],
  ] as const)('%s tells %s, %s and the delivery time as it came', (name, sales, distance, timed) => {
    const text = draw(name).text()
    expect(text).toContain('4.8分')
    expect(text).toContain(sales)
    expect(text).toContain(distance)
    // With `is_free` at 1 the delivery reads as free although `delivery_free` holds 5.
    expect(text).toContain('起送¥15 免配送费')
    expect(text.includes('超出')).toBe(timed)
  })

  // The takeaway card drops its badge together with a missing logo, while the supermarket card
  // keeps it either way.
  it.each([
    ['TakeawayCard', 'https://img.test/logo.png', true],
    ['TakeawayCard', '', false],
    ['SupermarketCard', '', true],
    ['SupermarketCard', 'https://img.test/logo.png', true],
  ] as const)('%s with the logo %j shows the badge: %s', (name, store_logo, badged) => {
    const wrapper = draw(name, { ...STORE, store_logo })
    expect(wrapper.find('[data-testid="store-badge"]').exists()).toBe(badged)
  })

  it.each([
    ['TakeawayCard', true],
    ['SupermarketCard', true],
    ['TakeawaySearchCard', false],
    ['SupermarketSearchCard', true],
  ] as const)('%s shows the ranking line: %s, and none without one', (name, ranked) => {
    expect(draw(name).find('[data-testid="store-rank"]').exists()).toBe(ranked)
    // Even the cards that rank must leave the line out when its text is empty.
    expect(
      draw(name, { ...STORE, store_sort_desc: '' })
        .find('[data-testid="store-rank"]')
        .exists(),
    ).toBe(false)
  })

  it('tells a missing distance as "距您" alone and a missing minimum as 0', () => {
    const text = draw('TakeawayCard', { ...STORE, district: undefined, store_minimum_amount: '' }).text()
    expect(text).toContain('距您')
    // The label "距您" stays, but no digit may follow it, so a missing distance is not passed off as
    // 0m.
    expect(text).not.toMatch(/距您\d/)
    expect(text).toContain('起送¥0')
  })
})

describe('the restaurant cards', () => {
  // `store_per_capita` (89) and `meal_price` (76) differ so that each card shows which of them it
  // reads. The deal with an empty name is there to be left out.
  const RESTAURANT: StoreCard = {
    ...STORE,
    store_name: '蜀香火锅城',
    store_per_capita: '89',
    meal_price: '76',
    enter_category_name: '火锅',
    store_label_name: ['可订座', '包间', '停车方便', '聚餐优选'],
    meal_base: [
      { meal_name: '蜀香双人火锅套餐', meal_price: '128' },
      { meal_name: '', meal_price: '1' },
      { meal_name: '四人欢聚套餐', meal_price: '238' },
    ],
  }

  it('draws the home row: spend per person, sales, distance, three labels and a "惠" line per named deal', () => {
    const wrapper = mount(RestaurantCard, { props: { store: RESTAURANT } })
    expect(wrapper.text()).toContain('￥89/人')
    expect(wrapper.text()).toContain('销量3120')
    expect(wrapper.text()).toContain('距您999m')
    expect(texts(wrapper, '.store-card__label')).toEqual(['可订座', '包间', '停车方便'])
    // Each line runs together as mark, name and price. The nameless middle deal is skipped and the
    // order of the others kept.
    expect(texts(wrapper, '[data-testid="store-deal"]')).toEqual([
      '惠蜀香双人火锅套餐¥128',
      '惠四人欢聚套餐¥238',
    ])
    expect(wrapper.find('[data-testid="store-badge"]').exists()).toBe(true)
  })

  // The same row reads differently here: 76 per person instead of 89, the 624 orders as "季售"
  // instead of the 3120 sales, and four labels instead of three.
  it('draws the search row: the search figure per person, the season sales and every label', () => {
    const wrapper = mount(RestaurantSearchCard, { props: { store: RESTAURANT } })
    expect(wrapper.text()).toContain('￥76/人')
    expect(wrapper.text()).toContain('季售624')
    expect(texts(wrapper, '.store-card__label')).toHaveLength(4)
    expect(wrapper.find('[data-testid="store-deal"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="store-badge"]').exists()).toBe(false)
  })

  // A text and a number are no objects, so `dealsOf` filters both out; the cast is needed because
  // the type allows no such rows.
  it.each([
    ['no list', { meal_base: null }],
    ['rows that are no records', { meal_base: ['x', 3] as unknown as StoreCard['meal_base'] }],
  ])('draws no deal line for %s', (_, fields) => {
    const wrapper = mount(RestaurantCard, { props: { store: { ...RESTAURANT, ...fields } } })
    expect(wrapper.findAll('[data-testid="store-deal"]')).toHaveLength(0)
  })
})

describe('the leisure cards', () => {
  // `distance` and `district` are both set and far apart, so reading the wrong one shows. `goods`
  // has no items but a `records` of 6, so the deal count cannot come from the length of the list.
  const LEISURE: StoreCard = {
    store_id: 301,
    store_name: '青禾农家乐',
    store_logo: 'https://img.test/farm.png',
    store_evaluation_rate: '4.9',
    meal_price: '68',
    store_category_name: '农家乐',
    store_address: '城郊青禾村一组',
    distance: 2300,
    district: 9,
    store_label_name: ['采摘', '垂钓'],
    store_description: '<p>草莓季<b>亲子采摘</b></p>',
    goods: { items: [], records: 6 },
  }
  const logoOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('.store-logo img').attributes('src')

  it('draws the home row: price per person, category, distance, labels, the introduction and the deal count', () => {
    const wrapper = mount(LeisureCard, { props: { store: LEISURE } })
    expect(wrapper.text()).toContain('4.9分')
    expect(wrapper.text()).toContain('￥68/人')
    expect(wrapper.text()).toContain('农家乐')
    // The leisure lists give the distance as `distance`, not the restaurants' `district`.
    expect(wrapper.text()).toContain('2km')
    expect(texts(wrapper, '.store-card__label')).toEqual(['采摘', '垂钓'])
    // The introduction is markup, so the html is compared: `text()` would give the same words even
    // if the bold tag were lost.
    expect(wrapper.find('[data-testid="store-description"]').html()).toContain('<b>亲子采摘</b>')
    expect(wrapper.find('[data-testid="store-deals"]').text()).toBe('查看其他6个优惠项目')
    // The home row draws some other image source than the row's full logo, which the search row
    // uses as it is.
    expect(logoOf(wrapper)).not.toBe(LEISURE.store_logo)
  })

  it('draws the search row with the full logo and no labels', () => {
    const wrapper = mount(LeisureSearchCard, { props: { store: LEISURE } })
    expect(texts(wrapper, '.store-card__label')).toEqual([])
    expect(logoOf(wrapper)).toBe(LEISURE.store_logo)
  })

  // `dealCountOf` gives 0 for a count of 0 and for missing goods, and at 0 the whole line goes,
  // not just its number.
  it.each([
    ['no deals', { goods: { records: 0 } }],
    ['no goods', { goods: null }],
  ])('draws no deal count for %s', (_, fields) => {
    const wrapper = mount(LeisureCard, { props: { store: { ...LEISURE, ...fields } } })
    expect(wrapper.find('[data-testid="store-deals"]').exists()).toBe(false)
  })
})
