import type { PlatformCategory } from '@/api/sellerGoods'

/** The platform category tree is chosen in up to three levels. */
export const LEVELS = 3

/**
 * The path after a choice at `level` (0 first): the levels above are kept, the deeper ones are
 * cleared, so a path never mixes two branches of the tree.
 */
export function chooseAt(
  path: readonly PlatformCategory[],
  level: number,
  entry: PlatformCategory,
): PlatformCategory[] {
  return [...path.slice(0, level), entry]
}

/** The three levels' names joined by ">", an unchosen level giving an empty text ("服装>>"). */
export function classifyName(path: readonly PlatformCategory[]): string {
  if (path.length === 0) return ''
  return Array.from({ length: LEVELS }, (_, level) => path[level]?.category_name ?? '').join('>')
}

/** The chosen ids, level 1 first. */
export function pathIds(path: readonly PlatformCategory[]): (string | number)[] {
  return path.map((entry) => entry.category_id)
}
