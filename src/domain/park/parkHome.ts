import type { ParkEntryPass } from '@/api/park'
import type { LinkedBanner } from '@/api/platformTexts'
import { isRecord } from '@/api/reply'

/**
 * The banners of `reg_info`'s `picture_frist` that can be drawn: a list of records with a picture.
 * Anything else (no field, a text, a row without `img`) draws no banner rather than a broken one.
 */
export function linkedBanners(value: unknown): LinkedBanner[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(
      (row): row is Record<string, unknown> => isRecord(row) && typeof row.img === 'string' && row.img !== '',
    )
    .map((row) => ({ img: String(row.img), url: typeof row.url === 'string' ? row.url : '' }))
}

/** The user's park-ticket orders as the entry pass needs them: the first row, whatever its validity. */
export interface EntryPasses {
  first: ParkEntryPass | null
  count: number
}

export const NO_ENTRY_PASS: EntryPasses = { first: null, count: 0 }

export function entryPassesOf(rows: readonly unknown[]): EntryPasses {
  const orders = rows.filter(isRecord) as ParkEntryPass[]
  return { first: orders[0] ?? null, count: orders.length }
}
