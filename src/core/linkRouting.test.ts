/*
 * Pins how links, store kinds and goods kinds turn into routes of the app. The first groups call
 * the functions that only compute a route and compare the result. The later ones call the movers,
 * `goIcon`, `goDifStore`, `goDifGood` and `openAppLink`, and read the route from the mocked
 * `jump`. The page on top of the stack matters for one route, so it is passed as an argument in
 * the first groups and supplied by the mocked `currentPath` for `goIcon`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { jump } from '@/core/navigation'
import { currentPath } from '@/frame/stack'
import {
  appLinkRoute,
  goDifGood,
  goDifStore,
  goIcon,
  goodsPageOf,
  iconRouteOf,
  isWebAddress,
  openAppLink,
  storePageOf,
} from './linkRouting'

// Without a factory, Vitest replaces the module's functions with mocks that return undefined, so
// no page is opened.
vi.mock('@/core/navigation')
vi.mock('@/frame/stack', () => ({ currentPath: vi.fn() }))

/**
 * The front part of a link into the web build; the route begins right after `pages`.
 */
const SITE = 'https://shop.example.com/wap/#/pages'
const SUPERMARKET_HOME = '/supermarket/index'

describe('storePageOf', () => {
  // The arguments are kind, takeaway flag and `is_arrival`, and the last wins: kind 1 alone is a
  // supermarket, but with `is_arrival` 1 it opens the food page. The takeaway flag counts for kind
  // 2 only, where 2 means dine-in and anything else, even a missing flag, means takeaway. Unlisted
  // or missing kinds end at the general store page.
  it.each([
    ['is_arrival 1 before any kind', 1, 1, 1, '/food/storeDetail'],
    ['is_arrival 2 whatever the kind', 1, 1, 2, '/restaurant/storeDetail'],
    ['is_arrival 2 sent as text', 3, undefined, '2', '/restaurant/storeDetail'],
    ['a supermarket', 1, undefined, undefined, '/supermarket/storeDetail'],
    ['a dine-in restaurant', 2, 2, undefined, '/restaurant/storeDetail'],
    ['a dine-in restaurant sent as texts', '2', '2', undefined, '/restaurant/storeDetail'],
    ['a takeaway store', 2, 1, undefined, '/food/storeDetail'],
    ['a catering store without its takeaway flag', 2, undefined, undefined, '/food/storeDetail'],
    ['a leisure store', 3, 2, undefined, '/play/storeDetail'],
    ['a brand discount store', 16, 2, undefined, '/store/store'],
    ['a kind grouped with leisure elsewhere', 23, 2, undefined, '/store/store'],
    ['a missing kind', undefined, undefined, undefined, '/store/store'],
    ['an empty kind', '', '', '', '/store/store'],
  ])('opens %s', (_case, kind, takeaway, arrival, page) => {
    expect(storePageOf(kind, takeaway, arrival)).toBe(page)
  })
})

describe('goodsPageOf', () => {
  // There is no arrival flag here. Dine-in goods share the general detail page with leisure and
  // mall goods, unlike dine-in stores, which have a page of their own.
  it.each([
    ['supermarket goods', 1, 2, '/supermarket/goodDetail'],
    ['takeaway goods', 2, 1, '/food/goodDetail'],
    ['catering goods without the takeaway flag', '2', undefined, '/food/goodDetail'],
    ['dine-in goods', 2, 2, '/goods/detail'],
    ['dine-in goods sent as texts', '2', '2', '/goods/detail'],
    ['leisure goods', 3, 1, '/goods/detail'],
    ['mall goods', 0, undefined, '/goods/detail'],
  ])('opens %s', (_case, kind, takeaway, page) => {
    expect(goodsPageOf(kind, takeaway)).toBe(page)
  })
})

describe('isWebAddress', () => {
  // The scheme must stand at the very start, in any letter case, and a host must follow. A text
  // that merely contains "http" further on is not enough.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)//http', false],
    ['/index/url?url=http://x', false],
    ['ftp://example.com/http', false],
    ['http://', false],
    ['httpsx://example.com', false],
  ])('%j is a web address: %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected)
  })
})

describe('iconRouteOf', () => {
  describe('links into the app from a web address', () => {
    // The category list gets `type=1` when the supermarket home is on top and `type=2` otherwise,
    // also with no page open; the name 'x' is left out. The category page and the store street get
    // the encoded name instead, joined with "?" when the link has no query yet. Text after a space
    // is dropped, so a link copied together with its caption still opens.
    it.each([
      [
        'the category list on the supermarket home',
        `${SITE}/food/cateList?cate_id=3`,
        'x',
        SUPERMARKET_HOME,
        '/food/cateList?cate_id=3&type=1',
      ],
      [
        'the category list elsewhere',
        `${SITE}/food/cateList?cate_id=3`,
        'x',
        '/index/index',
        '/food/cateList?cate_id=3&type=2',
      ],
      [
        'the category list with no page open',
        `${SITE}/food/cateList?cate_id=3`,
        '',
        undefined,
        '/food/cateList?cate_id=3&type=2',
      ],
      [
        'the category page with a name',
        `${SITE}/food/cate?cate_id=3`,
        '水果',
        undefined,
        '/food/cate?cate_id=3&name=%E6%B0%B4%E6%9E%9C',
      ],
      [
        'the category page without a name',
        `${SITE}/food/cate?cate_id=3`,
        undefined,
        undefined,
        '/food/cate?cate_id=3&name=',
      ],
      [
        'the store street without a query',
        `${SITE}/store/list`,
        '好店',
        undefined,
        '/store/list?name=%E5%A5%BD%E5%BA%97',
      ],
      [
        'a goods share link',
        `${SITE}/goods/detail?status=1&item_id=8`,
        'x',
        undefined,
        '/goods/detail?status=1&item_id=8',
      ],
      [
        'a route followed by text',
        `${SITE}/goods/detail?item_id=8 扫码打开`,
        '',
        undefined,
        '/goods/detail?item_id=8',
      ],
      [
        'a route after the first "pages" only',
        `${SITE}/index/diy?page=pages`,
        '',
        undefined,
        '/index/diy?page=pages',
      ],
    ])('opens %s', (_case, link, name, top, route) => {
      expect(iconRouteOf(link, name, top)).toBe(route)
    })
  })

  describe('other web addresses', () => {
    // The address has its own "&" and "#", which would end the `url` value early if they were not
    // encoded. Reading the value back with `URLSearchParams` proves that `c=2#top` survives.
    it('opens the web view with the whole address as one query value', () => {
      const link = 'https://news.example.com/a?b=1&c=2#top'
      const route = iconRouteOf(link, '', undefined)
      expect(route).toBe(`/index/url?url=${encodeURIComponent(link)}`)
      expect(new URLSearchParams((route ?? '').split('?')[1]).get('url')).toBe(link)
    })
  })

  describe('in-app routes', () => {
    // The same category list takes a name here and no `type`, even though the supermarket home is
    // passed as the top page. 'A&B' must become A%26B, or the name would end at "A". The script
    // text is not treated as a web address, so it never reaches the web view and comes back
    // unchanged.
    it.each([
      [
        'the store street with is_arrival and a name',
        '/store/list?is_arrival=1',
        '到店',
        '/store/list?is_arrival=1&name=%E5%88%B0%E5%BA%97',
      ],
      ['the store street without a query', '/store/list', 'A&B', '/store/list?name=A%26B'],
      [
        'the category list, which takes a name here',
        '/food/cateList?cate_id=2',
        '饮品',
        '/food/cateList?cate_id=2&name=%E9%A5%AE%E5%93%81',
      ],
      ['the category page without a name', '/food/cate?cate_id=2', undefined, '/food/cate?cate_id=2&name='],
      ['any other route unchanged', '/goods/detail?item_id=5', '名', '/goods/detail?item_id=5'],
      ['a tab route unchanged', '/user/user', '', '/user/user'],
      [
        'a script text, which is no web address',
        'javascript:alert(1)//http',
        '',
        'javascript:alert(1)//http',
      ],
    ])('opens %s', (_case, link, name, route) => {
      expect(iconRouteOf(link, name, SUPERMARKET_HOME)).toBe(route)
    })
  })

  // A link made of digits only names no page, whether it arrives as a number or as text; blank and
  // missing links are treated the same way.
  it.each([
    ['a number above 100000', 100001],
    ['a small number', 7],
    ['a text of digits', '200345'],
    ['an empty link', ''],
    ['a blank link', '  '],
    ['no link', undefined],
    ['null', null],
  ])('opens nothing for %s', (_case, link) => {
    expect(iconRouteOf(link, 'x', undefined)).toBeUndefined()
  })
})

describe('the movers', () => {
  // The mocks are shared, and `toHaveBeenCalledExactlyOnceWith` would count the jumps of earlier
  // cases. `currentPath` is reset as well, so that the top page set in one case does not leak into
  // the next.
  beforeEach(() => {
    vi.mocked(jump).mockClear()
    vi.mocked(currentPath).mockReset()
  })

  it('goIcon moves to the category list of the kind on top of the stack', () => {
    vi.mocked(currentPath).mockReturnValue(SUPERMARKET_HOME)
    goIcon(`${SITE}/food/cateList?cate_id=3`)
    expect(jump).toHaveBeenCalledExactlyOnceWith('/food/cateList?cate_id=3&type=1')
  })

  // The route does not exist, yet `goIcon` does not check it. The name is not added either, as
  // this route takes none.
  it('goIcon passes a route on for the page stack to open or refuse', () => {
    goIcon('/nowhere/page', '名')
    expect(jump).toHaveBeenCalledExactlyOnceWith('/nowhere/page')
  })

  // A number is an unusable link worth a warning, while the empty link in the next case is an
  // ordinary state and stays silent.
  it('goIcon opens nothing for a number and says why on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    goIcon(123456)
    expect(jump).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledOnce()
  })

  it('goIcon opens nothing quietly for an empty link', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    goIcon('')
    expect(jump).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })

  // Types the rows below with the movers' own parameters, so a changed signature fails the type
  // check here.
  type Args<F extends (...args: never[]) => void> = Parameters<F>

  // The id comes first, then the same three values as for `storePageOf`. The second row differs
  // from the first only in its `is_arrival` of 2, which changes the page.
  it.each<[Args<typeof goDifStore>, string]>([
    [[12, 2, 1], '/food/storeDetail?store_id=12'],
    [[12, 2, 1, 2], '/restaurant/storeDetail?store_id=12'],
    [['7', 16, 2], '/store/store?store_id=7'],
  ])('goDifStore%j pushes %s', (args, route) => {
    goDifStore(...args)
    expect(jump).toHaveBeenCalledExactlyOnceWith(route)
  })

  // The fourth argument says what the id means: 2 sends it as `item_id`, while 1 or nothing sends
  // it as `product_id`. It does not influence the page.
  it.each<[Args<typeof goDifGood>, string]>([
    [[5, 2, 2], '/goods/detail?product_id=5'],
    [[5, 2, 2, 2], '/goods/detail?item_id=5'],
    [[5, 1, 1, '1'], '/supermarket/goodDetail?product_id=5'],
    [[5, 2, 1, 2], '/food/goodDetail?item_id=5'],
  ])('goDifGood%j pushes %s', (args, route) => {
    goDifGood(...args)
    expect(jump).toHaveBeenCalledExactlyOnceWith(route)
  })
})

describe('appLinkRoute', () => {
  // With two slashes, `pages` stands where an address has its host; with three, it belongs to the
  // path. Both forms must give a route that starts after it.
  it.each([
    ["the web build's shared link", `${SITE}/goods/detail?id=1`, '/goods/detail?id=1'],
    ['a shared link of a tab', `${SITE}/index/index`, '/index/index'],
    ["the app's scheme", 'tandrel://pages/goods/detail?id=1&store_id=2', '/goods/detail?id=1&store_id=2'],
    ["the app's scheme with a slash", 'tandrel:///pages/shop/index', '/shop/index'],
    ['a link that names no page', 'https://shop.example.com/about', undefined],
    ['a link that is no address', 'not a link', undefined],
  ])('reads %s', (_case, url, route) => {
    expect(appLinkRoute(url)).toBe(route)
  })
})

describe('openAppLink', () => {
  beforeEach(() => vi.mocked(jump).mockClear())

  // Unlike `goIcon`, this mover drops a route that the app does not have, so a link from outside
  // cannot lead to a missing page.
  it.each([
    ['a page of the app', `${SITE}/goods/detail?product_id=30101`, '/goods/detail?product_id=30101'],
    ['a page of a package', 'tandrel://pages/movie/index', '/movie/index'],
    ['a page the app does not have', `${SITE}/no/where?id=1`, undefined],
    ['an address of another site', 'https://elsewhere.example.com/pages', undefined],
  ])('opens %s', (_case, url, route) => {
    openAppLink(url)
    // Comparing the whole list of calls covers both outcomes: one jump with exactly this route, or
    // none.
    expect(vi.mocked(jump).mock.calls).toEqual(route ? [[route]] : [])
  })
})
