/*
 * Mounts the form row inside a small holder that owns two refs, one for the text and one for
 * whether a password is shown, so that both bindings make the full round trip: the row emits, the
 * holder's ref changes, and the new prop comes back. The tests then read either the holder's refs
 * or the rendered field.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { FormRow } from './index'

// Unmounts what a test mounted once it ends, so no row outlives its test.
enableAutoUnmount(afterEach)

/** A form holding one row bound both ways, as the sign-in pages hold theirs. */
function mountRow(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // These refs are read inside the render function, so an update from the row redraws it. Were
  // they read once in setup, the eye would change `shown` but the field would keep its type.
  const value = ref('')
  const shown = ref(false)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          FormRow,
          {
            modelValue: value.value,
            'onUpdate:modelValue': (text: string) => (value.value = text),
            shown: shown.value,
            'onUpdate:shown': (clear: boolean) => (shown.value = clear),
            ...props,
          },
          slots,
        ),
    }),
  )
  // `input` is a function so that an assertion made after a tap finds the field as it stands then.
  return { wrapper, value, shown, input: () => wrapper.find('input') }
}

describe('FormRow', () => {
  it('hands what is typed to the holder and passes the field settings on', async () => {
    const { input, value } = mountRow({ type: 'digit', maxlength: '11', placeholder: '请输入手机号' })
    expect(input().attributes('placeholder')).toBe('请输入手机号')
    // Thirteen digits are typed against a maxlength of 11; the holder gets the first eleven and
    // the trailing "99" is cut.
    await input().setValue('1380013800099')
    expect(value.value).toBe('13800138000')
  })

  it.each([
    ['a text', { prefix: '+86' }, {}, '+86'],
    ['its slot', {}, { prefix: () => ['+86', h('i', { class: 'mark' })] }, '+86'],
  ])('puts a prefix given as %s before the field', (_, props, slots, text) => {
    const { wrapper } = mountRow(props, slots)
    expect(wrapper.find('.form-row__prefix').text()).toBe(text)
  })

  it('draws no prefix when none is given', () => {
    expect(mountRow().wrapper.find('.form-row__prefix').exists()).toBe(false)
  })

  it('places what follows the field after it', () => {
    const { wrapper } = mountRow({}, { default: () => h('a', { class: 'send' }, '获取验证码') })
    const row = wrapper.find('.form-row').element
    expect(row.lastElementChild?.textContent).toBe('获取验证码')
  })

  it('masks a password row until the eye is tapped, and masks it again on the next tap', async () => {
    const { wrapper, input, shown } = mountRow({ password: true })
    expect(input().attributes('type')).toBe('password')
    await wrapper.find('[data-testid="password-eye"]').trigger('click')
    expect(shown.value).toBe(true)
    expect(input().attributes('type')).toBe('text')
    await wrapper.find('[data-testid="password-eye"]').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  it('has no eye on other rows', () => {
    const { wrapper, input } = mountRow({ type: 'digit' })
    expect(wrapper.find('[data-testid="password-eye"]').exists()).toBe(false)
    expect(input().attributes('type')).not.toBe('password')
  })
})
