/** True when `offered` is a newer dotted version than `current`, compared segment by segment as numbers. */
export function isNewerVersion(offered: string, current: string): boolean {
  const a = offered
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0)
  const b = current
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0)
    if (diff !== 0) return diff > 0
  }
  return false
}
