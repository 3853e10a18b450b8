import type { Plugin } from 'postcss'
import { rpx } from '../src/core/rpx.ts'

/** Sizes in units of a 750-wide screen ("24rpx") become a share of the app's width. */
const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => rpx(n))
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
