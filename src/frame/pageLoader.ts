import type { Component } from 'vue'
import type { PageQuery } from './query'
import type { RouteRecord } from './routeTypes'
import FramePlaceholder from './FramePlaceholder.vue'

/**
 * What a page asks the backend for before it is drawn, started by the frame as the page opens (with the
 * query its `onLoad` will get); the page takes the result over with `usePrefetched`.
 */
export type PagePrefetch = (query: PageQuery) => unknown

/** A page file: its component and, where waiting for the first render would make its data late, a prefetch. */
export type PageModule = { default: Component; prefetch?: PagePrefetch }
export type PageModules = Record<string, () => Promise<PageModule>>

/** Loads the component of a route; routes without a page file yet get the placeholder page. */
export interface PageLoader {
  load(route: RouteRecord): Promise<Component>
  /** True once the route's page file exists. */
  hasPage(route: RouteRecord): boolean
  /** The prefetch of a route's page, once `load` has loaded a page that has one. */
  prefetchOf?(route: RouteRecord): PagePrefetch | undefined
}

/** Builds a loader over page modules keyed by file ("../pages/area/page.vue"). */
export function createPageLoader(modules: PageModules): PageLoader {
  const byPath = new Map<string, () => Promise<PageModule>>()
  const prefetches = new Map<string, PagePrefetch>()
  for (const [file, load] of Object.entries(modules)) {
    const match = /pages\/([^/]+)\/([^/]+)\.vue$/.exec(file)
    if (match) byPath.set(`/${match[1]}/${match[2]}`, load)
  }
  return {
    async load(route) {
      const load = byPath.get(route.path)
      if (!load) return FramePlaceholder
      const page = await load()
      if (page.prefetch) prefetches.set(route.path, page.prefetch)
      return page.default
    },
    hasPage: (route) => byPath.has(route.path),
    prefetchOf: (route) => prefetches.get(route.path),
  }
}

// Only "pages/<area>/<page>.vue": a page's own parts live in a folder beside it and are no routes.
export const pageLoader = createPageLoader(import.meta.glob<PageModule>('../pages/*/*.vue'))
