/*
 * Checks which scanned texts count as leading to another site.
 */
import { describe, expect, it } from 'vitest'
import { localUrl } from '@/settings'
import { foreignHostOf } from './scannedLink'

const ownHost = new URL(localUrl).host

describe('foreignHostOf', () => {
  // Plain text and app routes must be turned away before the URL is parsed, because `new URL`
  // throws on a text without a scheme. The script address would parse, so only the web address
  // check stops it.
  it.each([
    ['a shop link of another site', 'https://shop.example.com/item?id=3', 'shop.example.com'],
    ['a link into the platform', `${localUrl}/pages/goods/detail?item_id=3`, undefined],
    ['an app route', '/goods/detail?item_id=3', undefined],
    ['plain text', '优惠券 8888', undefined],
    ['a script address that names http', 'javascript:alert(1)//http', undefined],
  ])('names the host of %s', (_case, text, host) => {
    expect(foreignHostOf(text)).toBe(host)
  })

  it('knows the platform by its own host', () => {
    expect(foreignHostOf(`https://${ownHost}/x`)).toBeUndefined()
  })
})
