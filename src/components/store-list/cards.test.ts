/*
 * Feeds the field readers of the store cards with good, missing and malformed values. Every reader
 * must answer with an empty list or 0 instead of throwing, since the cards draw what they return
 * directly.
 */
import { describe, expect, it } from 'vitest'
import type { StoreCard } from '@/api/catering'
import { dealCountOf, goodsOf, labelsOf, minimumOf, reductionsOf } from './cards'

const goods = (name: string) => ({ product_name: name, product_image: '', product_unit_price: '9.9' })

describe('store card fields', () => {
  // Filtering comes before the limit, so entries that are no text do not use up a place.
  it.each([
    ['three labels, two shown', ['准时达', '满30减5', '新店'], 2, ['准时达', '满30减5']],
    ['three labels, all shown', ['准时达', '满30减5', '新店'], Infinity, ['准时达', '满30减5', '新店']],
    ['no list', null, 2, []],
    ['entries that are no text', ['准时达', 3, '', null], Infinity, ['准时达']],
  ])('labels: %s', (_case, store_label_name, limit, shown) => {
    expect(labelsOf({ store_label_name } as Pick<StoreCard, 'store_label_name'>, limit)).toEqual(shown)
  })

  it.each([
    [
      'four rules show three',
      [
        [30, 5],
        [50, 10],
        [80, 18],
        [120, 30],
      ],
      ['30减5', '50减10', '80减18'],
    ],
    ['rules sent as text', [['20', '3']], ['20减3']],
    ['no rules', [], []],
  ])('full reductions: %s', (_case, rules, shown) => {
    // Turns each pair into a rule record, so [30, 5] becomes a total of 30 and a `max_num` of 5.
    // The defaults only satisfy the type for pairs that might be shorter.
    const man = rules.map(([total = 0, max_num = 0]) => ({ total, max_num }))
    expect(reductionsOf({ man })).toEqual(shown)
  })

  it('reads a missing rule list and broken rules as none', () => {
    expect(reductionsOf({ man: null })).toEqual([])
    // A rule with a total but no `max_num` is dropped whole; otherwise it would read
    // "10减undefined".
    expect(reductionsOf({ man: [null, { total: 10 }] as unknown as StoreCard['man'] })).toEqual([])
  })

  it.each([
    ['an amount', '20', '20'],
    ['no amount', undefined, 0],
    ['an empty amount', '', 0],
    ['0', 0, 0],
  ])('minimum order: %s', (_case, store_minimum_amount, shown) => {
    // `toBe` also checks the type: an amount sent as text stays the text '20', while a missing one
    // becomes the number 0.
    expect(minimumOf({ store_minimum_amount })).toBe(shown)
  })

  it.each([
    ['all goods', [goods('a'), goods('b'), goods('c'), goods('d')], Infinity, 4],
    ['the first three', [goods('a'), goods('b'), goods('c'), goods('d')], 3, 3],
    ['no goods list', undefined, 3, 0],
  ])('goods: %s', (_case, items, limit, count) => {
    expect(goodsOf({ goods: items === undefined ? null : { items } }, limit)).toHaveLength(count)
  })

  // The text '3' is converted, whereas 'many' becomes NaN, which is no integer and so counts as 0.
  it.each([
    ['a count', { records: 6 }, 6],
    ['a count as text', { records: '3' }, 3],
    ['none', { records: 0 }, 0],
    ['no count', { items: [] }, 0],
    ['no goods', null, 0],
    ['a broken count', { records: 'many' }, 0],
  ])('leisure deals besides: %s', (_case, goods, shown) => {
    expect(dealCountOf({ goods })).toBe(shown)
  })
})
