/*
 * Checks the plain functions that turn a store's notice and its goods rows into the text, prices
 * and popup choices a page shows. A notice passes through in steps: its markup is parsed to text,
 * the text's length picks a status, and the status decides how much is shown. Picking a spec is a
 * chain too, from first values to a joined word to the matching item. Non-empty notices need a DOM
 * in the test environment, because they go through `DOMParser`.
 */
import { describe, expect, it } from 'vitest'
import type { MenuGoods } from '@/api/catering'
import {
  choosesSpec,
  firstChoice,
  itemOfChoice,
  noticeStatusOf,
  noticeText,
  praiseText,
  shownNotice,
  shownPrice,
  specTitle,
  specWordOf,
} from './cateringStore'

/**
 * Has no activity, rating, spec or item list, so each case adds just the fields it is about and an
 * expected '18.80' means the goods' own price was used.
 */
const row = (fields: Partial<MenuGoods> = {}): MenuGoods => ({
  product_id: 1,
  item_id: 11,
  product_name: '黄焖鸡米饭',
  product_image: '',
  product_unit_price: '18.80',
  ...fields,
})

describe('the store notice', () => {
  it('drops every tag and keeps the text, markup never surviving', () => {
    expect(noticeText('<p>欢迎<b>光临</b></p><script>alert(1)</script>')).toBe('欢迎光临alert(1)')
    expect(noticeText(undefined)).toBe('')
  })

  // These are inputs a regex that cuts from "<" to ">" gets wrong: it would leave `b"
  // onerror="x()">` behind from the image tag. Entities are decoded once, after the tags are
  // recognised, so `&lt;b&gt;` ends as the visible characters `<b>` and not as an element.
  it.each([
    ['an entity', '满&amp;减 &lt;b&gt;', '满&减 <b>'],
    ['a tag split by ">" in an attribute', '<img title="a>b" onerror="x()">营业中', '营业中'],
    ['a comment', '<!-- 内部 -->公告', '公告'],
  ])('reads %s as the text a reader sees', (_, html, text) => {
    expect(noticeText(html)).toBe(text)
  })

  // The limit itself does not fold: 42 > 42 is false, so 42 characters stay at status 1, while 43
  // give status 2 and are cut to the first 42. Status 3 returns the full text at either length.
  it.each([
    [42, 1, 42],
    [43, 2, 42],
  ])('a notice of %i characters has status %i and shows %i folded', (length, status, shown) => {
    const text = '店'.repeat(length)
    expect(noticeStatusOf(text)).toBe(status)
    expect(Array.from(shownNotice(text, noticeStatusOf(text)))).toHaveLength(shown)
    expect(shownNotice(text, 3)).toBe(text)
  })
})

describe('shownPrice', () => {
  // An activity price wins only if the start countdown is present and numerically 0 and the price
  // is neither empty nor 0; failing any of these falls back to the goods' price. The chosen value
  // is returned as it came, so '18.80' keeps its trailing zero.
  it.each([
    [
      'an activity that has begun',
      { activity_pretime_start: 0, activity_item_row: { activity_item_price: '9.9' } },
      '9.9',
    ],
    [
      'an activity not begun yet',
      { activity_pretime_start: 3600, activity_item_row: { activity_item_price: '9.9' } },
      '18.80',
    ],
    [
      'an activity price of 0',
      { activity_pretime_start: 0, activity_item_row: { activity_item_price: '0' } },
      '18.80',
    ],
    [
      'an empty activity price',
      { activity_pretime_start: '0', activity_item_row: { activity_item_price: '' } },
      '18.80',
    ],
    ['no activity row', { activity_pretime_start: 0 }, '18.80'],
  ])('%s', (_, activity, price) => {
    expect(shownPrice(row({ activity }))).toBe(price)
  })

  it('shows the goods price without an activity', () => {
    expect(shownPrice(row())).toBe('18.80')
  })
})

describe('menu rows', () => {
  // A percentage of 0 reads as no rating at all, the same as an absent or empty one.
  it.each([
    [undefined, '暂无评价'],
    ['', '暂无评价'],
    [0, '暂无评价'],
    ['98', '好评率98%'],
  ])('praise %j reads %s', (percent, text) => {
    expect(praiseText(row({ analytics_row: { evaluation_percent: percent } }))).toBe(text)
  })

  const item = (item_id: number, names: string[]) => ({ item_id, item_name: names, item_sale_price: '20' })

  // One item leaves nothing to choose, so the popup starts at two.
  it.each([
    [[], false],
    [[item(11, ['大份'])], false],
    [[item(11, ['大份']), item(12, ['小份'])], true],
  ])('a goods with %j items chooses its spec in the popup: %s', (items, popup) => {
    expect(choosesSpec(row({ item_color: items }))).toBe(popup)
  })

  // The lookup compares joined names, so an item's `item_name` must list its values in the order
  // of `product_spec`: ['大份', '微辣'] joins to "大份、微辣" and hits item 11. A combination no item
  // carries gives undefined, not a nearest match.
  it('chooses the first value of each spec and finds the item of a choice', () => {
    const goods = row({
      product_spec: [
        {
          name: '选择份量',
          item: [
            { id: 1, name: '大份' },
            { id: 2, name: '小份' },
          ],
        },
        { name: '辣度', item: [{ id: 3, name: '微辣' }] },
      ],
      item_color: [item(11, ['大份', '微辣']), item(12, ['小份', '微辣'])],
    })
    expect(specTitle('选择份量')).toBe('份量')
    const word = specWordOf(firstChoice(goods))
    expect(word).toBe('大份、微辣')
    expect(itemOfChoice(goods, word)?.item_id).toBe(11)
    expect(itemOfChoice(goods, '中份、微辣')).toBeUndefined()
  })
})
