/*
 * Mounts the tab strip into the real document and checks it from outside: which drawn tab carries
 * Vant's active class, which events reach the holder, and what lands in the inline styles. The
 * mounting tests share one helper that waits for drawing to settle, so they read a finished strip.
 * Taps are clicks on the nth `.van-tab`, counted from 0. The length conversion is checked as a
 * pure function, by a table of inputs and results.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { TmrTab } from './index'
import { cssLength } from './cssLength'

// The helper attaches strips to document.body, so without this they would pile up there from test
// to test.
enableAutoUnmount(afterEach)

const orderTabs = ['全部', '待付款', '待发货', '待收货', '待评价']

/** The strip as a holder places it, once Vant has drawn its tabs. */
async function mountTab(modelValue: number | string, props: Record<string, unknown> = {}) {
  const wrapper = mount(TmrTab, {
    props: { tabs: orderTabs, modelValue, ...props },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

/**
 * With no active tab, `text()` throws on the missing element, so a test fails here instead of
 * comparing an empty label.
 */
const active = (wrapper: Awaited<ReturnType<typeof mountTab>>) => wrapper.find('.van-tab--active').text()

describe('TmrTab', () => {
  it.each([2, '2'])('shows the third tab as active for the index %j', async (index) => {
    const wrapper = await mountTab(index)
    expect(active(wrapper)).toBe('待发货')
    // Drawing the given index is not a choice: an event here would make a holder react though
    // nobody tapped.
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('moves to the tab the holder sets', async () => {
    const wrapper = await mountTab(0)
    await wrapper.setProps({ modelValue: '3' })
    await flushPromises()
    expect(active(wrapper)).toBe('待收货')
  })

  it('sets the holder’s index and raises change with the tapped tab’s index', async () => {
    const wrapper = await mountTab('2')
    await wrapper.findAll('.van-tab')[4]!.trigger('click')
    // The index went in as the text '2' but comes out as the number 4, once and as the only
    // argument.
    expect(wrapper.emitted('update:modelValue')).toEqual([[4]])
    expect(wrapper.emitted('change')).toEqual([[4]])
  })

  it('marks no tab for the index -1, and a tap on the first tab then chooses it', async () => {
    const wrapper = await mountTab(-1)
    expect(wrapper.find('.tmr-tab--unmarked').exists()).toBe(true)
    // Index 0 must count as a change from -1; a strip that treated -1 as "first tab" would swallow
    // this tap.
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('raises nothing for a tap on the tab already shown', async () => {
    const wrapper = await mountTab('1')
    // The held index is the text '1' and the tapped one is 1, so "already shown" has to hold
    // across the two types.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('raises tap on every tap, the tab already shown included', async () => {
    const wrapper = await mountTab('1')
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await wrapper.findAll('.van-tab')[3]!.trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[1], [3]])
    expect(wrapper.emitted('change')).toEqual([[3]])
  })

  it('takes the main colour for the active text and the underline without colour settings', async () => {
    const wrapper = await mountTab(0)
    expect(wrapper.find('.van-tab--active').attributes('style')).toContain('color: #F52B43')
    expect(wrapper.find('.tmr-tab').attributes('style')).toContain('--tmr-tab-line-color: #F52B43')
  })

  it('makes the underline the given share of a tab', async () => {
    const wrapper = await mountTab(0, { lineScale: '0.2' })
    // The share is a fraction given as text: 0.2 × 100 = 20%.
    expect(wrapper.find('.tmr-tab').attributes('style')).toContain('--tmr-tab-line-width: 20%')
  })
})

describe('cssLength', () => {
  it.each([
    ['70upx', 'calc(70 * var(--rpx))'],
    ['28rpx', 'calc(28 * var(--rpx))'],
    [40, '40px'],
    ['44', '44px'],
    ['3em', '3em'],
  ])('%j becomes %s', (length, css) => {
    expect(cssLength(length)).toBe(css)
  })

  it('points no tab at a panel, since the strip draws none, tabs added later too', async () => {
    const wrapper = await mountTab(0)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(5)
    expect(wrapper.findAll('[aria-controls]')).toHaveLength(0)
    // The sixth tab appears after mounting, so removing the attribute once at mount would not be
    // enough.
    await wrapper.setProps({ tabs: [...orderTabs, '售后'] })
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(6)
    expect(wrapper.findAll('[aria-controls]')).toHaveLength(0)
  })
})
