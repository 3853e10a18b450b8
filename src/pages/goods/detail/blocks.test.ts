/*
 * Checks the group name and the share link of the goods page by direct calls.
 */
import { describe, expect, it } from 'vitest'
import { groupName, shareLink } from './blocks'

describe('the goods page blocks', () => {
  // Five characters stay whole; from six on, the first five are kept and ".." is added. A missing
  // name gives an empty text.
  it.each([
    ['王五', '王五'],
    ['一二三四五', '一二三四五'],
    ['一二三四五六', '一二三四五六..'],
    ['一二三四五六七八', '一二三四五六..'],
    [undefined, ''],
  ])('shows the group of %j as "%s"', (name, shown) => {
    expect(groupName(name)).toBe(shown)
  })

  it.each([
    [
      'a signed-out sharer carries no inviter',
      undefined,
      'https://t.cn/wap/#/pages/goods/detail?status=1&item_id=3011',
    ],
    [
      'a signed-in sharer names themself',
      10086,
      'https://t.cn/wap/#/pages/goods/detail?status=1&item_id=3011&invite=10086',
    ],
  ])('builds the share link: %s', (_, sharer, link) => {
    expect(shareLink('https://t.cn/wap/#', 3011, sharer)).toBe(link)
  })
})
