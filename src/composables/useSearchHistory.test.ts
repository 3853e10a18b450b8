/*
 * Checks the search history at three levels: the pure list rule `withSearchText`, the composable
 * that keeps its list and storage in step, and the single word handed to a result page. The
 * composable cases read storage directly under the hashed key, so they prove what was persisted as
 * well as what is shown. Storage is emptied before each test, because every new `useSearchHistory`
 * starts from what is stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $md5 } from '@/core/storageKey'
import { storage } from '@/platform/storage'
import { keepSearchWord, searchWord, useSearchHistory, withSearchText } from './useSearchHistory'

const KEY = $md5('keyword')
/**
 * Exactly as many texts as the default limit, so one new text must push out the last entry, 词12.
 */
const twelve = Array.from({ length: 12 }, (_, i) => `词${i + 1}`)

beforeEach(() => storage.clearAll())

describe('withSearchText', () => {
  // No limit is passed, so 12 applies. A repeated 词12 is filtered out first, leaving 11 texts, and
  // putting it in front makes 12 again, so nothing else is dropped.
  it.each([
    ['puts a new text first', ['奶茶'], '火锅', ['火锅', '奶茶']],
    [
      'moves a repeated text to the front, kept once',
      ['奶茶', '火锅', '水果'],
      '水果',
      ['水果', '奶茶', '火锅'],
    ],
    ['drops the oldest once a 13th text comes', twelve, '新词', ['新词', ...twelve.slice(0, 11)]],
    ['keeps twelve when a kept text comes again', twelve, '词12', ['词12', ...twelve.slice(0, 11)]],
    ['ignores an empty text', ['奶茶'], '', ['奶茶']],
    ['ignores a blank text', ['奶茶'], '   ', ['奶茶']],
    ['keeps a text with query characters as typed', [], 'a&b=1%#', ['a&b=1%#']],
  ])('%s', (_name, history, text, expected) => {
    expect(withSearchText(history, text)).toEqual(expected)
  })
})

describe('useSearchHistory', () => {
  it('stores each search under the transformed key, newest first', () => {
    const { history, add } = useSearchHistory()
    add('奶茶')
    add('火锅')
    expect(history.value).toEqual(['火锅', '奶茶'])
    expect(storage.get(KEY)).toEqual(['火锅', '奶茶'])
  })

  it('adds onto what another page stored since it last read', () => {
    const { history, add } = useSearchHistory()
    // Written after the composable has read an empty history, so its own list is stale; `add` must
    // build on storage or this text would be lost.
    storage.set(KEY, ['别处搜的'])
    add('火锅')
    expect(history.value).toEqual(['火锅', '别处搜的'])
  })

  it('never stores an empty or blank search', () => {
    const { history, add } = useSearchHistory()
    add('')
    add(' \t')
    expect(history.value).toEqual([])
    expect(storage.get(KEY)).toBeUndefined()
  })

  it.each([
    ['nothing stored', undefined, []],
    ['a text instead of a list', '奶茶', []],
    ['a list holding other values', ['奶茶', 3, null, '火锅'], ['奶茶', '火锅']],
  ])('reads %s as the history it can use', (_name, stored, expected) => {
    // For the first case the key stays absent, which is different from storing undefined.
    if (stored !== undefined) storage.set(KEY, stored)
    expect(useSearchHistory().history.value).toEqual(expected)
  })

  it('reloads what storage holds now', () => {
    const { history, reload } = useSearchHistory()
    // The list was read once at creation and does not watch storage, so this text shows only after
    // `reload`.
    storage.set(KEY, ['水果'])
    reload()
    expect(history.value).toEqual(['水果'])
  })

  it('forgets every text on clear, in storage as well', () => {
    const { history, add, clear } = useSearchHistory()
    add('奶茶')
    clear()
    expect(history.value).toEqual([])
    expect(storage.get(KEY)).toBeUndefined()
  })

  it('keeps another history apart under its own key', () => {
    useSearchHistory('findKeyword').add('动态')
    expect(useSearchHistory().history.value).toEqual([])
    expect(storage.get($md5('findKeyword'))).toEqual(['动态'])
  })
})

describe('the moment search history', () => {
  it.each([
    ['findHistory', 10],
    ['liveHistory', 10],
    ['keyword', 12],
  ] as const)('keeps the newest %s texts up to %i, a repeat moved to the front', (name, limit) => {
    const history = useSearchHistory(name)
    // With limit 10 the loop leaves 词13 down to 词4; adding 词12 again gives 词12, 词13, 词11 down to
    // 词4, still ten texts. With limit 12 the tail reaches down to 词2.
    for (let i = 1; i <= 13; i++) history.add(`词${i}`)
    history.add('词12')
    const kept = Array.from({ length: limit }, (_, i) => `词${13 - i}`)
    expect(history.history.value).toEqual(['词12', ...kept.filter((text) => text !== '词12')].slice(0, limit))
    expect(storage.get($md5(name))).toEqual(history.history.value)
  })

  it('is kept apart from the app search and cleared at once', () => {
    useSearchHistory().add('火锅')
    const moments = useSearchHistory('findHistory')
    moments.add('露营')
    moments.add(' ')
    expect(moments.history.value).toEqual(['露营'])
    moments.clear()
    // The app's history is read by a new instance, so 火锅 comes from storage and shows that `clear`
    // removed only the key of `findHistory`.
    expect([moments.history.value, useSearchHistory().history.value]).toEqual([[], ['火锅']])
  })
})

describe('searchWord', () => {
  // The older word is kept first, so the empty case shows that '' really overwrites it.
  it.each(['火锅', ''])('hands %j over under "searchWord"', (text) => {
    keepSearchWord('旧的')
    keepSearchWord(text)
    expect(storage.get('searchWord')).toBe(text)
    expect(searchWord()).toBe(text)
  })
})
