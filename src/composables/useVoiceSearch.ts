import { jump } from '@/core/navigation'
import { withQuery } from '@/frame/query'
import { keepSearchWord } from './useSearchHistory'

/**
 * The brand pages' voice search: the spoken words become the last search text, which the brand-store
 * search reads, and the search opens with them.
 */
export function returnBrandVoice(text: string): void {
  keepSearchWord(text)
  jump(withQuery('/discount/search', { keyword: text }))
}
