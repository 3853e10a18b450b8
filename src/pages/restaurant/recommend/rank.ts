/** A dish's rank from its position (0-based): "01" to "09", then "10", "11", … as they are. */
export function dishRank(index: number): string {
  return String(index + 1).padStart(2, '0')
}
