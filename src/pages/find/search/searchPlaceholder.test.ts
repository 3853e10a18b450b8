/*
 * Checks the placeholder for each search type, and that an empty or unknown type reads like type
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { placeholderOf } from './searchPlaceholder'

describe('the moment search placeholder', () => {
  it.each([
    ['0', '搜索动态'],
    ['1', '发现新鲜事'],
    ['2', '发现本地新鲜事'],
    ['3', '搜视频   '],
    ['4', '搜索TA的动态'],
    ['', '发现新鲜事'],
    ['9', '发现新鲜事'],
  ])('for type %j is %j', (type, text) => {
    expect(placeholderOf(type)).toBe(text)
  })
})
