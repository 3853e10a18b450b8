import { describe, expect, it } from 'vitest'
import { pagePreloadTag, preloadFiles } from './page-preload'

const chunk = (fileName: string, name: string, imports: string[], css: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  name,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})
// The entry loads vue; the home page needs the tabs, the goods detail the kit and the tabs.
const bundle = {
  'assets/index.js': chunk('assets/index.js', 'index', ['assets/vue.js']),
  'assets/vue.js': chunk('assets/vue.js', 'vue', []),
  'assets/home.js': chunk(
    'assets/home.js',
    'first',
    ['assets/vue.js', 'assets/tabs.js'],
    ['assets/home.css'],
  ),
  'assets/tabs.js': chunk('assets/tabs.js', 'tabs', []),
  'assets/detail.js': chunk(
    'assets/detail.js',
    'page-goods-detail',
    ['assets/kit.js'],
    ['assets/detail.css'],
  ),
  'assets/kit.js': chunk('assets/kit.js', 'kit', ['assets/vue.js', 'assets/tabs.js'], ['assets/kit.css']),
  'assets/home.css': { type: 'asset' as const },
}

describe('the files a page needs besides the entry', () => {
  it('gives the page and its own chunks and sheets, not what the entry loads', () => {
    // The page reaches home, tabs and vue; the entry already loads index and vue, so home and tabs
    // remain. The order counts here, with the page's own script first.
    expect(preloadFiles(bundle, 'first', 'assets/index.js')).toEqual({
      scripts: ['assets/home.js', 'assets/tabs.js'],
      sheets: ['assets/home.css'],
    })
    expect(preloadFiles(bundle, 'missing', 'assets/index.js')).toEqual({ scripts: [], sheets: [] })
  })
})

describe('the preload of the opened page', () => {
  // One tag serves all the cases below, since the script picks its route only when run.
  // "/goods/cart" names a chunk the bundle lacks, so it gets no entry in the route table.
  const tag = pagePreloadTag(
    bundle,
    'assets/index.js',
    { '/index/index': 'first', '/goods/detail': 'page-goods-detail', '/goods/cart': 'page-goods-cart' },
    '/index/index',
  )

  /** Runs the tag's script in a page opened at `hash`; gives what it preloads. */
  function preloadedAt(hash: string): string[][] {
    // Links from an earlier run would otherwise be counted again.
    document.head.innerHTML = ''
    // The script reads a free variable location; a parameter of that name shadows the global one,
    // so each case sets its hash without navigating.
    new Function('location', tag.children)({ hash })
    return [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('as') ?? '',
      link.getAttribute('href') ?? '',
    ])
  }

  const home = [
    ['modulepreload', '', './assets/home.js'],
    ['modulepreload', '', './assets/tabs.js'],
    ['preload', 'style', './assets/home.css'],
  ]
  // Tabs is reached only through the kit, so this list shows that imports are followed beyond the
  // first level. Scripts come before sheets.
  const detail = [
    ['modulepreload', '', './assets/detail.js'],
    ['modulepreload', '', './assets/kit.js'],
    ['modulepreload', '', './assets/tabs.js'],
    ['preload', 'style', './assets/detail.css'],
    ['preload', 'style', './assets/kit.css'],
  ]
  // Cutting the 7 characters of "#/pages" and the query turns
  // "#/pages/goods/detail?product_id=30113&from=share" into "/goods/detail". A hash without
  // "#/pages/" falls back to the entry path, but an unknown route under it preloads nothing.
  it.each([
    ['no hash', '', home],
    ['the home tab', '#/pages/index/index', home],
    ['a goods detail with its query', '#/pages/goods/detail?product_id=30113&from=share', detail],
    ['a page whose chunk is missing', '#/pages/goods/cart', []],
    ['a route without a page file', '#/pages/goods/none', []],
    ['a hash that names no route', '#top', home],
  ])('at %s', (_, hash, expected) => {
    expect(preloadedAt(hash)).toEqual(expected)
  })

  it('sends its scripts as modules of this origin', () => {
    preloadedAt('#/pages/goods/detail')
    // An empty value asks for an anonymous CORS request, the mode module scripts load in; a
    // preload fetched in another mode would not be reused.
    for (const link of document.head.querySelectorAll('link')) expect(link.crossOrigin).toBe('')
  })
})
