/*
 * Mounts the stepper with a cart number and checks which buttons it draws and which events its
 * taps raise. The buttons are found by their aria-label, so those labels are part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CartStepper from './CartStepper.vue'

describe('CartStepper', () => {
  // At 0 only the plus button is left and no number is drawn; at 3 both buttons stand around it.
  it.each([
    [0, ['增加'], ''],
    [3, ['减少', '增加'], '3'],
  ])('with %i in the cart shows %j', (number, buttons, shown) => {
    const wrapper = mount(CartStepper, { props: { number } })
    expect(wrapper.findAll('button').map((button) => button.attributes('aria-label'))).toEqual(buttons)
    // Calling `text()` on an element that was not found throws, so a missing number is read as an
    // empty text.
    expect(
      wrapper.find('.cart-stepper__number').exists() ? wrapper.find('.cart-stepper__number').text() : '',
    ).toBe(shown)
  })

  it('reports each tap while its change is not out', async () => {
    const wrapper = mount(CartStepper, { props: { number: 2 } })
    await wrapper.find('[aria-label="减少"]').trigger('click')
    await wrapper.find('[aria-label="增加"]').trigger('click')
    expect(wrapper.emitted('minus')).toHaveLength(1)
    expect(wrapper.emitted('plus')).toHaveLength(1)
  })

  it('ignores taps while locked', async () => {
    const wrapper = mount(CartStepper, { props: { number: 2, locked: true } })
    await wrapper.find('[aria-label="减少"]').trigger('click')
    await wrapper.find('[aria-label="增加"]').trigger('click')
    // An event that was never raised has no entry at all, hence undefined and not an empty list.
    expect(wrapper.emitted('minus')).toBeUndefined()
    expect(wrapper.emitted('plus')).toBeUndefined()
    expect(wrapper.attributes('aria-busy')).toBe('true')
  })
})
