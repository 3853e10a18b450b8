/*
 * Checks which modules the function returned by `firstPageChunk` assigns to the named chunk, using
 * a small in-memory import graph. Modules the home page reaches are expected in it, except those
 * that the main entry, or another listed page, reaches too; these give null.
 */
import { describe, expect, it } from 'vitest'
import { firstPageChunk, type ModuleGraph } from './first-page-chunk'

// main imports vue and the frame; the home page imports vue, the tabs and the paged list.
const IMPORTS: Record<string, string[]> = {
  '/src/main.ts': ['/vue.js', '/src/frame.ts'],
  '/src/frame.ts': ['/vue.js'],
  '/src/pages/index/index.vue': ['/vue.js', '/tabs.js', '/src/pagedList.ts'],
  '/src/pagedList.ts': ['/vue.js'],
  '/src/pages/goods/detail.vue': ['/src/pagedList.ts'],
}
const graph: ModuleGraph = {
  // A `.js` id without an entry counts as a known module with no imports; any other unlisted id
  // gives null.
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
    const name = firstPageChunk('first', '/src/main.ts', '/src/pages/index/index.vue', [])
    expect(name(id, graph)).toBe(chunk)
  })

  // `pagedList.ts` turns from 'first' to null here because `detail.vue` imports it as well. The
  // home page is itself in the list, yet its own modules must stay in the chunk.
  it.each([
    ['/src/pages/index/index.vue', 'first'],
    ['/tabs.js', 'first'],
    ['/src/pagedList.ts', null],
    ['/src/pages/goods/detail.vue', null],
  ])('leaves out what another page needs too: %s into %s', (id, chunk) => {
    const pages = ['/src/pages/index/index.vue', '/src/pages/goods/detail.vue']
    const name = firstPageChunk('first', '/src/main.ts', '/src/pages/index/index.vue', pages)
    expect(name(id, graph)).toBe(chunk)
  })
})
