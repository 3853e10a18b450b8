/*
 * Checks how loosely typed fields of a live room record become values a page can show. Most cases
 * feed numbers, numeric text, missing values or malformed ones and expect a usable fallback
 * instead of an exception. The chat key and the share link are built from the same three ids, but
 * in different orders.
 */
import { describe, expect, it } from 'vitest'
import { localUrl, staticPath } from '@/settings'
import {
  goodsOf,
  isFollowing,
  liveShareOf,
  onlineOf,
  roomIdOf,
  shownNameOf,
  streamAddressOf,
} from './liveRoom'

const IDS = { storeId: '5', roomId: '3', sysRoomId: '12' }

describe('live room record', () => {
  it("keys the chat room by the three ids joined in the server's order", () => {
    // The order is sysRoomId, storeId, roomId: 12, 5 and 3 give 1253, unlike the field order of
    // `IDS`.
    expect(roomIdOf(IDS)).toBe('1253')
  })

  it.each([
    ['//v.test/a.m3u8', 'https://v.test/a.m3u8'],
    ['https://v.test/live/a.m3u8', 'https://v.test/live/a.m3u8'],
    ['http://v.test/a.flv', 'http://v.test/a.flv'],
    ['HTTPS://v.test/a.mp4', 'HTTPS://v.test/a.mp4'],
    ['rtmp://x/http', ''],
    ['javascript:alert("http")', ''],
    ['/live/a.m3u8', ''],
    ['///x', ''],
    ['', ''],
    [undefined, ''],
  ])('plays %s as "%s"', (playUrl, address) => {
    // The patterns are anchored at the start, so "http" further inside an address does not count.
    // "///x" fails because the character after the two slashes must not be another slash.
    expect(streamAddressOf(playUrl)).toBe(address)
  })

  it.each([
    ['林小厨的直播间', '林小厨的直'],
    ['😀😀abcdef', '😀😀abc'],
    ['短名', '短名'],
    ['', ''],
    [undefined, ''],
  ])('shows the name %s as %s', (name, shown) => {
    // Spreading the name splits it by code point. Slicing the string itself would count each emoji
    // as two units and cut the second row to 😀😀a.
    expect(shownNameOf(name)).toBe(shown)
  })

  it.each([
    [1268, 1268],
    ['35', 35],
    [0, 1],
    [undefined, 1],
    ['abc', 1],
    [-4, 1],
  ])('counts %s viewers as %s', (value, count) => {
    expect(onlineOf(value)).toBe(count)
  })

  it('takes the goods from a list or a keyed set in order, without entries that are no goods', () => {
    const cup = { product_id: 1, product_name: '杯' }
    const tea = { product_id: '2', product_name: '茶' }
    expect(goodsOf([cup, tea])).toEqual([cup, tea])
    expect(goodsOf({ a: cup, b: tea })).toEqual([cup, tea])
    expect(goodsOf({ a: cup, b: null, c: { product_id: '' } } as never)).toEqual([cup])
    expect(goodsOf(undefined)).toEqual([])
  })

  it.each([
    [0, false],
    [1, true],
    ['1', true],
    [undefined, false],
    [{ status: 200, msg: '关注成功', data: { is_follow: 1 } }, true],
    [{ status: 200, msg: '已取消关注', data: { is_follow: 0 } }, false],
    [{ status: 200, msg: '关注成功', data: [] }, true],
  ])('reads %j as following: %s', (state, following) => {
    // An empty `data` list carries no `is_follow`, so the reply counts as following; with
    // `is_follow` present, its value decides over the message.
    expect(isFollowing(state)).toBe(following)
  })

  it('shares the room with the sharer as inviter, the summary or the default one, and the logo', () => {
    expect(liveShareOf(IDS, { activity_desc: '今晚秒杀' }, 10086)).toEqual({
      href: `${localUrl}/pages/video/play2?type=2&storeId=5&roomId=3&sysRoomId=12&invite=10086`,
      title: 'Tandrel',
      summary: '今晚秒杀',
      imageUrl: `${staticPath}/static/icon/app_logo2.png`,
    })
    const visitor = liveShareOf({ storeId: 'a&b', roomId: '3', sysRoomId: '12' }, {})
    // Without a sharer the `invite` parameter is left out entirely, and "&" in an id is encoded so
    // it cannot split the query.
    expect(visitor.href).toBe(`${localUrl}/pages/video/play2?type=2&storeId=a%26b&roomId=3&sysRoomId=12`)
    expect(visitor.summary).toBe('')
  })
})
