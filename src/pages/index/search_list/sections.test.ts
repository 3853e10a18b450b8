/*
 * Checks the fixed order of the result sections and how store rows are read for them. A strip is
 * read through its section's own settings, which say where the rows lie and which field names they
 * use, so the cases pair each kind with the data it expects. Missing or malformed data must yield
 * fewer entries or none, not an error.
 */
import { describe, expect, it } from 'vitest'
import type { StoreCard } from '@/api/catering'
import { labelsOf, SEARCH_SECTIONS, stripOf, type EnterSearchType } from './sections'

/**
 * Looks the section up by its kind, so these cases do not depend on the order tested below.
 */
const sectionOf = (type: EnterSearchType) => SEARCH_SECTIONS.find((section) => section.type === type)!

const goods = {
  product_image: 'g.png',
  product_name: '脐橙',
  product_unit_price: '29.90',
  product_market_price: '39.90',
}
const meal = { meal_image: 'm.png', meal_name: '双人套餐', meal_price: '128', meal_original_price: '198' }
/**
 * Fills in the required fields, so a case names only those it is about.
 */
const store = (fields: Partial<StoreCard>): StoreCard => ({ store_id: 1, store_name: '店', ...fields })

describe('SEARCH_SECTIONS', () => {
  it('stands in the order supermarket, takeaway, restaurant, leisure, brand discount', () => {
    expect(SEARCH_SECTIONS.map((section) => [section.type, section.name])).toEqual([
      [3, '超市'],
      [4, '点外卖'],
      [1, '餐厅'],
      [5, '休闲娱乐'],
      [2, '品牌折扣'],
    ])
  })
})

describe('stripOf', () => {
  const goodsEntry = { image: 'g.png', name: '脐橙', price: '29.90', was: '39.90' }
  const mealEntry = { image: 'm.png', name: '双人套餐', price: '128', was: '198' }
  // Kind 5 is the odd one: its rows lie under goods but carry the meal field names. In the last
  // case null and 3 are dropped and the one real item stays.
  it.each([
    ['supermarket goods', 3 as const, { goods: { items: [goods] } }, [goodsEntry]],
    ['takeaway goods', 4 as const, { goods: { items: [goods] } }, [goodsEntry]],
    ['restaurant set meals under meal', 1 as const, { meal: { items: [meal] } }, [mealEntry]],
    ['leisure deals under goods, read as set meals', 5 as const, { goods: { items: [meal] } }, [mealEntry]],
    ['brand-discount goods', 2 as const, { goods: { items: [goods] } }, [goodsEntry]],
    ['no sub-list', 3 as const, {}, []],
    ['a sub-list without rows', 1 as const, { meal: { items: null } }, []],
    ['rows that are no records', 4 as const, { goods: { items: [null, 3, goods] } }, [goodsEntry]],
  ])('reads %s', (_name, type, fields, expected) => {
    // The cast is needed because some cases hold null lists and rows the declared type does not
    // allow.
    expect(stripOf(store(fields as Partial<StoreCard>), sectionOf(type))).toEqual(expected)
  })
})

describe('labelsOf', () => {
  // A label that is no string is dropped by itself: 满减 and 7 leave 满减. A null list gives an empty
  // one.
  it.each([
    [
      ['满减', '新店'],
      ['满减', '新店'],
    ],
    [null, []],
    [['满减', 7], ['满减']],
  ])('reads %j as %j', (labels, expected) => {
    expect(labelsOf(store({ store_label_name: labels as string[] }))).toEqual(expected)
  })
})
