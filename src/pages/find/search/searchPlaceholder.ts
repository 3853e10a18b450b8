/** The field's placeholder by the tab the search is for; type 3 keeps its three trailing blanks. */
const PLACEHOLDERS: Readonly<Record<string, string>> = {
  '0': '搜索动态',
  '1': '发现新鲜事',
  '2': '发现本地新鲜事',
  '3': '搜视频   ',
  '4': '搜索TA的动态',
}

/** A type the feed never passes reads as its default tab, 发现. */
export function placeholderOf(type: string): string {
  return PLACEHOLDERS[type] ?? PLACEHOLDERS['1']!
}

/** The most characters a moment search takes. */
export const SEARCH_MAX = 25
