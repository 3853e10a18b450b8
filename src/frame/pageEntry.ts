import { reactive, type Component } from 'vue'
import type { PageQuery } from './query'
import type { RouteRecord } from './routeTypes'

export interface PageScroll {
  scrollTop: number
}

/** Where a system back came from: the browser's back button or the phone's back key. */
export interface BackPress {
  /** The system's back (key, gesture, browser back), or the arrow of the frame's title bar. */
  from: 'backbutton' | 'titleBar'
}

export interface PageHooks {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  reachBottom: () => void
  pullDownRefresh: () => void
  pageScroll: (scroll: PageScroll) => void
  /** Returning true takes the system back over: the page stays. */
  backPress: (event: BackPress) => boolean | void
}

export type HookName = keyof PageHooks

/** One live page of the stack. */
export interface PageEntry {
  /** Unique for the life of the app: two copies of one route are two entries. */
  key: number
  route: RouteRecord
  /** The route as it was opened, "/area/page?query". */
  fullPath: string
  query: PageQuery
  component: Component
  state: {
    title: string
    refreshing: boolean
    loaded: boolean
    visible: boolean
  }
  hooks: { [K in HookName]: Array<PageHooks[K]> }
  /** The page's scroll container, set once it is mounted. */
  scroller?: HTMLElement
  /** What the page's prefetch started as the page opened, until the page takes it. */
  prefetched?: unknown
}

let nextKey = 1

export function createEntry(
  route: RouteRecord,
  fullPath: string,
  query: PageQuery,
  component: Component,
): PageEntry {
  return {
    key: nextKey++,
    route,
    fullPath,
    query,
    component,
    state: reactive({ title: route.title, refreshing: false, loaded: false, visible: false }),
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      reachBottom: [],
      pullDownRefresh: [],
      pageScroll: [],
      backPress: [],
    },
  }
}

/** Runs every handler of a hook; one page's failing handler does not stop the frame. */
export function fire<K extends HookName>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<PageHooks[K]>
): unknown[] {
  const results: unknown[] = []
  for (const handler of entry.hooks[name]) {
    try {
      results.push((handler as (...a: Parameters<PageHooks[K]>) => unknown)(...args))
    } catch (error) {
      console.error(`[frame] ${name} handler of ${entry.route.path} failed`, error)
    }
  }
  return results
}

/** The frame's own writes to a page's entry. */
export function attachScroller(entry: PageEntry, scroller: HTMLElement | undefined): void {
  entry.scroller = scroller
}

export function setRefreshing(entry: PageEntry, refreshing: boolean): void {
  entry.state.refreshing = refreshing
}
