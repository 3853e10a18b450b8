import { jump } from '@/core/navigation'
import { currentPath } from '@/frame/stack'
import { splitRoute, withQuery } from '@/frame/query'
import { findRoute } from '@/frame/routes'
import { routeOfHash } from '@/frame/history'
import type { Code } from '@/api/reply'

/** A code the backend sends as a number or as its text; compared by value. */
type MaybeCode = Code | null | undefined

/** A configured or scanned link: a route, a web address, or a number that names no page. */
export type IconLink = string | number | null | undefined

/** A page title handed on with a category or store-street route. */
export type LinkName = string | number | null | undefined

function isCode(value: MaybeCode, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code
}

/**
 * The store page that serves a store of the kind `enter_parent_id`; the store street's mode
 * `is_arrival` decides before the kind does.
 */
export function storePageOf(
  enter_parent_id: MaybeCode,
  store_is_takeaway: MaybeCode,
  is_arrival?: MaybeCode,
): string {
  if (isCode(is_arrival, 1)) return '/food/storeDetail'
  if (isCode(is_arrival, 2)) return '/restaurant/storeDetail'
  if (isCode(enter_parent_id, 1)) return '/supermarket/storeDetail'
  if (isCode(enter_parent_id, 2))
    return isCode(store_is_takeaway, 2) ? '/restaurant/storeDetail' : '/food/storeDetail'
  if (isCode(enter_parent_id, 3)) return '/play/storeDetail'
  return '/store/store'
}

/** The goods page that serves goods of a store of the kind `enter_parent_id`. */
export function goodsPageOf(enter_parent_id: MaybeCode, store_is_takeaway: MaybeCode): string {
  if (isCode(enter_parent_id, 1)) return '/supermarket/goodDetail'
  if (isCode(enter_parent_id, 2) && !isCode(store_is_takeaway, 2)) return '/food/goodDetail'
  return '/goods/detail'
}

/** Opens the store page that fits the store's kind. */
export function goDifStore(
  store_id: number | string,
  enter_parent_id: MaybeCode,
  store_is_takeaway: MaybeCode,
  is_arrival?: MaybeCode,
): void {
  jump(withQuery(storePageOf(enter_parent_id, store_is_takeaway, is_arrival), { store_id }))
}

/** Opens the goods page that fits the store's kind; id kind 1 names a product, any other an item. */
export function goDifGood(
  id: number | string,
  enter_parent_id: MaybeCode,
  store_is_takeaway: MaybeCode,
  idKind: MaybeCode = 1,
): void {
  const field = isCode(idKind, 1) ? 'product_id' : 'item_id'
  jump(withQuery(goodsPageOf(enter_parent_id, store_is_takeaway), { [field]: id }))
}

const WEB_SCHEMES = ['http:', 'https:']

/** An address the web view may show: one `URL` reads, with the scheme http or https. */
export function isWebAddress(text: string): boolean {
  try {
    return WEB_SCHEMES.includes(new URL(text).protocol)
  } catch {
    return false
  }
}

/** A number, or a text of digits: such a link (a special-topic id) names no page of the app. */
export function isNumberLink(link: IconLink): boolean {
  return typeof link === 'number' || (typeof link === 'string' && /^\s*\d+\s*$/.test(link))
}

const SUPERMARKET_HOME = '/supermarket/index'

function takesName(route: string): boolean {
  return route.includes('/food/cate') || route.includes('/store/list')
}

function withName(route: string, name: LinkName): string {
  return takesName(route) ? withQuery(route, { name: name ?? '' }) : route
}

/** The route after the first "pages" of a link into the app's own web pages. */
function ownPageRoute(address: string, name: LinkName, topPath: string | undefined): string {
  const route = address.slice(address.indexOf('pages') + 'pages'.length).split(/\s/)[0] ?? ''
  // The category list serves both stores; its kind comes from where the user stands.
  if (route.includes('/food/cateList'))
    return withQuery(route, { type: topPath === SUPERMARKET_HOME ? 1 : 2 })
  return withName(route, name)
}

/**
 * The route a configured or scanned link opens, with the top page's path deciding the category list's
 * kind; nothing for an empty link or one that is a number.
 */
export function iconRouteOf(link: IconLink, name: LinkName, topPath: string | undefined): string | undefined {
  if (isNumberLink(link)) return undefined
  const text = String(link ?? '').trim()
  if (text === '') return undefined
  if (!isWebAddress(text)) return withName(text, name)
  if (text.includes('pages')) return ownPageRoute(text, name, topPath)
  return withQuery('/index/url', { url: text })
}

/**
 * The route of a link that opened the app: the web build's address ("https://host/wap/#/pages/goods/detail?id=1")
 * or the app's scheme ("tandrel://pages/goods/detail?id=1"); nothing for a link that names no page here.
 */
export function appLinkRoute(url: string): string | undefined {
  let link: URL
  try {
    link = new URL(url)
  } catch {
    return undefined
  }
  const inHash = routeOfHash(link.hash)
  if (inHash) return inHash
  const path = `/${link.host}${link.pathname}`
  const at = path.indexOf('/pages/')
  return at >= 0 ? `${path.slice(at + '/pages'.length)}${link.search}` : undefined
}

/** Opens the page of a link that opened the app; a link to no page of the app opens nothing. */
export function openAppLink(url: string): void {
  const route = appLinkRoute(url)
  if (route && findRoute(splitRoute(route).path)) jump(route)
}

/** Opens the page a banner, icon, popup or scanned code links to. */
export function goIcon(link: IconLink, name: LinkName = ''): void {
  const route = iconRouteOf(link, name, currentPath())
  if (route !== undefined) jump(route)
  else if (isNumberLink(link)) console.warn(`goIcon: the link ${String(link)} names no page`)
}
