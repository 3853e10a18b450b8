import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_ENTRY } from './pageContext'
import type { HookName, PageHooks } from './pageEntry'

function register<K extends HookName>(name: K, handler: PageHooks[K]): void {
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in a component's setup`)
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) {
    console.warn(`[frame] on${name} outside a page is ignored`)
    return
  }
  const handlers = entry.hooks[name] as Array<PageHooks[K]>
  handlers.push(handler)
  // A component that goes away before its page does takes its handlers with it.
  onUnmounted(() => {
    const at = handlers.indexOf(handler)
    if (at >= 0) handlers.splice(at, 1)
  })
}

/** Once, when the page opens, with its query exactly as the route carried it. */
export const onLoad = (handler: PageHooks['load']) => register('load', handler)
/** When the page opens and each time it is revealed again. */
export const onShow = (handler: PageHooks['show']) => register('show', handler)
/** Once, after the page was first drawn. */
export const onReady = (handler: PageHooks['ready']) => register('ready', handler)
/** When another page covers this one. */
export const onHide = (handler: PageHooks['hide']) => register('hide', handler)
/** When the page closes. */
export const onUnload = (handler: PageHooks['unload']) => register('unload', handler)
export const onReachBottom = (handler: PageHooks['reachBottom']) => register('reachBottom', handler)
/** Only on routes with pull-down refresh; end it with `stopPullDownRefresh()`. */
export const onPullDownRefresh = (handler: PageHooks['pullDownRefresh']) =>
  register('pullDownRefresh', handler)
export const onPageScroll = (handler: PageHooks['pageScroll']) => register('pageScroll', handler)
/** The system back (browser back button, phone back key); return true to keep the page. */
export const onBackPress = (handler: PageHooks['backPress']) => register('backPress', handler)
