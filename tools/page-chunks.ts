import { packageOfArea, type PackageName } from '../src/frame/packages.ts'

const PAGE_MODULE = /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]([^\\/.]+)(?:\.vue(?:$|\?)|[\\/])/

/**
 * The build chunk of a module: a page file and its own parts ("pages/<area>/<page>/") form one chunk, so a
 * page opened from a link fetches its own code and not that of the other pages of its package.
 */
export function pageChunkOf(id: string): string | null {
  const match = PAGE_MODULE.exec(id)
  if (!match || packageOfArea(match[1]!) === undefined) return null
  return `page-${match[1]}-${match[2]}`
}

/** The route of a page chunk ("page-goods-detail" is "/goods/detail"). */
export function routeOfChunk(name: string): string {
  const [, area, page] = /^page-([^-]+)-(.+)$/.exec(name) ?? []
  return `/${area}/${page}`
}

/** The package a page chunk belongs to (its area's package), for adding up what a package weighs. */
export function packageOfChunk(name: string): PackageName | undefined {
  const area = /^page-([^-]+)-/.exec(name)?.[1]
  return area === undefined ? undefined : packageOfArea(area)
}
