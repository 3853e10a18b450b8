/** The review filter chips of the goods evaluation list and what each sends. */
import type { ReviewCounts } from '@/api/product'

export interface ReviewChip {
  text: string
  /** Sent as `comment_type`: "" for all reviews. */
  type: string
}

function count(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

/** The good, medium and bad reviews together; those with pictures are among them and not counted again. */
export function reviewSum(counts: ReviewCounts | null | undefined): number {
  return count(counts?.good) + count(counts?.satisfied) + count(counts?.bad)
}

/** "全部", "好评", "中评", "差评" and "有图", each with its count. */
export function reviewChips(counts: ReviewCounts | null | undefined): ReviewChip[] {
  return [
    { text: `全部${reviewSum(counts)}`, type: '' },
    { text: `好评${count(counts?.good)}`, type: '1' },
    { text: `中评${count(counts?.satisfied)}`, type: '2' },
    { text: `差评${count(counts?.bad)}`, type: '3' },
    { text: `有图${count(counts?.img)}`, type: '4' },
  ]
}

/** The chosen specification values one after another; none for "" or a missing list. */
export function specText(values: readonly string[] | '' | undefined): string {
  return Array.isArray(values) ? values.join(' ') : ''
}
