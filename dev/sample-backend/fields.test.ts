// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fieldList, fieldText, fieldsFromJson, mergeFields, parseFormFields } from './fields.ts'

describe('parseFormFields', () => {
  // A list of one must stay a list, so that the brackets and not the number of values decide the
  // type. The bare "[]" has no name before its brackets and is therefore kept as an ordinary key.
  it.each([
    ['plain fields', 'ctl=Cart&met=lists&typ=json', { ctl: 'Cart', met: 'lists', typ: 'json' }],
    ['a bracket list', 'order_id[]=a&order_id[]=b', { order_id: ['a', 'b'] }],
    ['a list of one', 'order_id[]=a', { order_id: ['a'] }],
    ['encoded brackets', 'order_id%5B%5D=a&order_id%5B%5D=b', { order_id: ['a', 'b'] }],
    ['a literal key', 'store_ids[12]=3&store_ids[15]=1', { 'store_ids[12]': '3', 'store_ids[15]': '1' }],
    ['a repeated plain key keeps the last', 'page=1&page=2', { page: '2' }],
    [
      'encoded Chinese text and plus signs',
      'content=%E5%A5%BD%E8%AF%84+%E6%8E%A8%E8%8D%90',
      { content: '好评 推荐' },
    ],
    ['an empty value', 'perm_key=', { perm_key: '' }],
    ['a bare "[]" key', '[]=x', { '[]': 'x' }],
    ['nothing', '', {}],
  ])('reads %s', (_, text, expected) => {
    expect(parseFormFields(text)).toEqual(expected)
  })

  // With plain assignment the text would be ignored by the prototype setter and the field would
  // vanish; the key list proves that it is kept.
  it('keeps "__proto__" as an ordinary field', () => {
    const fields = parseFormFields('__proto__=x&ctl=Cart')
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype)
    expect(Object.keys(fields)).toEqual(['__proto__', 'ctl'])
  })
})

describe('fieldsFromJson', () => {
  it('turns values into texts and lists of texts', () => {
    // null becomes an empty text, and a nested object its JSON text.
    expect(fieldsFromJson({ page: 1, ids: [3, 'a'], flag: true, empty: null, spec: { a: 1 } })).toEqual({
      page: '1',
      ids: ['3', 'a'],
      flag: 'true',
      empty: '',
      spec: '{"a":1}',
    })
  })

  // Each row is an array of arguments, so the list [1, 2] needs a second pair of brackets to
  // arrive as one value.
  it.each([[[1, 2]], ['text'], [null]])('gives no fields for the JSON value %j', (value) => {
    expect(fieldsFromJson(value)).toEqual({})
  })
})

describe('field access', () => {
  // page is in both sources, ids only in the first and rows only in the second, which covers every
  // case of a merge.
  const fields = mergeFields({ page: '1', ids: ['a'] }, { page: '2', rows: '10' })

  it('lets later sources win', () => {
    expect(fields).toEqual({ page: '2', ids: ['a'], rows: '10' })
  })

  // "toString" exists on every plain object by inheritance, so this row fails if the readers stop
  // checking for own properties.
  it.each([
    ['page', '2', ['2']],
    ['ids', 'a', ['a']],
    ['missing', '', []],
    ['toString', '', []],
  ])('reads %s as text and as list', (name, text, list) => {
    expect(fieldText(fields, name)).toBe(text)
    expect(fieldList(fields, name)).toEqual(list)
  })
})
