/*
 * Treats a page chunk's name as a code that must work both ways: pageChunkOf builds it from a
 * module id, while routeOfChunk and packageOfChunk read the area and page back out of it.
 */
import { describe, it, expect } from 'vitest'
import { packageOfChunk, pageChunkOf, routeOfChunk } from './page-chunks'

describe('page chunks', () => {
  // Backslash paths and ids with a query after ".vue" must match too, or a page's style module
  // would land outside its chunk.
  it.each([
    ['/repo/src/pages/index/index.vue', 'page-index-index'],
    ['/repo/src/pages/goods/detail.vue', 'page-goods-detail'],
    ['/repo/src/pages/goods/detail/SpecPopup.vue', 'page-goods-detail'],
    ['/repo/src/pages/goods/detail/blocks.ts', 'page-goods-detail'],
    ['/repo/src/pages/seller/seller.vue', 'page-seller-seller'],
    ['/repo/src/pages/user_second/vipPay.vue', 'page-user_second-vipPay'],
    ['/repo/src/pages/address/address_edit/Fields.vue', 'page-address-address_edit'],
    ['C:\\repo\\src\\pages\\food\\storeDetail.vue', 'page-food-storeDetail'],
    ['/repo/src/pages/goods/detail.vue?vue&type=style&index=0&scoped=1&lang.css', 'page-goods-detail'],
    ['/repo/src/core/request.ts', null],
    ['/repo/src/pages/unknown/x.vue', null],
  ])('puts %s into %s', (id, chunk) => {
    expect(pageChunkOf(id)).toBe(chunk)
  })

  // "pages-main-home" lacks the "page-" prefix, while "page-unknown-x" parses but its area has no
  // package.
  it.each([
    ['page-goods-detail', 'main'],
    ['page-user_second-vipPay', 'user_second'],
    ['page-address-address_edit', 'address'],
    ['page-unknown-x', undefined],
    ['pages-main-home', undefined],
    ['tabs', undefined],
  ])('counts chunk %s to package %s', (name, pkg) => {
    expect(packageOfChunk(name)).toBe(pkg)
  })

  it.each(['/goods/detail', '/user_second/vipPay', '/address/address_edit', '/index/index'])(
    'finds the route %s back from its chunk',
    (route) => {
      // The first hyphen after "page-" ends the area, so names with underscores survive the round
      // trip.
      expect(routeOfChunk(pageChunkOf(`/repo/src/pages${route}.vue`)!)).toBe(route)
    },
  )
})
