import { isOk, isRecord } from '@/api/reply'
import type { ReviewFilterCount } from '@/api/catering'

/** The review filters in screen order; `entry` is their place in the reply's `comment_search`. */
export const REVIEW_FILTERS = [
  { label: '全部', entry: 0, search_type: 1001 },
  { label: '有图', entry: 1, search_type: 1002 },
  { label: '最新', entry: 3, search_type: 1004 },
  { label: '差评', entry: 2, search_type: 1003 },
] as const

/** The four filters' counts of a `commentLists` reply; undefined when it carries none. */
export function reviewCounts(reply: unknown): Array<number | string> | undefined {
  if (!isOk<unknown>(reply) || !isRecord(reply.data) || !isRecord(reply.data.top)) return undefined
  const search = reply.data.top.comment_search
  if (!Array.isArray(search)) return undefined
  return (search as ReviewFilterCount[]).map((entry) => (isRecord(entry) ? entry.num : 0))
}
