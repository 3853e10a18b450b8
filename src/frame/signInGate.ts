import type { PageLoader } from './pageLoader'
import type { RouteRecord } from './routeTypes'
import SignInHold from './SignInHold.vue'

/** Whether a route's page is closed to the visitor: it needs sign-in and nobody is signed in. */
export function closedToVisitor(route: RouteRecord, signedIn: boolean): boolean {
  return route.signIn !== null && !signedIn
}

/**
 * The frame's sign-in check, made as a page opens: for a route that needs sign-in while nobody is signed
 * in, the frame opens the hold page (which moves on to sign-in) instead of the route's own page, so the
 * page's code and its prefetch never run and nothing is asked of the backend.
 */
export function gateSignIn(pages: PageLoader, signedIn: () => boolean): PageLoader {
  return {
    load: (route) => (closedToVisitor(route, signedIn()) ? Promise.resolve(SignInHold) : pages.load(route)),
    hasPage: (route) => pages.hasPage(route),
    prefetchOf: (route) => (closedToVisitor(route, signedIn()) ? undefined : pages.prefetchOf?.(route)),
  }
}
