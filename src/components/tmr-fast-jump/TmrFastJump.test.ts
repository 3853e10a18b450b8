/*
 * Drives the panel through `show` and clicks on its entries, then looks at the rendered texts, the
 * calls to the mocked `jump` and the raised events. The page entries go through `jump` and leave
 * the panel open, while the share entry closes it and informs the holder instead. The share entry
 * depends on the mode given to the latest `show`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TmrFastJump from './TmrFastJump.vue'

const { jump } = vi.hoisted(() => ({ jump: vi.fn() }))
vi.mock('@/core', () => ({ jump }))

// `jump` is shared by the whole file, and mounted panels are not unmounted here, so both the
// recorded calls and the leftover markup are cleared.
beforeEach(() => {
  jump.mockClear()
  document.body.innerHTML = ''
})

/**
 * Mounts into the document, which `isVisible` needs for a true answer. The helpers query anew on
 * each call, so they can be used before and after a render.
 */
function panel() {
  const wrapper = mount(TmrFastJump, { attachTo: document.body })
  const entryTexts = () => wrapper.findAll('.tmr-fast-jump__entry').map((entry) => entry.text())
  const entry = (text: string) => wrapper.findAll('.tmr-fast-jump__entry').find((e) => e.text() === text)!
  // The element may be absent before the first `show`, and `get` throws on a missing element, so
  // `exists` has to come first.
  const isOpen = () => wrapper.find('.tmr-fast-jump').exists() && wrapper.get('.tmr-fast-jump').isVisible()
  return { wrapper, entryTexts, entry, isOpen }
}

describe('tmrFastJump', () => {
  it('is closed at first and opens "功能直达" with the four entries', async () => {
    const { wrapper, entryTexts, isOpen } = panel()
    expect(isOpen()).toBe(false)
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    expect(isOpen()).toBe(true)
    expect(wrapper.get('.tmr-fast-jump__title').text()).toBe('功能直达')
    expect(entryTexts()).toEqual(['消息', '首页', '购物车', '我的'])
  })

  // The mode counts as number or text: 1 and '1' both add 分享, 2 does not.
  it.each([
    [1, ['消息', '首页', '购物车', '我的', '分享']],
    ['1', ['消息', '首页', '购物车', '我的', '分享']],
    [2, ['消息', '首页', '购物车', '我的']],
  ])('show(%s) opens with the entries %j', async (mode, texts) => {
    const { wrapper, entryTexts } = panel()
    wrapper.vm.show(mode)
    await wrapper.vm.$nextTick()
    expect(entryTexts()).toEqual(texts)
  })

  // A call without a mode must not keep the 1 from the call before.
  it('drops the share entry on a later show()', async () => {
    const { wrapper, entryTexts } = panel()
    wrapper.vm.show(1)
    await wrapper.vm.$nextTick()
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    expect(entryTexts()).not.toContain('分享')
  })

  it.each([
    ['消息', '/user/message'],
    ['首页', '/index/index'],
    ['购物车', '/goods/cart'],
    ['我的', '/user/user'],
  ])('"%s" opens %s and leaves the panel open', async (text, path) => {
    const { wrapper, entry, isOpen } = panel()
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    await entry(text).trigger('click')
    expect(jump).toHaveBeenCalledWith(path)
    expect(isOpen()).toBe(true)
  })

  it('"分享" closes the panel, then raises returnFast', async () => {
    const { wrapper, entry } = panel()
    wrapper.vm.show(1)
    await wrapper.vm.$nextTick()
    await entry('分享').trigger('click')
    expect(wrapper.emitted('returnFast')).toHaveLength(1)
    expect(wrapper.getComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(jump).not.toHaveBeenCalled()
  })

  it.each([
    ['the close icon', '.tmr-fast-jump__close'],
    ['the mask', '.van-overlay'],
  ])('closes on %s', async (_, selector) => {
    const { wrapper } = panel()
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    await wrapper.get(selector).trigger('click')
    expect(wrapper.getComponent({ name: 'van-popup' }).props('show')).toBe(false)
    // Only a tap on 分享 is reported; a plain close stays silent.
    expect(wrapper.emitted('returnFast')).toBeUndefined()
  })
})
