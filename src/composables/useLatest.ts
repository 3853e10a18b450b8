import { getCurrentScope, onScopeDispose } from 'vue'

export interface Latest {
  /** Starts a load and returns its check: true while no later load has started (nor `drop`). */
  begin(): () => boolean
  /** Awaits a load begun now; resolves undefined when a later one started meanwhile. */
  track<T>(load: Promise<T>): Promise<T | undefined>
  /** Makes every load under way stale. */
  drop(): void
}

/**
 * The latest load wins: a page that loads again before a reply lands (a tab, a sort, a search text or a
 * position changed; a detail reloaded on show) ignores the replies of the loads it superseded. Loads
 * under way are dropped when the holder goes away.
 */
export function useLatest(): Latest {
  let generation = 0
  const begin = () => {
    const mine = ++generation
    return () => mine === generation
  }
  const latest: Latest = {
    begin,
    async track(load) {
      const isCurrent = begin()
      const value = await load
      return isCurrent() ? value : undefined
    },
    drop() {
      generation++
    },
  }
  if (getCurrentScope()) onScopeDispose(latest.drop)
  return latest
}
