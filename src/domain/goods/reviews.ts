import type { GoodsComment } from '@/api/product'

/** An anonymous reviewer shows the first character of the nickname and "**". */
export function reviewerName(comment: GoodsComment): string {
  const nickname = comment.user_nickname ?? ''
  if (Number(comment.comment_is_anonymous) !== 1) return nickname
  return nickname === '' ? '' : `${Array.from(nickname)[0]}**`
}
