import type { Component } from 'vue'
import type { RouteRecord } from './routeTypes'
import FramePlaceholder from './FramePlaceholder.vue'

export type PageModule = { default: Component }
export type PageModules = Record<string, () => Promise<PageModule>>

/** Loads the component of a route; routes without a page file yet get the placeholder page. */
export interface PageLoader {
  load(route: RouteRecord): Promise<Component>
  /** True once the route's page file exists. */
  hasPage(route: RouteRecord): boolean
}

/** Builds a loader over page modules keyed by file ("../pages/area/page.vue"). */
export function createPageLoader(modules: PageModules): PageLoader {
  const byPath = new Map<string, () => Promise<PageModule>>()
  for (const [file, load] of Object.entries(modules)) {
    const match = /pages\/([^/]+)\/([^/]+)\.vue$/.exec(file)
    if (match) byPath.set(`/${match[1]}/${match[2]}`, load)
  }
  return {
    async load(route) {
      const load = byPath.get(route.path)
      if (!load) return FramePlaceholder
      return (await load()).default
    },
    hasPage: (route) => byPath.has(route.path),
  }
}

// Only "pages/<area>/<page>.vue": a page's own parts live in a folder beside it and are no routes.
export const pageLoader = createPageLoader(import.meta.glob<PageModule>('../pages/*/*.vue'))
