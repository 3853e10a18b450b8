/*
 * Checks the quantity box from the holder's side: props go in, and the change events and the text
 * left in the field come out. The box helper mounts the component and gathers its two buttons, its
 * field and a reader of the raised records. The cases cover stepping, bounds, typed text, the
 * disabled and locked states, and a value set later by the holder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RiloNumberBox from './RiloNumberBox.vue'

type Props = InstanceType<typeof RiloNumberBox>['$props']

/**
 * Starts between its bounds, so both buttons work and a rejected entry (back to 2) can be told
 * from one raised to the minimum (1).
 */
const cartLine: Props = { value: 2, min: 1, max: 5, ID: 'c-3017' }

function box(props: Props) {
  const wrapper = mount(RiloNumberBox, { props })
  return {
    wrapper,
    minus: wrapper.get('.rilo-number-box__minus'),
    plus: wrapper.get('.rilo-number-box__plus'),
    field: wrapper.get('input'),
    // A function, not a stored list, so every call reads the events raised so far. Each event is
    // kept as its argument array, from which the record is taken; no event gives an empty list.
    changes: () => wrapper.emitted('change')?.map(([record]) => record) ?? [],
  }
}

describe('riloNumberBox', () => {
  it('steps by one per tap and raises each quantity with the cart line’s id and bound', async () => {
    // The holder never passes the new value back here, yet the second tap goes from 3 to 4: the
    // box keeps its own quantity between changes.
    const { plus, minus, changes, field } = box(cartLine)
    await plus.trigger('click')
    await plus.trigger('click')
    await minus.trigger('click')
    expect(changes()).toEqual([
      { value: 3, max: 5, id: 'c-3017' },
      { value: 4, max: 5, id: 'c-3017' },
      { value: 3, max: 5, id: 'c-3017' },
    ])
    expect((field.element as HTMLInputElement).value).toBe('3')
  })

  // The upper bound is the smaller of max and maxNum, so max 10 with maxNum 2 stops at 2. Bounds
  // given as text must act as numbers.
  it.each([
    ['at the minimum', { value: 1, min: 1, max: 5 }, true, false],
    ['at the maximum', { value: 5, min: 1, max: 5 }, false, true],
    ['between the bounds', { value: 3, min: 1, max: 5 }, false, false],
    ['without a maximum', { value: 99, min: 1 }, false, false],
    ['at a per-person limit below the stock', { value: 2, max: 10, maxNum: 2 }, false, true],
    ['with bounds given as text', { value: '5', min: '1', max: '5' }, false, true],
  ])('%s disables the buttons that would leave the bounds', async (_, props, minusOff, plusOff) => {
    const { minus, plus, changes } = box(props)
    expect(minus.attributes('disabled') !== undefined).toBe(minusOff)
    expect(plus.attributes('disabled') !== undefined).toBe(plusOff)
    // Only the buttons expected to be off are clicked; an enabled one would raise a change and
    // break the empty list below.
    if (minusOff) await minus.trigger('click')
    if (plusOff) await plus.trigger('click')
    expect(changes()).toEqual([])
  })

  // The text is read as a number before it is cut and bounded: "1e3" is 1000 and becomes 5, "0.5"
  // is cut to 0 and raised to 1, and "-3" becomes 1 rather than losing its sign and giving 3.
  it.each([
    ['a quantity within the bounds', '4', { value: 4, max: 5, id: 'c-3017' }],
    ['a quantity above the maximum, capped', '12', { value: 5, max: 5, id: 'c-3017' }],
    ['zero, raised to the minimum', '0', { value: 1, max: 5, id: 'c-3017' }],
    ['digits among other characters', '3个', { value: 3, max: 5, id: 'c-3017' }],
    ['a negative quantity, raised to the minimum', '-3', { value: 1, max: 5, id: 'c-3017' }],
    ['a fraction, cut to its whole number', '3.5', { value: 3, max: 5, id: 'c-3017' }],
    ['a fraction below 1, raised to the minimum', '0.5', { value: 1, max: 5, id: 'c-3017' }],
    ['a number in exponent form, capped', '1e3', { value: 5, max: 5, id: 'c-3017' }],
    ['a quantity with spaces around it', ' 4 ', { value: 4, max: 5, id: 'c-3017' }],
  ])('takes %s typed into the field', async (_, text, record) => {
    const { field, changes } = box(cartLine)
    await field.setValue(text)
    // Setting the value fires only the input event. A browser sends change when the edit is
    // committed, so the test sends it separately.
    await field.trigger('change')
    expect(changes()).toEqual([record])
    // The field must show the accepted quantity, not the typed text: after "12" it reads "5".
    expect((field.element as HTMLInputElement).value).toBe(String(record.value))
  })

  // None of these holds a number, so the earlier quantity 2 returns; falling back to the minimum
  // would show 1.
  it.each([
    ['an emptied field', ''],
    ['text that is no number', '个'],
    ['a minus sign alone', '-'],
  ])('puts %s back to its quantity without a change', async (_, text) => {
    const { field, changes } = box(cartLine)
    await field.setValue(text)
    await field.trigger('change')
    expect(changes()).toEqual([])
    expect((field.element as HTMLInputElement).value).toBe('2')
  })

  it('cuts a typed fraction within an unbounded quantity', async () => {
    const { field, changes } = box({ value: 1 })
    await field.setValue('2.5')
    await field.trigger('change')
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // record carries the max and id keys.
    expect(changes()).toEqual([{ value: 2, max: undefined, id: undefined }])
  })

  it('raises no id and no bound for a holder that passes neither', async () => {
    const { plus, changes } = box({ value: 1, min: 1 })
    await plus.trigger('click')
    expect(changes()).toEqual([{ value: 2, max: undefined, id: undefined }])
  })

  // Here disabled affects typing only: the field turns readonly while plus still goes from 1 to 2.
  // The locked prop in the next test stops both.
  it('keeps the field from typing when disabled, while the buttons still step', async () => {
    const { field, plus, changes } = box({ value: 1, max: 3, disabled: true })
    expect(field.attributes('readonly')).toBeDefined()
    await plus.trigger('click')
    expect(changes()).toEqual([{ value: 2, max: 3, id: undefined }])
  })

  it('neither types nor steps once locked, and steps again when unlocked', async () => {
    const { wrapper, field, plus, minus, changes } = box({ value: 2, max: 3, locked: true })
    expect(field.attributes('readonly')).toBeDefined()
    expect(plus.attributes('disabled')).toBeDefined()
    expect(minus.attributes('disabled')).toBeDefined()
    await plus.trigger('click')
    expect(changes()).toEqual([])
    await wrapper.setProps({ locked: false })
    await plus.trigger('click')
    expect(changes()).toEqual([{ value: 3, max: 3, id: undefined }])
  })

  it('shows the quantity the holder sets after a change', async () => {
    const { wrapper, field } = box(cartLine)
    await wrapper.setProps({ value: 1 })
    expect((field.element as HTMLInputElement).value).toBe('1')
    // The new value equals the minimum, so the minus button must follow the holder's value, not
    // only the user's taps.
    expect(wrapper.get('.rilo-number-box__minus').attributes('disabled')).toBeDefined()
  })
})
