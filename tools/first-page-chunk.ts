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
 * A chunk name function for the page the app opens first: the page and everything it imports that neither
 * the entry nor any other page needs go into one chunk `name`, so the page arrives as one file instead of
 * a cascade of small ones, and another page opened from a link fetches nothing of it. `entry`, `page` and
 * `otherPages` are module ids (absolute paths).
 */
export function firstPageChunk(
  name: string,
  entry: string,
  page: string,
  otherPages: readonly string[],
): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined
  return (id, graph) => {
    if (!members) {
      const elsewhere = new Set<string>()
      for (const root of [entry, ...otherPages.filter((other) => other !== page)])
        for (const each of staticClosure(graph, root)) elsewhere.add(each)
      members = new Set([...staticClosure(graph, page)].filter((each) => !elsewhere.has(each)))
    }
    return members.has(id) ? name : null
  }
}

/**
 * A chunk name function for the page kit: modules that at least `minPages` of `pages` need, with what they
 * import, go into one chunk `name` (the entry's modules excepted), instead of one small file for each set
 * of pages that happens to share them.
 */
export function sharedKitChunk(
  name: string,
  entry: string,
  pages: readonly string[],
  minPages: number,
): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | undefined
  return (id, graph) => {
    if (!members) {
      const atStart = staticClosure(graph, entry)
      const users = new Map<string, number>()
      for (const page of pages)
        for (const each of staticClosure(graph, page)) users.set(each, (users.get(each) ?? 0) + 1)
      const kit = new Set<string>()
      for (const [each, count] of users)
        if (count >= minPages) for (const dependency of staticClosure(graph, each)) kit.add(dependency)
      members = new Set([...kit].filter((each) => !atStart.has(each)))
    }
    return members.has(id) ? name : null
  }
}
