/*
 * Checks how a live room becomes a card: viewer text, tags, goods and the route it opens. Loosely
 * typed values, such as numeric text, keyed sets and absent fields, go in, and the exact display
 * value or encoded route is expected.
 */
import { describe, expect, it } from 'vitest'
import type { LiveCard } from '@/api/zhibo'
import { cardGoodsOf, followTagOf, liveTagOf, roomRouteOf, shownGoodsOf, viewersOf } from './liveCard'

describe('the viewer text', () => {
  // The ten-thousands are rounded down, so 19999 still reads "1万"; 9999 is the last count shown in
  // full.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [19999, '1万'],
    [20000, '2万'],
    ['12000', '1万'],
    ['86', '86'],
    [0, '0'],
    [undefined, '0'],
  ])('%s viewers read %s', (online, text) => {
    expect(viewersOf(online)).toBe(text)
  })
})

describe('the tags', () => {
  it.each([
    [0, '回放'],
    ['0', '回放'],
    [1, '直播中'],
    ['2', '直播中'],
    [undefined, '直播中'],
  ])('a room of status %s is %s', (status, text) => {
    expect(liveTagOf(status).text).toBe(text)
  })

  // Unlike the room status, an unknown or empty state gives no tag at all instead of falling back
  // to live.
  it.each([
    [2, '直播中'],
    ['2', '直播中'],
    [1, '回放'],
    ['1', '回放'],
    [0, undefined],
    [3, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a followed anchor of state %s shows %s', (state, text) => {
    expect(followTagOf(state)?.text).toBe(text)
  })
})

describe('the goods of a card', () => {
  const item = (id: number) => ({ product_id: id, product_image: `/g/${id}.png` })

  it('reads a list and a keyed set in their order, leaving out what is no record', () => {
    expect(cardGoodsOf([item(1), item(2)])).toEqual([item(1), item(2)])
    // JavaScript lists integer-like keys in ascending order, so 3 comes before 7 although 7 was
    // written first.
    expect(cardGoodsOf({ 7: item(7), 3: item(3) } as unknown as LiveCard['goods'])).toEqual([
      item(3),
      item(7),
    ])
    // typeof null is "object", so null needs its own test to be left out; "x" fails the type test.
    expect(cardGoodsOf({ a: item(1), b: null, c: 'x' } as unknown as LiveCard['goods'])).toEqual([item(1)])
    expect(cardGoodsOf(undefined)).toEqual([])
    expect(cardGoodsOf('' as unknown as LiveCard['goods'])).toEqual([])
  })

  // Five goods show two pictures and 5 - 2 = 3 further ones, "3+"; exactly two show no count.
  it.each([
    [0, 0, ''],
    [2, 2, ''],
    [3, 2, '1+'],
    [5, 2, '3+'],
  ])('%s goods show %s pictures and "%s"', (count, pictured, more) => {
    const shown = shownGoodsOf(Array.from({ length: count }, (_, at) => item(at)))
    expect(shown.pictured).toHaveLength(pictured)
    expect(shown.more).toBe(more)
  })
})

describe('the room a card opens', () => {
  const card: LiveCard = {
    id: 12,
    store_id: 5,
    room_id: 3,
    play_url: 'https://live.test/a.m3u8?token=1&invite=1',
    jpg: 'https://live.test/p.jpg#x',
  }

  it('encodes the stream address, so it cannot add fields of its own', () => {
    // The "&" and "=" inside the stream address appear as %26 and %3D, so its "invite=1" stays
    // part of mp4.
    expect(roomRouteOf(card)).toBe(
      '/video/play2?storeId=5&roomId=3&sysRoomId=12&mp4=https%3A%2F%2Flive.test%2Fa.m3u8%3Ftoken%3D1%26invite%3D1',
    )
  })

  it('hands the room picture on from the search', () => {
    // An unencoded "#" would start the fragment and cut the picture address short.
    expect(roomRouteOf(card, { withPicture: true })).toMatch(/&jpg=https%3A%2F%2Flive.test%2Fp.jpg%23x$/)
    // Without a picture the field is still present, with an empty value.
    expect(roomRouteOf({ ...card, jpg: undefined }, { withPicture: true })).toMatch(/&jpg=$/)
  })
})
