/*
 * Checks the values an evaluation sends and the words it shows, by calling pure functions on
 * literal input, so the cases share no state and run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from './order'
import { creditFields, fullCredits, goodsField, scoreWord } from './evaluation'

describe('evaluation contract', () => {
  // `'3'` matches because the score goes through `Number`; `''` becomes 0, which has no word of
  // its own and falls back to the top one.
  it.each([
    [1, '非常差'],
    [2, '差'],
    ['3', '一般'],
    [4, '好'],
    [5, '非常好'],
    ['', '非常好'],
    [0, '非常好'],
  ])('a score of %j reads %s', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })

  it('sends untouched store credits as five', () => {
    expect(creditFields(fullCredits())).toEqual({
      comment_store_desc_credit: 5,
      comment_store_service_credit: 5,
      comment_store_delivery_credit: 5,
    })
  })

  it('sends each goods line with its score, text, pictures and anonymity as JSON text', () => {
    // The cast suffices because `goodsField` reads only `order_item_id` from the line.
    const line = { order_item_id: 31, item_name: '大米' } as OrderLine
    const text = goodsField([
      { line, score: 3, comment: '还行', comment_image: ['https://img.test/a.png'], comment_is_anonymous: 1 },
      {
        line: { ...line, order_item_id: 32 },
        score: '',
        comment: '',
        comment_image: [],
        comment_is_anonymous: 0,
      },
    ])
    // Parsing first keeps key order out of the comparison; the second entry's `''` score arrives
    // as 5.
    expect(JSON.parse(text)).toEqual([
      {
        order_item_id: 31,
        comment_scores: 3,
        comment_content: '还行',
        comment_image: ['https://img.test/a.png'],
        comment_is_anonymous: 1,
      },
      {
        order_item_id: 32,
        comment_scores: 5,
        comment_content: '',
        comment_image: [],
        comment_is_anonymous: 0,
      },
    ])
  })
})
