import { fieldText, parseFormFields } from './fields.ts'
import type { Fields } from './types.ts'

/** The app calls the backend under this path; the path constants of src/api are relative to it. */
export const API_PREFIX = '/api/'
/** Files are served under this path, so no endpoint can live there. */
export const FILE_PREFIX = '/api/wap/file/'

/** Which backend endpoint a request calls. */
export interface Endpoint {
  /** The path after "/api/": "index.php", "account.php", "shop/api/delivery.php", or '' for a bare query. */
  script: string
  mdu: string
  ctl: string
  met: string
}

/** A percent-encoded path as text, or null when it does not decode. */
export function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path)
  } catch {
    return null
  }
}

/**
 * The endpoint a request names: its script and the `mdu`, `ctl` and `met` of its query; a body field
 * stands in only where the query has none.
 */
export function requestEndpoint(pathname: string, query: Fields, body: Fields = {}): Endpoint {
  const field = (name: string) => fieldText(query, name) || fieldText(body, name)
  return {
    script: decodePath(pathname.slice(API_PREFIX.length)) ?? '',
    mdu: field('mdu'),
    ctl: field('ctl'),
    met: field('met'),
  }
}

const BASE = 'http://sample.invalid'

/**
 * The endpoint that a path constant of src/api calls, read as the dispatcher reads a request the app
 * sends to it; throws for a path that is no relative backend path or names no endpoint.
 */
export function endpointOf(path: string): Endpoint {
  // The app appends the path to "/api/" as text, so a scheme or a leading "/" would go astray.
  if (/^[a-z][a-z0-9+.-]*:|^[/\\]/i.test(path) || path.includes('#')) {
    throw new Error(`not a backend path: "${path}"`)
  }
  const url = new URL(`${BASE}${API_PREFIX}${path}`)
  if (url.origin !== BASE || !url.pathname.startsWith(API_PREFIX) || url.pathname.startsWith(FILE_PREFIX)) {
    throw new Error(`not a backend path: "${path}"`)
  }
  const endpoint = requestEndpoint(url.pathname, parseFormFields(url.search.slice(1)))
  if (!endpoint.script && !endpoint.ctl) throw new Error(`names no endpoint: "${path}"`)
  return endpoint
}

export function describeEndpoint({ script, mdu, ctl, met }: Endpoint): string {
  return [script || '(no script)', mdu && `mdu=${mdu}`, ctl && `ctl=${ctl}`, met && `met=${met}`]
    .filter(Boolean)
    .join(' ')
}
