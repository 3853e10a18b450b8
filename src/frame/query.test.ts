/*
 * Checks how a route's query is written and read back: `withQuery` encodes fields onto a path,
 * `splitRoute` cuts a route into path and query text, and `parseQuery` turns that text into
 * strings. The round trip runs all three in this order.
 */
import { describe, it, expect } from 'vitest'
import { parseQuery, splitRoute, withQuery } from './query'

describe('withQuery', () => {
  it.each([
    [
      '/index/url',
      { url: 'https://a.cn/x?y=1&z=2' },
      '/index/url?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1%26z%3D2',
    ],
    ['/goods/detail?status=1', { item_id: 9 }, '/goods/detail?status=1&item_id=9'],
    [
      '/food/cate',
      { name: '水果 生鲜', empty: null },
      '/food/cate?name=%E6%B0%B4%E6%9E%9C%20%E7%94%9F%E9%B2%9C&empty=',
    ],
    ['/user/user', {}, '/user/user'],
  ])('%s with %o gives %s', (path, fields, route) => {
    expect(withQuery(path, fields)).toBe(route)
  })

  it('round-trips every value through parseQuery', () => {
    // Left unencoded, `a` would read back as '1' and its tail would claim `b` as '2', because the
    // first of a repeated key wins.
    const fields = { a: '1&b=2', b: '百分%号', c: '#hash', d: ' ' }
    expect(parseQuery(splitRoute(withQuery('/x/y', fields)).search)).toEqual(fields)
  })
})

describe('parseQuery', () => {
  // Each name and value is decoded separately, so the malformed 'name=100%' stays as written
  // without spoiling its neighbours.
  it.each([
    ['plain values written by hand', 'id=2&type=1', { id: '2', type: '1' }],
    ['the first of a repeated key', 'id=1&id=2', { id: '1' }],
    [
      'text that is no valid percent-encoding as it is',
      'name=100%&q=%E0%A4%A',
      { name: '100%', q: '%E0%A4%A' },
    ],
    ['a key without a value as empty', 'flag&x=', { flag: '', x: '' }],
    ['empty pairs left out', '&&a=1&', { a: '1' }],
    ['a "=" inside the value', 'url=https://a.cn/?k=v', { url: 'https://a.cn/?k=v' }],
  ])('reads %s', (_, search, query) => {
    expect(parseQuery(search)).toEqual(query)
  })
})

describe('splitRoute', () => {
  it('splits at the first "?" only', () => {
    expect(splitRoute('/index/url?url=https://a.cn/?x=1')).toEqual({
      path: '/index/url',
      search: 'url=https://a.cn/?x=1',
    })
    expect(splitRoute('/user/user')).toEqual({ path: '/user/user', search: '' })
  })
})
