/** A page's query as the frame hands it to `onLoad`: every value a text. */
export type PageQuery = Record<string, string>

export type QueryValue = string | number | boolean | null | undefined

/** "/a/b" with its fields as a query, each value encoded; empty and missing values stay empty. */
export function withQuery(path: string, fields: Record<string, QueryValue>): string {
  const pairs = Object.entries(fields).map(
    ([name, value]) =>
      `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  )
  if (pairs.length === 0) return path
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Reads a query text leniently: text that is no valid percent-encoding stays as it is; the first of a key wins. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const name = decodeLeniently(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeLeniently(pair.slice(eq + 1))
    if (name !== '' && !Object.hasOwn(query, name)) query[name] = value
  }
  return query
}

/** Splits "/a/b?x=1" into its path and its query text (without "?"). */
export function splitRoute(route: string): { path: string; search: string } {
  const at = route.indexOf('?')
  return at < 0 ? { path: route, search: '' } : { path: route.slice(0, at), search: route.slice(at + 1) }
}
