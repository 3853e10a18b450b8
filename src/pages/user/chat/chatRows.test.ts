/*
 * Follows chat messages from their raw form to what a bubble draws. `viewOf` and `parseGoodsCard`
 * are tested first on bare content, then the row builders that wrap their result with side,
 * picture, time and key. Stored messages enter through `rowOfMessage`; socket records must first
 * pass `friendMessageOf` before `rowOfFriend` accepts them. Throughout, an address that is no web
 * address must end up as plain text or as an empty picture.
 */
import { describe, expect, it } from 'vitest'
import { changeTime } from '@/core/format'
import { buildEmojiPages, emojiLookup } from './emoji'
import {
  friendMessageOf,
  parseGoodsCard,
  rowOfFriend,
  rowOfMessage,
  viewOf,
  type MessageView,
} from './chatRows'

/**
 * One lookup serves all cases; its base address decides the picture address expected in `smile`.
 */
const lookup = emojiLookup(buildEmojiPages('https://cdn.test'))
const smile = 'https://cdn.test/static/gif/100.gif'
/**
 * The view of content that holds no emoji: a single text part carrying the whole string, which is
 * also the form every fallback takes.
 */
const text = (value: string): MessageView => ({ kind: 'text', parts: [{ kind: 'text', text: value }] })

describe('what a message shows', () => {
  it.each<[string, unknown, string, MessageView]>([
    [
      'a text with an emoji',
      1001,
      '好[微笑]',
      {
        kind: 'text',
        parts: [
          { kind: 'text', text: '好' },
          { kind: 'emoji', code: '[微笑]', src: smile },
        ],
      },
    ],
    ['a text of kind "1001"', '1001', '你好', text('你好')],
    ['a picture', 1002, 'https://img.test/a.png', { kind: 'image', src: 'https://img.test/a.png' }],
    ['a picture at a script address, as text', 1002, 'javascript:alert(1)', text('javascript:alert(1)')],
    [
      'a picture at a data address, as text',
      '1002',
      'data:image/png;base64,AAAA',
      text('data:image/png;base64,AAAA'),
    ],
    [
      'an old row with a picture',
      '',
      'img[https://img.test/b.png]',
      { kind: 'image', src: 'https://img.test/b.png' },
    ],
    [
      'an old row of kind 0 with a picture',
      0,
      'img[https://img.test/b.png]',
      { kind: 'image', src: 'https://img.test/b.png' },
    ],
    ['an old row without a picture', null, '老消息', text('老消息')],
    [
      'an old row whose picture is no web address',
      undefined,
      'img[file:///etc/passwd]',
      text('img[file:///etc/passwd]'),
    ],
    [
      'a video',
      1004,
      'https://v.test/a.mp4,https://v.test/a.png',
      { kind: 'video', video: 'https://v.test/a.mp4', cover: 'https://v.test/a.png?200*200.png' },
    ],
    [
      'a video without a cover',
      1004,
      'https://v.test/a.mp4',
      { kind: 'video', video: 'https://v.test/a.mp4', cover: '' },
    ],
    [
      'a video at a script address, as text',
      1004,
      'javascript:x,https://v.test/a.png',
      text('javascript:x,https://v.test/a.png'),
    ],
    ['an unknown kind', 1009, 'whatever', { kind: 'none' }],
  ])('%s', (_, category, content, view) => {
    expect(viewOf(category, content, lookup)).toEqual(view)
  })
})

describe('goods cards', () => {
  it('reads the six fields and links to the goods', () => {
    expect(parseGoodsCard('30101,https://img.test/o.png,赣南脐橙,29.90,1,2')).toEqual({
      image: 'https://img.test/o.png?200*200.png',
      name: '赣南脐橙',
      price: '29.90',
      link: { productId: 30101, enterParentId: 1, storeIsTakeaway: 2 },
    })
  })

  it('keeps a name holding "," whole, with the price and kinds read from the end', () => {
    // Split at ",", this gives eight fields. The last three are 59.90, 2 and 1, the first two are
    // id and picture, and the three between are joined again with "," as the name.
    expect(parseGoodsCard('30102,https://img.test/r.png,大米,5kg,当年新米,59.90,2,1')).toMatchObject({
      name: '大米,5kg,当年新米',
      price: '59.90',
      link: { productId: 30102, enterParentId: 2, storeIsTakeaway: 1 },
    })
  })

  // One bad number drops the whole link, since the goods page needs all three. The empty mark
  // matters because `Number('')` would be 0 and pass for a real value; the digit pattern rejects
  // it first.
  it.each([
    ['an id that is no whole number', '1.5,https://img.test/o.png,脐橙,29.90,1,2'],
    ['an id with a route in it', '1&x=2,https://img.test/o.png,脐橙,29.90,1,2'],
    ['a store kind that is no number', '30101,https://img.test/o.png,脐橙,29.90,a,2'],
    ['an empty takeaway mark', '30101,https://img.test/o.png,脐橙,29.90,1,'],
  ])('is inert with %s', (_, content) => {
    expect(parseGoodsCard(content)?.link).toBeUndefined()
  })

  it('shows no picture whose address is no web address', () => {
    expect(parseGoodsCard('30101,javascript:alert(1),脐橙,29.90,1,2')?.image).toBe('')
  })

  it('is no card with fewer than six fields, and shows as text', () => {
    expect(parseGoodsCard('30101,脐橙,29.90')).toBeUndefined()
    // Three fields are under the minimum of six, so the parser returns undefined and `viewOf`
    // falls back to the raw text instead of an empty card.
    expect(viewOf(1003, '30101,脐橙,29.90', lookup)).toEqual(text('30101,脐橙,29.90'))
  })
})

describe('rows', () => {
  it('puts a stored message of mine on the right with my picture and writes its seconds out', () => {
    const row = rowOfMessage(
      {
        message_kind: 1,
        message_category: 1001,
        message_content: '在吗',
        message_time: 1798700000,
        user_avatar: 'https://img.test/me.png',
        user_other_avatar: 'https://img.test/you.png',
      },
      lookup,
    )
    // The stored time is in seconds, so the expected text is formatted from 1798700000 × 1000
    // milliseconds. Using `changeTime` here keeps the case free of a fixed time zone.
    expect(row).toMatchObject({
      mine: true,
      avatar: 'https://img.test/me.png',
      time: changeTime(1798700000000).time,
    })
  })

  it("puts the other user's message on the left with their picture, which must be a web address", () => {
    // The kind comes as the text '2' and the category is absent, so this also covers a row treated
    // as old.
    const message = { message_kind: '2', message_content: '你好', message_time: '2027-01-05 09:00:00' }
    expect(rowOfMessage({ ...message, user_other_avatar: 'https://img.test/you.png' }, lookup)).toMatchObject(
      {
        mine: false,
        avatar: 'https://img.test/you.png',
        time: '2027-01-05 09:00:00',
      },
    )
    expect(rowOfMessage({ ...message, user_other_avatar: 'javascript:alert(1)' }, lookup).avatar).toBe('')
  })

  // Keys come from a running counter and not from `message_id`, so they depend on how many rows
  // were built before. Only their difference can be checked, not their value.
  it('gives every row its own key, also for the same stored message twice', () => {
    const message = { message_id: 7, message_kind: 1, message_content: 'x' }
    expect(rowOfMessage(message, lookup).key).not.toBe(rowOfMessage(message, lookup).key)
  })
})

describe('socket messages', () => {
  it.each([
    ['a ping', { type: 'ping' }],
    ['an order notice', { kind: 1005 }],
    ['a friend message without id', { type: 'friend', content: 'x' }],
  ])('takes %s for no chat message', (_, record) => {
    // The first two are dropped for their missing 'friend' type, the third because its id is
    // neither text nor number.
    expect(friendMessageOf(record)).toBeUndefined()
  })

  it('stamps an arrived message now, on the left, by its kind or its content', () => {
    // Passed in place of the current time, so the stamp can be compared with a fixed text; it is
    // built from local date parts to match local formatting.
    const now = new Date(2027, 0, 5, 10, 0, 0).getTime()
    const friend = friendMessageOf({
      type: 'friend',
      id: 'tdl10001',
      avatar: 'https://img.test/cs.png',
      content: '您好',
    })!
    expect(rowOfFriend(friend, lookup, now)).toMatchObject({
      mine: false,
      avatar: 'https://img.test/cs.png',
      time: '2027-01-05 10:00:00',
      view: text('您好'),
    })
    // Without a `kind` the message is read like an old stored row, so the 'img[' in its content
    // makes it a picture.
    const picture = friendMessageOf({
      type: 'friend',
      id: 'tdl10001',
      content: 'img[https://img.test/p.png]',
    })!
    expect(rowOfFriend(picture, lookup, now).view).toEqual({ kind: 'image', src: 'https://img.test/p.png' })
    // A numeric id must come out as text, so that it can be compared with other ids. The content
    // has exactly six fields, the fewest that make a goods card.
    const card = friendMessageOf({
      type: 'friend',
      id: 10001,
      content: '1,https://i.test/a.png,a,1,1,2',
      kind: 1003,
    })!
    expect(card.id).toBe('10001')
    expect(rowOfFriend(card, lookup, now).view.kind).toBe('goods')
  })
})
