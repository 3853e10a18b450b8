/*
 * Checks the emoji table, the splitting of a text into plain and emoji runs, and the reuse of a
 * stored table. The first two groups read one table built over a made-up base address, plus the
 * lookup drawn from it. The last group goes through `loadEmojiPages` and real storage calls, so it
 * clears the key before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { hashedKey } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { buildEmojiPages, emojiLookup, loadEmojiPages, splitEmoji, type EmojiEntry } from './emoji'

const BASE = 'https://cdn.test/wap/file'
const pages = buildEmojiPages(BASE)
const lookup = emojiLookup(pages)
const gif = (file: string) => `${BASE}/static/gif/${file}`

describe('emoji table', () => {
  it('holds 120 emoji in five pages of 24, files 100.gif to 199.gif then 200.png to 219.png', () => {
    expect(pages.map((page) => page.length)).toEqual([24, 24, 24, 24, 24])
    const files = pages.flat().map((entry) => entry.url)
    expect(files[0]).toBe('100.gif')
    expect(files[99]).toBe('199.gif')
    expect(files[100]).toBe('200.png')
    expect(files.at(-1)).toBe('219.png')
    // Page n, counted from 0, starts at file 100 + 24n, so the last one starts at 196 and runs
    // across the change from GIF to PNG.
    expect(pages.map((page) => page[0]!.url)).toEqual(['100.gif', '124.gif', '148.gif', '172.gif', '196.gif'])
  })

  it.each([
    ['[微笑]', '100.gif'],
    ['[难过]', '115.gif'],
    ['[礼物]', '177.gif'],
    ['[什么]', '145.gif'],
    ['[ok]', '189.gif'],
    ['[彩带]', '218.png'],
  ])('shows %s as the picture of its first entry, %s', (code, file) => {
    // The table repeats some codes: "[微笑]" stands at index 0 and again at index 100, which is
    // 200.png. The lookup must keep the first, 100.gif.
    expect(lookup.get(code)).toBe(gif(file))
  })
})

describe('emoji in a text', () => {
  it.each<[string, string, ReturnType<typeof splitEmoji>]>([
    ['plain text', '你好', [{ kind: 'text', text: '你好' }]],
    [
      'a code among words',
      '好的[微笑]谢谢',
      [
        { kind: 'text', text: '好的' },
        { kind: 'emoji', code: '[微笑]', src: gif('100.gif') },
        { kind: 'text', text: '谢谢' },
      ],
    ],
    [
      'two codes side by side',
      '[微笑][哭]',
      [
        { kind: 'emoji', code: '[微笑]', src: gif('100.gif') },
        { kind: 'emoji', code: '[哭]', src: gif('105.gif') },
      ],
    ],
    ['a bracketed word that is no code', '[不是表情]', [{ kind: 'text', text: '[不是表情]' }]],
    ['empty brackets', '[]', [{ kind: 'text', text: '[]' }]],
    ['a run holding "|"', '[微|笑]', [{ kind: 'text', text: '[微|笑]' }]],
    ['a code by upper-case letters the table lacks', '[OK]', [{ kind: 'text', text: '[OK]' }]],
    [
      'a code after an unclosed bracket',
      '[a[微笑]',
      [
        { kind: 'text', text: '[a' },
        { kind: 'emoji', code: '[微笑]', src: gif('100.gif') },
      ],
    ],
    ['markup', '<img src=x onerror=alert(1)>', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]],
    ['nothing', '', []],
  ])('splits %s', (_, text, parts) => {
    // Unknown codes don't advance the split position, so they end up in the next plain run. In
    // "[a[微笑]" the pattern can't cross the second "[", so the match begins at index 2 and "[a"
    // stays text.
    expect(splitEmoji(text, lookup)).toEqual(parts)
  })
})

describe('the stored emoji table', () => {
  const key = hashedKey('gifArr')
  // A table left by an earlier case would be returned as it is, and the build would never run.
  beforeEach(() => storage.remove(key))

  it('is built and stored once when the phone has none', () => {
    const loaded = loadEmojiPages()
    expect(loaded.flat()).toHaveLength(120)
    expect(storage.get(key)).toEqual(loaded)
  })

  it('is used exactly as stored, even with other addresses', () => {
    const stored: EmojiEntry[][] = [[{ url: '100.gif', alt: '[微笑]', url2: 'https://old.test/100.gif' }]]
    storage.set(key, stored)
    expect(loadEmojiPages()).toEqual(stored)
  })

  it.each([
    ['a text', 'gifArr'],
    ['an empty list', []],
    ['entries without addresses', [[{ url: '100.gif', alt: '[微笑]' }]]],
  ])('is built anew when the stored value is %s', (_, value) => {
    // Each value fails a different check of `isTable`: not an array, no pages, an entry without
    // `url2`. The empty list needs its own length check, because `every` is true for an empty
    // array.
    storage.set(key, value)
    expect(loadEmojiPages().flat()).toHaveLength(120)
  })
})
