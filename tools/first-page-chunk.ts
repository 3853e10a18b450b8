/** What the chunking pass tells about a module: the modules it imports statically. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module reachable by static imports from `root`, the root included. */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>()
  const pending = [root]
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * A chunk name function for the page the app opens first: the page and everything it imports that the
 * entry does not load already go into one chunk `name`, so the page arrives as one file instead of a
 * cascade of small ones. `entry` and `page` are module ids (absolute paths).
 */
export function firstPageChunk(
  name: string,
  entry: string,
  page: string,
): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined
  return (id, graph) => {
    if (!members) {
      const atStart = staticClosure(graph, entry)
      members = new Set([...staticClosure(graph, page)].filter((each) => !atStart.has(each)))
    }
    return members.has(id) ? name : null
  }
}

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  name: string
  imports: readonly string[]
  viteMetadata?: { importedCss: ReadonlySet<string> }
}

/**
 * Tags for index.html that fetch the chunk `name` (with the chunks and style sheets it needs) alongside
 * the entry, instead of after the entry has run and asked for it. The style sheets are only fetched
 * here; the page applies them when it loads, so the start screen is not held up by them.
 */
export function firstPageTags(
  bundle: Readonly<Record<string, BuiltChunk | { type: 'asset' }>>,
  name: string,
  entry: string,
): { tag: string; attrs: Record<string, string>; injectTo: 'head' }[] {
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
  if (!page) return []
  const atStart = closure(entry)
  const files = [...closure(page.fileName)].filter((file) => !atStart.has(file))
  const sheets = files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])])
  return [
    ...files.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
      injectTo: 'head' as const,
    })),
    ...sheets.map((file) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${file}` },
      injectTo: 'head' as const,
    })),
  ]
}
