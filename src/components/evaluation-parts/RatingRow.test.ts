/*
 * Mounts the row unscored and checks the stars' accessible names and the score a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RatingRow } from './index'

describe('RatingRow', () => {
  it('names each star and takes a tap on one as the score', async () => {
    const wrapper = mount(RatingRow, {
      props: { title: '描述相符', modelValue: '', 'onUpdate:modelValue': () => undefined },
    })
    const stars = wrapper.findAll('[role="radio"]')
    expect(stars.map((star) => star.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
    // Index 3 is the fourth star, so the score emitted is 4, counted from one.
    await stars[3]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')?.[0]).toEqual([4])
  })
})
