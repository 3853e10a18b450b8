/** What the frame writes into each browser history entry. */
export interface HistoryMark {
  /** Changes at every re-launch: entries of an earlier session are no longer on the stack. */
  session: string
  /** Index of the page in the stack of its session. */
  depth: number
}

/** The slice of the browser history the page stack mirrors itself into. */
export interface HistoryPort {
  push(mark: HistoryMark, hash: string): void
  replace(mark: HistoryMark, hash: string): void
  go(delta: number): void
  /** The hash the app was opened or reloaded with ("" when none). */
  initialHash(): string
  onPop(listener: (mark: HistoryMark | null, hash: string) => void): void
}

export function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== 'object' || state === null) return null
  const { session, depth } = state as Partial<HistoryMark>
  return typeof session === 'string' && typeof depth === 'number' ? { session, depth } : null
}

/** "#/pages/order/orderDetail?x=1" for the route "/order/orderDetail?x=1". */
export function hashOf(route: string): string {
  return `#/pages${route}`
}

/** The route a hash names ("" when it names none). */
export function routeOfHash(hash: string): string {
  const text = hash.startsWith('#') ? hash.slice(1) : hash
  return text.startsWith('/pages/') ? text.slice('/pages'.length) : ''
}

export const browserHistory: HistoryPort = {
  push: (mark, hash) => window.history.pushState(mark, '', hash),
  replace: (mark, hash) => window.history.replaceState(mark, '', hash),
  go: (delta) => window.history.go(delta),
  initialHash: () => window.location.hash,
  onPop(listener) {
    window.addEventListener('popstate', (event) => listener(readMark(event.state), window.location.hash))
  },
}
