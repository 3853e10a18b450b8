/*
 * Follows the catalogue's choice from one tap to the next as plain values, without mounting a
 * page. Each function takes the current choice and returns the next one, or undefined when the tap
 * changes nothing, and the tables cover both outcomes. Ids appear as numbers and as text
 * throughout, since the two forms have to count as equal.
 */
import { describe, expect, it } from 'vitest'
import type { CatalogueSubCategory } from '@/api/catering'
import { NO_CHOICE, allOf, chooseAll, chooseSub, chooseTop, flip, subCategoriesOf } from './catalogue'

const GRAIN = { store_product_cat_id: 10, store_product_cat_name: '粮油调味' }
const DAILY = { store_product_cat_id: '20', store_product_cat_name: '日用百货' }
const RICE: CatalogueSubCategory = {
  store_product_cat_id: 11,
  store_product_cat_name: '大米面粉',
  parent_id: 10,
}
const OIL: CatalogueSubCategory = {
  store_product_cat_id: '12',
  store_product_cat_name: '食用油',
  parent_id: '10',
}

/**
 * The assertion holds because allOf sets `all`, and chooseSub returns undefined only when `all` is
 * false.
 */
const onRice = chooseSub(allOf(GRAIN), RICE)!

describe('choosing in the catalogue', () => {
  it('starts on all goods of a top category', () => {
    expect(allOf(GRAIN)).toEqual({
      one_level_id: 10,
      two_level_id: '',
      all: true,
      store_category_ids: 10,
      title: '全部',
    })
  })

  // The tap is compared with the category whose goods are listed, not with the marked top one: on
  // rice that is 11, so tapping 10 still leads back to all its goods.
  it.each([
    ['the listed top category', allOf(GRAIN), GRAIN, undefined],
    [
      'the listed top category, its id as text',
      allOf(GRAIN),
      { ...GRAIN, store_product_cat_id: '10' },
      undefined,
    ],
    ['another top category', allOf(GRAIN), DAILY, allOf(DAILY)],
    ['the marked top category while a sub-category is listed', onRice, GRAIN, allOf(GRAIN)],
    ['a top category before any was chosen', NO_CHOICE, GRAIN, allOf(GRAIN)],
  ])('a tap on %s', (_what, choice, top, next) => {
    expect(chooseTop(choice, top)).toEqual(next)
  })

  it.each([
    [
      'a sub-category',
      allOf(GRAIN),
      OIL,
      { ...allOf(GRAIN), two_level_id: '12', all: false, store_category_ids: '12', title: '食用油' },
    ],
    ['the chosen sub-category', onRice, RICE, undefined],
    [
      'another sub-category',
      onRice,
      OIL,
      { ...onRice, two_level_id: '12', store_category_ids: '12', title: '食用油' },
    ],
  ])('a tap on %s', (_what, choice, sub, next) => {
    expect(chooseSub(choice, sub)).toEqual(next)
  })

  it.each([
    ['while all goods are listed', allOf(GRAIN), undefined],
    ['while a sub-category is listed', onRice, allOf(GRAIN)],
  ])('"全部" %s', (_what, choice, next) => {
    expect(chooseAll(choice)).toEqual(next)
  })

  // Tapping the top category empties two_level_id and sets `all`, so rice no longer counts as
  // chosen and its second tap gives a choice, not undefined.
  it('a sub-category chosen, its top tapped, then the same sub-category lists it again', () => {
    const back = chooseTop(onRice, GRAIN)!
    expect(chooseSub(back, RICE)).toEqual(onRice)
  })
})

describe('the sub-categories of a top category', () => {
  // The empty id stands for no top category chosen and has to match nothing.
  it.each([
    [10, ['大米面粉', '食用油']],
    ['10', ['大米面粉', '食用油']],
    [20, []],
    ['', []],
  ])('under %j', (top, shown) => {
    expect(subCategoriesOf([RICE, OIL], top).map((sub) => sub.store_product_cat_name)).toEqual(shown)
  })

  it('a catalogue without sub-categories has none', () => {
    expect(subCategoriesOf(undefined, 10)).toEqual([])
    expect(subCategoriesOf(null, 10)).toEqual([])
  })
})

// `as const` keeps the pairs as the literals 1 and 2, which the parameter type of flip requires;
// plain numbers would not compile.
it.each([
  [1, 2],
  [2, 1],
] as const)('flips %i to %i', (from, to) => {
  expect(flip(from)).toBe(to)
})
