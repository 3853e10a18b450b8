/*
 * Checks how a score becomes star fillings and what is announced for it. The fills helper mounts
 * the component and reads the width of each star's filled part, so 4.3 shows as four full stars
 * and one at 30%. Scores may be numbers, text or missing, and are held between 0 and the number of
 * stars.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RiloStars from './RiloStars.vue'

function fills(value: number | string | undefined, max?: number): string[] {
  // Leaves max out when none is given, so that the component's own default of five stars applies.
  const wrapper = mount(RiloStars, { props: { value, ...(max ? { max } : {}) } })
  return wrapper.findAll('.rilo-stars__fill').map((fill) => (fill.element as HTMLElement).style.width)
}

describe('riloStars', () => {
  it.each([
    [4.3, ['100%', '100%', '100%', '100%', '30%']],
    [0, ['0%', '0%', '0%', '0%', '0%']],
    ['2.5', ['100%', '100%', '50%', '0%', '0%']],
    [7, ['100%', '100%', '100%', '100%', '100%']],
    [-1, ['0%', '0%', '0%', '0%', '0%']],
    [undefined, ['0%', '0%', '0%', '0%', '0%']],
  ])('fills the stars of %s to the exact fraction', (value, widths) => {
    // Rounded because floating-point arithmetic is inexact: 4.3 - 4 gives 0.2999999999999998, not
    // 0.3.
    expect(fills(value).map((width) => Math.round(parseFloat(width)) + '%')).toEqual(widths)
  })

  it('gives the score, bounded, to assistive technology', () => {
    const wrapper = mount(RiloStars, { props: { value: '4.8' } })
    const meter = wrapper.get('[role="meter"]')
    expect(meter.attributes('aria-valuenow')).toBe('4.8')
    expect(meter.attributes('aria-valuemax')).toBe('5')
    expect(meter.attributes('aria-label')).toBe('4.8分')
    // Text that is no number must be announced as 0, not as NaN.
    expect(
      mount(RiloStars, { props: { value: 'abc' } })
        .get('[role="meter"]')
        .attributes('aria-valuenow'),
    ).toBe('0')
  })

  it('draws as many stars as its maximum', () => {
    expect(fills(2, 3)).toHaveLength(3)
  })
})
