import type { Component } from 'vue'
import type { PageLoader, PageModules } from './pageLoader'
import type { RouteRecord } from './routeTypes'
import { plainRoute } from './routes'

/**
 * Test builds only: pages under src/harness/ that show shared components with fixtures, opened
 * as "/harness/<file name>". They are no routes of the app and are not in other builds.
 */
export function createHarness(modules: PageModules) {
  const routes = new Map<string, { record: RouteRecord; load: () => Promise<{ default: Component }> }>()
  for (const [file, load] of Object.entries(modules)) {
    const name = /([^/]+)\.vue$/.exec(file)?.[1]
    if (!name) continue
    const path = `/harness/${name}`
    routes.set(path, {
      load,
      record: plainRoute(path, name),
    })
  }
  return {
    findRoute: (path: string) => routes.get(path.split('?')[0] ?? '')?.record,
    /** Loads harness pages itself and hands every other route to `pages`. */
    loader(pages: PageLoader): PageLoader {
      return {
        load: async (route) => {
          const own = routes.get(route.path)
          return own ? (await own.load()).default : pages.load(route)
        },
        hasPage: (route) => routes.has(route.path) || pages.hasPage(route),
        prefetchOf: (route) => (routes.has(route.path) ? undefined : pages.prefetchOf?.(route)),
      }
    },
  }
}
