import { screenLength } from '@/core/rpx'

/**
 * A length as callers pass it to CSS: "70upx" and "28rpx" are shares of a 750-wide screen, a bare
 * number is pixels, anything else (already CSS) passes unchanged.
 */
export function cssLength(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  const text = value.trim()
  return screenLength(text) ?? (/^-?\d*\.?\d+$/.test(text) ? `${text}px` : text)
}
