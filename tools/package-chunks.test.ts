/*
 * Checks that the folder right under src/pages picks a module's chunk at any depth, and that ids
 * outside it or in an unknown area give null.
 */
import { describe, it, expect } from 'vitest'
import { packageChunkOf } from './package-chunks'

describe('package chunks', () => {
  it.each([
    ['/repo/src/pages/index/index.vue', 'pages-main'],
    ['/repo/src/pages/goods/detail/SpecPopup.vue', 'pages-main'],
    ['/repo/src/pages/seller/seller.vue', 'pkg-seller'],
    ['/repo/src/pages/user_second/vipPay.vue', 'pkg-user_second'],
    ['/repo/src/core/request.ts', null],
    ['/repo/src/pages/unknown/x.vue', null],
  ])('puts %s into %s', (id, chunk) => {
    expect(packageChunkOf(id)).toBe(chunk)
  })
})
