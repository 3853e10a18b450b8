/*
 * Checks both steps a web-view route goes through: taking the requested address out of the route,
 * then deciding whether it may be framed.
 */
import { describe, expect, it } from 'vitest'
import { withQuery } from '@/frame/query'
import { framedAddress, requestedAddress } from './address'

const APP = 'https://app.tandrel.cn'

describe('requestedAddress', () => {
  // A raw value that starts with a scheme is kept whole, so "&c=2" survives; otherwise it is cut
  // at the next "&" and decoded. "%E4%ZZ" cannot be decoded and comes back unchanged.
  it.each([
    [
      'an encoded address',
      withQuery('/index/url', { url: 'https://m.example.com/a?b=1&c=2#top' }),
      'https://m.example.com/a?b=1&c=2#top',
    ],
    [
      'an address joined unescaped, split by its own "&"',
      '/index/url?url=https://m.example.com/a?b=1&c=2',
      'https://m.example.com/a?b=1&c=2',
    ],
    [
      'a field before the address',
      '/index/url?from=home&url=https%3A%2F%2Fm.example.com%2F',
      'https://m.example.com/',
    ],
    ['a malformed escape', '/index/url?url=%E4%ZZ', '%E4%ZZ'],
    ['no address', '/index/url', ''],
    ['an empty address', '/index/url?url=', ''],
    ['a field that only ends in "url"', '/index/url?myurl=https://m.example.com/', ''],
  ])('reads %s', (_name, route, address) => {
    expect(requestedAddress(route)).toBe(address)
  })
})

describe('framedAddress', () => {
  it.each([
    ['https://m.example.com/activity?id=3', 'https://m.example.com/activity?id=3'],
    ['http://m.example.com', 'http://m.example.com/'],
    ['javascript:alert(1)//http', undefined],
    ['JavaScript:alert(document.cookie)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['//m.example.com/page', undefined],
    ['m.example.com', undefined],
    ['', undefined],
    [`${APP}/#/pages/user/user`, undefined],
  ])('lets %j load as %j', (address, loaded) => {
    expect(framedAddress(address, APP)).toBe(loaded)
  })
})
