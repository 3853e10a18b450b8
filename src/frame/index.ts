export {
  pageStack,
  currentPath,
  getCurrentPages,
  movesLanded,
  preloadPage,
  pageScrollTo,
  setTitle,
  showTabBar,
  hideTabBar,
  stopPullDownRefresh,
} from './stack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onPageScroll,
  onBackPress,
} from './lifecycle'
export { usePageEntry, usePrefetched } from './pageContext'
export type { PagePrefetch } from './pageLoader'
export { withQuery, parseQuery, type PageQuery } from './query'
export { findRoute, isTabPath, ROUTES, TAB_BAR } from './routes'
export type { RouteRecord } from './routeTypes'
export type { PageInfo } from './pageStack'
