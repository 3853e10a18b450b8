interface BuiltChunk {
  type: 'chunk'
  fileName: string
  name: string
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

export type Bundle = Readonly<Record<string, BuiltChunk | { type: 'asset' }>>

/**
 * The files the chunk `name` needs that the entry does not load already: its scripts (itself first) and
 * their style sheets. Empty when there is no such chunk.
 */
export function preloadFiles(
  bundle: Bundle,
  name: string,
  entry: string,
): { scripts: string[]; sheets: string[] } {
  const chunks = new Map<string, BuiltChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const closure = (from: string) => {
    const seen = new Set<string>()
    const pending = [from]
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (seen.has(file)) continue
      seen.add(file)
      pending.push(...(chunks.get(file)?.imports ?? []))
    }
    return seen
  }
  const page = [...chunks.values()].find((chunk) => chunk.name === name)
  if (!page) return { scripts: [], sheets: [] }
  const atStart = closure(entry)
  const scripts = [...closure(page.fileName)].filter((file) => !atStart.has(file))
  const sheets = scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
  return { scripts, sheets }
}

/**
 * Runs in index.html before the entry, called with the file list, the files of each route (as indexes into
 * the list) and the entry path: starts fetching the page the address opens (the entry page when it names
 * none) with its chunks and style sheets, alongside the entry instead of after it has run. Plain ES5, as
 * it is written into the page as it stands.
 */
const PRELOAD_OPENED_PAGE = `function (files, routes, entryPath) {
  var hash = location.hash
  var route = hash.indexOf('#/pages/') === 0 ? hash.slice(7).split('?')[0] : entryPath
  var wanted = routes[route] || []
  for (var i = 0; i < wanted.length; i++) {
    var file = files[wanted[i]]
    var link = document.createElement('link')
    if (file.slice(-4) === '.css') {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = './' + file
    document.head.appendChild(link)
  }
}`

/**
 * The tag for index.html that preloads the opened page: `pages` maps each route path ("/area/page") to the
 * name of its page chunk. Style sheets are only fetched; the page applies them when it loads, so the start
 * screen is not held up by them.
 */
export function pagePreloadTag(
  bundle: Bundle,
  entry: string,
  pages: Readonly<Record<string, string>>,
  entryPath: string,
): { tag: 'script'; children: string; injectTo: 'head' } {
  const files: string[] = []
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const routes: Record<string, number[]> = {}
  for (const [route, name] of Object.entries(pages)) {
    const { scripts, sheets } = preloadFiles(bundle, name, entry)
    if (scripts.length) routes[route] = [...scripts, ...sheets].map(indexOf)
  }
  const args = [files, routes, entryPath].map((value) => JSON.stringify(value)).join(',')
  return { tag: 'script', children: `(${PRELOAD_OPENED_PAGE})(${args})`, injectTo: 'head' }
}
