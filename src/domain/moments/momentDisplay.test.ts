/*
 * Fixes how moment fields that may arrive as numbers, text or nothing are turned into what a card,
 * comment or badge shows. The functions are independent and keep no state, so rows can be added in
 * any order. Many rows sit on a boundary, where a small change in a comparison would show.
 */
import { describe, expect, it } from 'vitest'
import {
  ageText,
  commentTime,
  countAfter,
  coverOf,
  gridLayout,
  hasVideo,
  isOn,
  sameId,
  unreadCount,
} from './momentDisplay'

describe('the display rules of a moment', () => {
  it.each([
    [0, '刚刚'],
    ['', '刚刚'],
    [null, '刚刚'],
    [5, '5小时前'],
    ['12', '12小时前'],
    ['3天前', '3天前'],
    [123, '123'],
  ] as const)('shows the age %j as %j', (difference, text) => {
    // The length of the text decides, not its type: "12" has two characters and reads as hours,
    // while 123 has three and is shown unchanged.
    expect(ageText(difference)).toBe(text)
  })

  it.each([
    [1, 'single'],
    [2, 'pairs'],
    [3, 'triples'],
    [4, 'pairs'],
    [5, 'triples'],
    [9, 'triples'],
  ] as const)('lays %i images out as %s', (count, layout) => {
    expect(gridLayout(count)).toBe(layout)
  })

  it.each([
    ['2026-12-30 18:20:11', '2026-12-30'],
    ['12-30 18:20', '12-30 18:20'],
    ['', ''],
  ])('shows the comment time %j as %j', (time, shown) => {
    // Text longer than 15 characters is cut to its first 10, the date; "12-30 18:20" has 11 and
    // stays whole.
    expect(commentTime(time)).toBe(shown)
  })

  it('takes the cover of a video moment from its first image, as a thumbnail of the size asked', () => {
    const moment = {
      moments_image: ['https://img.example.cn/a.jpg'],
      moments_video: 'https://v.example.cn/a.mp4',
    }
    expect(hasVideo(moment)).toBe(true)
    expect(hasVideo({ moments_video: '' })).toBe(false)
    expect(coverOf(moment, 300)).toBe('https://img.example.cn/a.jpg!300x300.jpg')
    expect(coverOf({ moments_image: null })).toBe('')
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [31, true],
    ['31', true],
  ])('reads the relation field %j as on: %s', (relation, on) => {
    expect(isOn(relation)).toBe(on)
  })

  it('moves counts that came as text by value and never below 0', () => {
    // Empty text counts as 0, so a step of -1 would give -1 and is raised to 0; undefined also
    // starts from 0.
    expect([countAfter('7', 1), countAfter(7, -1), countAfter('', -1), countAfter(undefined, 1)]).toEqual([
      8, 6, 0, 1,
    ])
  })

  it('compares ids by value', () => {
    // Number('') is 0, so without the check for empty text '' and 0 would count as the same id.
    // Two missing ids do not match either.
    expect([
      sameId('10086', 10086),
      sameId(10086, 10087),
      sameId('', 0),
      sameId(undefined, undefined),
    ]).toEqual([true, false, false, false])
  })

  it.each([
    [150, 99],
    [99, 99],
    ['3', 3],
    [0, 0],
    [null, 0],
    ['abc', 0],
  ])('shows the unread count %j as %j', (num, shown) => {
    expect(unreadCount(num)).toBe(shown)
  })
})
