import { describe, expect, it } from 'vitest'
import { hasItems } from './reply'

describe('hasItems', () => {
  it.each([
    ['a list reply', { status: 200, msg: '', data: { items: [], total: 1 } }, true],
    ['a refusal with a list', { status: 250, msg: '请先登录', data: { items: [] } }, false],
    ['a reply without data', { status: 200, msg: '' }, false],
    ['a reply whose items are no list', { status: 200, msg: '', data: { items: {} } }, false],
    ['a reply whose data is a list', { status: 200, msg: '', data: [{ items: [] }] }, false],
    ['an HTML error page', '<html>500</html>', false],
  ])('tells %s apart', (_case, reply, taken) => {
    expect(hasItems(reply)).toBe(taken)
  })
})
