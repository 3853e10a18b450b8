/**
 * App-wide settings. Addresses come from VITE_* variables at build time; without them the web build
 * talks to its own site, where `npm start` and the dev server answer under "/api".
 */
const env = import.meta.env

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

function siteOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

const configuredBase = trimSlash(env.VITE_BASE_URL ?? '')

/** Backend base address, without a trailing "/". */
export const baseUrl = configuredBase || `${siteOrigin()}/api`
/** On: calls go to `baseUrl`; off: to "/api/" on this site (same origin, proxied to the backend). */
export const apiDirect = env.VITE_API_DIRECT ? env.VITE_API_DIRECT === '1' : configuredBase !== ''

export const baseVerSion = '1.5.1'
export const staticPath = `${baseUrl}/wap/file`
export const localUrl = `${baseUrl}/wap/#`
export const baseName = 'Tandrel'
export const baseDesc = ''
/**
 * The live-chat address from its setting: a full address; a path ("/…") on this site, over wss from an
 * https page (the sample backend's chat); without one, port 8888 of this host.
 */
export function chatAddressOf(
  setting: string | undefined,
  site: Pick<Location, 'protocol' | 'host' | 'hostname'>,
): string {
  if (setting?.startsWith('/')) return `${site.protocol === 'https:' ? 'wss' : 'ws'}://${site.host}${setting}`
  return setting || `wss://${site.hostname}:8888`
}

const site =
  typeof location === 'undefined' ? { protocol: 'http:', host: 'localhost', hostname: 'localhost' } : location
export const baseWs = chatAddressOf(env.VITE_BASE_WS, site)
export const $safePwd = false
export const cacheTime = 10800000
export const $mainColor = '#F52B43'
export const $lightColor = '#FF7495'
export const $redColor = '#F52B43'
/** The main colour's deeper shade (`--app-main-deep`), for controls that draw text in it or under white text. */
export const $mainDeepColor = '#D6172F'
/** The points pages' colour (`--app-points`), for the controls that take a colour property. */
export const $pointsColor = '#FFC300'
/** Its deep shade (`--app-points-deep`), for small text drawn in it. */
export const $pointsDeepColor = '#8F5F00'

/** Host of the object storage that serves the platform's pictures (resized by query). */
export const ossHost = env.VITE_OSS_HOST || 'oss.tandrel.cn'
/** Host of WeChat avatars, which take no resize suffix. */
export const avatarHost = env.VITE_AVATAR_HOST || 'thirdwx.qlogo.cn'
/** Base of the relative picture and link addresses in goods descriptions the back office edits. */
export const editorDomain = trimSlash(env.VITE_EDITOR_DOMAIN ?? '') || staticPath
/** The app's listing in the iOS App Store, opened by the update check (empty: not listed). */
export const iosStoreUrl = env.VITE_IOS_STORE_URL ?? ''
/**
 * Tile address of the map view ({s}, {z}, {x}, {y} as Leaflet reads them); the default serves gcj02 tiles,
 * the datum of the positions the backend sends. Empty: no tiles, the markers stand on a plain ground.
 */
export const mapTileUrl =
  env.VITE_MAP_TILE_URL ??
  'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'

/** A time-out in whole milliseconds from a build variable; anything else keeps `fallback`. */
export function timeoutOf(text: string | undefined, fallback: number): number {
  const ms = Number(text)
  return text !== undefined && /^\d+$/.test(text.trim()) && ms > 0 ? ms : fallback
}

/**
 * Network time-out of requests, socket connections, uploads and downloads. Test builds shorten it
 * (`VITE_NETWORK_TIMEOUT_MS` in .env.e2e) so that a call that hangs is given up within a test.
 */
export const NETWORK_TIMEOUT = timeoutOf(env.VITE_NETWORK_TIMEOUT_MS, 60000)

/** The page settings every page reads by name. */
export const pageSettings = {
  baseVerSion,
  baseUrl,
  staticPath,
  localUrl,
  baseName,
  baseDesc,
  baseWs,
  $safePwd,
  cacheTime,
  $mainColor,
  $lightColor,
  $redColor,
} as const
