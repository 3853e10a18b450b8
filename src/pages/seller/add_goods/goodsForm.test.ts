/*
 * Exercises the goods form's logic as plain functions, with no page or backend. A form starts
 * either empty or from a stored record, is checked for its first missing value, and is then turned
 * into the fields of a save request. The cases follow that path in both directions, so what an
 * edit loads is compared with what it sends back. Reading the category path, searching the shop
 * tree and bounding the listing dates are covered on their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { SellerGoods, ShopCategory } from '@/api/sellerGoods'
import {
  findShopCategory,
  firstFault,
  formOfGoods,
  newForm,
  parseCategoryIds,
  saleDateBounds,
  saveFields,
} from './goodsForm'

const STORED: SellerGoods = {
  store_product_cat_id: 512,
  category_id: 311,
  category_ids: [3, 31, 311],
  product_name: '赣南脐橙 5斤装',
  product_tags: ['当季鲜果'],
  kind_id: 1201,
  product_image_other: ['https://img.test/1.png'],
  product_state_id: 1002,
  product_sale_time: '2027-01-20 10:30',
  transport_type: 2,
  transport_type_id: 2,
  items: [{ item_unit_price: '29.90', item_quantity: '200', item_spec: [{ item: '5斤装', id: 1 }] }],
}

describe('the goods form', () => {
  it('sends a new goods item with the path as a list, the shop category twice and JSON texts', () => {
    const form = {
      ...newForm(),
      category_id: 111,
      category_ids: [1, 11, 111],
      store_id: 201,
      cate_id: 512,
      store_name: '国产水果',
      goods_name: '纯棉衬衫',
      kind_id: '1201',
      pro_imageList: ['https://img.test/a.png'],
      itemList: [{ item_unit_price: '59', item_quantity: '10' }],
      product_state: '1001',
    }
    // toEqual compares the complete object, so a field added to or dropped from saveFields fails
    // here. With no date chosen the sale time is a single blank, and untouched fields are sent as
    // empty strings.
    expect(saveFields(form)).toEqual({
      product_id: '',
      product_name: '纯棉衬衫',
      category_id: 111,
      category_ids: [1, 11, 111],
      store_id: 201,
      store_product_cat_id: 512,
      store_product_cat_name: '国产水果',
      store_category_ids: 512,
      store_category_ids_name: '国产水果',
      pro_tag: '[]',
      product_tips: '',
      kind_id: '1201',
      pro_imageList: '["https://img.test/a.png"]',
      product_state_id: '1001',
      product_sale_time: ' ',
      transport_type: '',
      transport_type_id: '',
      fixfreightfee: '',
      product_detail: '',
      province: '',
      city: '',
      area: '',
      product_buy_limit: '',
      items: '[{"item_unit_price":"59","item_quantity":"10"}]',
    })
  })

  it('an edit keeps the stored sale time, template and path, and sends the rows back as they came', () => {
    const form = formOfGoods(STORED, '食品生鲜>新鲜水果>柑橘橙柚', '30101')
    // The stored "2027-01-20 10:30" is split into day and time for the two pickers and joined
    // again on saving. Numeric template ids become text in the form.
    expect(form).toMatchObject({ day: '2027-01-20', time: '10:30', free_id: '2', transport_type: '2' })
    expect(firstFault(form)).toBe('')
    const sent = saveFields(form)
    expect(sent).toMatchObject({
      product_id: '30101',
      category_ids: [3, 31, 311],
      transport_type_id: '2',
      product_sale_time: '2027-01-20 10:30',
    })
    // The item_spec of the row was never edited, yet it has to come back unchanged.
    expect(JSON.parse(sent.items)).toEqual(STORED.items)
  })

  it('an edit of a record without a path or rows sends an empty path and stops at the price', () => {
    const form = formOfGoods({ ...STORED, category_ids: undefined, items: null }, '', '7')
    expect(saveFields(form).category_ids).toEqual([])
    expect(form.itemList).toEqual([])
    // Null items become an empty list, and a form without rows is reported as a missing price
    // instead of passing.
    expect(firstFault({ ...form, cate_id: '1' })).toBe('请填写零售价')
  })

  // A price of one space counts as missing, but a stock of "0" is a real value and passes; an
  // empty fault means nothing is missing.
  it.each([
    ['a blank price', { item_unit_price: ' ', item_quantity: '1' }, '请填写零售价'],
    ['an empty stock', { item_unit_price: '1', item_quantity: '' }, '请填写商品库存'],
    ['a stock of "0"', { item_unit_price: '1', item_quantity: '0' }, ''],
  ])('counts %s', (_, row, fault) => {
    const form = { ...newForm(), cate_id: 1, goods_name: 'abc', kind_id: '1201', pro_imageList: ['x'] }
    expect(firstFault({ ...form, itemList: [row] })).toBe(fault)
  })

  // Entries keep their type, so '["3"]' yields a string. An empty list is a valid path, while
  // broken JSON, an object, a null entry or no text at all gives undefined, which lets a caller
  // tell "empty" from "unreadable".
  it.each([
    ['[1,11,111]', [1, 11, 111]],
    ['["3"]', ['3']],
    ['[]', []],
    ['{"a":1}', undefined],
    ['[1,', undefined],
    ['[null]', undefined],
    [undefined, undefined],
  ])('reads the path %s', (text, path) => {
    expect(parseCategoryIds(text)).toEqual(path)
  })

  it('finds a shop category at any depth', () => {
    const tree: ShopCategory[] = [
      {
        store_product_cat_id: 1,
        store_product_cat_name: '水果',
        nodes: [
          {
            store_product_cat_id: 12,
            store_product_cat_name: '国产水果',
            nodes: [{ store_product_cat_id: 121, store_product_cat_name: '柑橘' }],
          },
        ],
      },
    ]
    // The id is given as text while the tree holds the number 12, so the match must not depend on
    // the type. 121 sits on the third level.
    expect(findShopCategory(tree, '12')?.store_product_cat_name).toBe('国产水果')
    expect(findShopCategory(tree, 121)?.store_product_cat_name).toBe('柑橘')
    expect(findShopCategory(tree, 9)).toBeUndefined()
  })
})

describe('listing dates', () => {
  let zone: string | undefined
  beforeEach(() => {
    zone = process.env.TZ
    // Local dates depend on the process time zone, so it is fixed to UTC+8 before the dates are
    // built.
    process.env.TZ = 'Asia/Shanghai'
  })
  afterEach(() => {
    process.env.TZ = zone
  })

  it('at 07:30 local time (UTC+8) start today, not on the UTC date, and end two years ahead', () => {
    // 23:30 UTC on 1 January is already 07:30 on 2 January at UTC+8, so the range must start on
    // the 2nd; taking the UTC date would give the 1st.
    const { minDate, maxDate } = saleDateBounds(new Date('2027-01-01T23:30:00Z'))
    // getMonth counts from 0, hence the + 1.
    expect([minDate.getFullYear(), minDate.getMonth() + 1, minDate.getDate()]).toEqual([2027, 1, 2])
    expect([maxDate.getFullYear(), maxDate.getMonth() + 1, maxDate.getDate()]).toEqual([2029, 1, 2])
  })
})
