/*
 * Runs the same two checks on the info page and the money page: what they show while no store copy
 * is kept, and whether they pick up one that was kept after they opened. useStoreCopy reads the
 * copy only when a page shows, so the tests fire `show` by hand and flush before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { jump } from '@/core/navigation'
import { hashedKey } from '@/core/storageKey'
import { fire } from '@/frame/pageEntry'
import { storage } from '@/platform/storage'
import type { SellerStore } from '@/api/seller'
import { keepStoreCopy } from '@/domain/seller/storeCopy'
import { openPage } from '@/testing/page'
import InfoPage from '../info.vue'
import MoneyPage from '../money.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * The cast lets three fields pass as a whole SellerStore; any other field read from it is
 * undefined.
 */
const STORE = { store_id: 201, store_name: '鲜果坊', user_money: '3826.50' } as SellerStore

beforeEach(() => {
  vi.clearAllMocks()
  // A copy left over from an earlier test would hide the block that the first check looks for.
  storage.remove(hashedKey('storeInfo'))
})

describe.each([
  { name: 'info', page: InfoPage as Component, route: '/seller/info', none: 'info-none' },
  { name: 'money', page: MoneyPage as Component, route: '/seller/money', none: 'money-none' },
])('the $name page', ({ page, route, none }) => {
  it('without the centre’s copy says so and leads to the centre', async () => {
    const { wrapper, entry } = await openPage(page, route)
    fire(entry, 'show')
    await flushPromises()
    const block = wrapper.get(`[data-testid="${none}"]`)
    expect(block.text()).toContain('暂无店铺信息')
    await block.get('button').trigger('click')
    expect(jump).toHaveBeenCalledWith('/seller/seller')
  })

  it('shows the copy the centre kept meanwhile when it shows again', async () => {
    const { wrapper, entry } = await openPage(page, route)
    fire(entry, 'show')
    await flushPromises()
    keepStoreCopy(STORE)
    // Keeping the copy does not touch the ref in useStoreCopy, which is assigned in the show hook
    // alone. This second `show` is what brings the store onto the page.
    fire(entry, 'show')
    await flushPromises()
    expect(wrapper.find(`[data-testid="${none}"]`).exists()).toBe(false)
    expect(wrapper.text()).toContain('鲜果坊')
    expect(wrapper.text()).toContain('3826.50')
  })
})
