const SCREEN_UNITS = /^(-?\d*\.?\d+)(rpx|upx)$/

/**
 * A length as callers pass it to CSS: "70upx" and "28rpx" are shares of a 750-wide screen, a bare
 * number is pixels, anything else (already CSS) passes unchanged.
 */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  const screen = SCREEN_UNITS.exec(text)
  if (screen) return `calc(${screen[1]} * var(--rpx))`
  return /^-?\d*\.?\d+$/.test(text) ? `${text}px` : text
}
