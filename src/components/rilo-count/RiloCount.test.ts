/*
 * Mounts the countdown badge on fake timers and moves the clock by whole seconds, reading the tip,
 * the bar's width and the raised events after each step. The cases follow one count from `start`
 * through its ticks to a single `over`, then cover unusable times, removal and placing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RiloCount from './RiloCount.vue'

// The fake clock has to be in place before a badge is mounted, or its ticks would run in real time
// and the timer counts below would miss them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function badge(allTime?: number | string) {
  return mount(RiloCount, { props: allTime === undefined ? {} : { allTime } })
}

/**
 * Advances the clock first, then waits for Vue to redraw, so the tip and bar read afterwards match
 * the last tick.
 */
async function tick(wrapper: ReturnType<typeof badge>, seconds: number) {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  await wrapper.vm.$nextTick()
}

const tip = (wrapper: ReturnType<typeof badge>) => wrapper.get('.rilo-count__tip').text()
const fill = (wrapper: ReturnType<typeof badge>) =>
  (wrapper.get('.rilo-count__fill').element as HTMLElement).style.width

describe('riloCount', () => {
  it('raises start when placed and shows the whole time left', () => {
    const wrapper = badge()
    expect(wrapper.emitted('start')).toHaveLength(1)
    expect(tip(wrapper)).toBe('浏览15秒领取')
    expect(fill(wrapper)).toBe('0%')
  })

  it.each([
    ['15 seconds by default', undefined, 15],
    ['15 seconds', 15, 15],
    ['15 seconds given as text', '15', 15],
    ['1 second', 1, 1],
  ])('completes %s at the last tick, once', async (_, allTime, ticks) => {
    const wrapper = badge(allTime)
    // Stops one second short, so an early `over` shows up here; with the default 15 this is second
    // 14.
    await tick(wrapper, ticks - 1)
    expect(wrapper.emitted('over')).toBeUndefined()
    expect(tip(wrapper)).toBe('浏览1秒领取')

    await tick(wrapper, 1)
    expect(wrapper.emitted('over')).toHaveLength(1)
    expect(tip(wrapper)).toBe('任务完成')
    expect(fill(wrapper)).toBe('100%')

    // Five more seconds prove that the count has ended: no second `over` and no timer left.
    await tick(wrapper, 5)
    expect(wrapper.emitted('over')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('fills the bar by the share of seconds counted', async () => {
    const wrapper = badge(4)
    await tick(wrapper, 1)
    // One of four seconds counted gives 25%, with three left.
    expect(fill(wrapper)).toBe('25%')
    expect(tip(wrapper)).toBe('浏览3秒领取')
  })

  it.each([
    ['0', 0],
    ['a text that is no number', 'abc'],
  ])('never starts counting with %s', async (_, allTime) => {
    const wrapper = badge(allTime)
    // Thirty seconds is twice the default, so a silent fallback to 15 would have raised `over` by
    // now.
    await tick(wrapper, 30)
    expect(wrapper.emitted('over')).toBeUndefined()
    expect(tip(wrapper)).toBe('浏览0秒领取')
    expect(fill(wrapper)).toBe('0%')
  })

  it('leaves no timer running once removed mid-count', async () => {
    const wrapper = badge(15)
    await tick(wrapper, 3)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stands at the given place in screen units', () => {
    const wrapper = mount(RiloCount, { props: { bottom: 200, right: 20 } })
    const style = (wrapper.element as HTMLElement).style
    expect(style.bottom).toBe('calc(200 * var(--rpx))')
    expect(style.right).toBe('calc(20 * var(--rpx))')
  })
})
