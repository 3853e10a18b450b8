/*
 * Runs two readers of list replies over tables of literal bodies, without a backend. Both demand
 * status 200 but part ways on a bare `data: []`: `hasItems` rejects any array there, while
 * `pageOrEmptyList` turns the empty one into a page without rows.
 */
import { describe, expect, it } from 'vitest'
import { hasItems, pageOrEmptyList } from './reply'

describe('hasItems', () => {
  it.each([
    ['a list reply', { status: 200, msg: '', data: { items: [], total: 1 } }, true],
    ['a refusal with a list', { status: 250, msg: '请先登录', data: { items: [] } }, false],
    ['a reply without data', { status: 200, msg: '' }, false],
    ['a reply whose items are no list', { status: 200, msg: '', data: { items: {} } }, false],
    ['a reply whose data is a list', { status: 200, msg: '', data: [{ items: [] }] }, false],
    ['an HTML error page', '<html>500</html>', false],
  ])('tells %s apart', (_case, reply, taken) => {
    // The HTML row also checks that a string body yields false rather than throwing, since `in`
    // throws on a primitive.
    expect(hasItems(reply)).toBe(taken)
  })
})

describe('pageOrEmptyList', () => {
  it.each([
    [
      'a page',
      { status: 200, msg: '', data: { items: [{ id: 1 }], total: 3 } },
      { items: [{ id: 1 }], total: 3 },
    ],
    ['an empty list, the end mark', { status: 200, msg: '', data: [] }, { items: [] }],
    ['a list of rows without a page around it', { status: 200, msg: '', data: [{ id: 1 }] }, undefined],
    ['a refusal', { status: 250, msg: '没有权限', data: [] }, undefined],
    ['no data', { status: 200, msg: '' }, undefined],
    ['a null data', { status: 200, msg: '', data: null }, undefined],
    ['a text', { status: 200, msg: '', data: 'ok' }, undefined],
    ['an error page', '<html>500</html>', undefined],
  ])('reads %s', (_, reply, page) => {
    // `total: 3` must survive because the reader returns `data` itself, not a copy cut down to
    // `items`.
    expect(pageOrEmptyList(reply)).toEqual(page)
  })
})
