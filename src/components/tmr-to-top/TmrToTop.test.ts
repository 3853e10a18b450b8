/*
 * Checks that a tap on the button asks the frame, replaced by a spy, for exactly one scroll.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TmrToTop from './TmrToTop.vue'

/**
 * `vi.mock` is lifted above the imports, so its spy must be hoisted as well to exist in time.
 */
const { pageScrollTo } = vi.hoisted(() => ({ pageScrollTo: vi.fn() }))
vi.mock('@/frame', () => ({ pageScrollTo }))

describe('tmrToTop', () => {
  it('scrolls the page to the top in 100 ms on a tap', async () => {
    const wrapper = mount(TmrToTop)
    await wrapper.get('button').trigger('click')
    expect(pageScrollTo).toHaveBeenCalledExactlyOnceWith({ scrollTop: 0, duration: 100 })
  })
})
