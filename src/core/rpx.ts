/** Screen units: "24rpx" (or the older "24upx") is 24/750 of the app's width. */
const SCREEN_UNITS = /^(-?\d*\.?\d+)(rpx|upx)$/

/** A size in units of a 750-wide screen as CSS; stylesheets write `24rpx` and get the same. */
export function rpx(units: number | string): string {
  return `calc(${Number(units) || 0} * var(--rpx))`
}

/** "28rpx" or "70upx" as CSS; undefined for a text in any other unit. */
export function screenLength(text: string): string | undefined {
  const match = SCREEN_UNITS.exec(text.trim())
  return match ? rpx(match[1] ?? 0) : undefined
}
