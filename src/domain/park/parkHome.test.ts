import { describe, expect, it } from 'vitest'
import { entryPassesOf, linkedBanners } from './parkHome'

describe('linkedBanners', () => {
  it.each([
    ['no field', undefined, []],
    ['a text', 'banner.png', []],
    ['an object', { img: 'a.png' }, []],
    [
      'rows without a picture dropped, a missing link kept as ""',
      [{ img: 'a.png', url: '/park/index' }, { url: '/x' }, { img: '' }, null, { img: 'b.png', url: 7 }],
      [
        { img: 'a.png', url: '/park/index' },
        { img: 'b.png', url: '' },
      ],
    ],
  ])('%s', (_case, value, expected) => {
    expect(linkedBanners(value)).toEqual(expected)
  })
})

describe('entryPassesOf', () => {
  it('takes the first order as the pass and counts every order', () => {
    const passes = entryPassesOf([{ order_name: '青龙山成人票' }, { order_name: '白云湖游船票' }])
    expect(passes).toEqual({ first: { order_name: '青龙山成人票' }, count: 2 })
  })

  it('has no pass without orders and skips rows that are no records', () => {
    expect(entryPassesOf([])).toEqual({ first: null, count: 0 })
    expect(entryPassesOf([null, 'x', { order_name: 'A' }])).toEqual({ first: { order_name: 'A' }, count: 1 })
  })
})
