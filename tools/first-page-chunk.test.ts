import { describe, expect, it } from 'vitest'
import { firstPageChunk, firstPageTags, type ModuleGraph } from './first-page-chunk'

// main imports vue and the frame; the home page imports vue, the tabs and the paged list.
const IMPORTS: Record<string, string[]> = {
  '/src/main.ts': ['/vue.js', '/src/frame.ts'],
  '/src/frame.ts': ['/vue.js'],
  '/src/pages/index/index.vue': ['/vue.js', '/tabs.js', '/src/pagedList.ts'],
  '/src/pagedList.ts': ['/vue.js'],
  '/src/pages/goods/detail.vue': ['/src/pagedList.ts'],
}
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in IMPORTS || id.endsWith('.js') ? { importedIds: IMPORTS[id] ?? [] } : null),
}

describe('the first page chunk', () => {
  it.each([
    ['/src/pages/index/index.vue', 'first'],
    ['/tabs.js', 'first'],
    ['/src/pagedList.ts', 'first'],
    ['/vue.js', null],
    ['/src/frame.ts', null],
    ['/src/pages/goods/detail.vue', null],
  ])('puts %s into %s', (id, chunk) => {
    const name = firstPageChunk('first', '/src/main.ts', '/src/pages/index/index.vue')
    expect(name(id, graph)).toBe(chunk)
  })

  it('preloads the page and its own chunks and sheets, not what the entry loads', () => {
    const chunk = (fileName: string, name: string, imports: string[], css: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      name,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    })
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
      'assets/home.css': { type: 'asset' as const },
    }
    const tags = firstPageTags(bundle, 'first', 'assets/index.js')
    expect(tags.map(({ attrs }) => [attrs.rel, attrs.href])).toEqual([
      ['modulepreload', './assets/home.js'],
      ['modulepreload', './assets/tabs.js'],
      ['preload', './assets/home.css'],
    ])
    expect(firstPageTags(bundle, 'missing', 'assets/index.js')).toEqual([])
  })
})
