/** The title of the hot list by its `type`; a type that is none of these also reads "新人优惠". */
export function hotTitle(type: string | undefined): string {
  if (type === undefined || type === '' || type === '1') return '低价清仓'
  if (type === '2') return '热门抢购'
  if (type === '3') return '限时秒杀'
  return '新人优惠'
}

/** Type 4 lists the newcomer offers, without a block. */
export function isNewcomerList(type: string | undefined): boolean {
  return type === '4'
}
