/** Areas delivered with the app itself, loaded at start. */
export const MAIN_AREAS = ['index', 'goods', 'video', 'user', 'find'] as const

/** Areas delivered as packages of their own, each loaded the first time one of its pages opens. */
export const SUB_PACKAGES = [
  'restaurant',
  'play',
  'food',
  'point',
  'invoice',
  'together',
  'property',
  'sever_second',
  'store',
  'seller',
  'sever',
  'user_second',
  'address',
  'movie',
  'complain',
  'order',
  'supermarket',
  'discount',
  'bargain',
  'watch_house',
  'park',
] as const

export type MainArea = (typeof MAIN_AREAS)[number]
export type SubPackage = (typeof SUB_PACKAGES)[number]
/** The package a page is delivered in: 'main' or the name of its area. */
export type PackageName = 'main' | SubPackage

export function packageOfArea(area: string): PackageName | undefined {
  if ((MAIN_AREAS as readonly string[]).includes(area)) return 'main'
  if ((SUB_PACKAGES as readonly string[]).includes(area)) return area as SubPackage
  return undefined
}
