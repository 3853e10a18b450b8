/*
 * Mounts the button with an icon name, a label and a size, then checks its accessible name, the
 * pixel size its icon is drawn at, and that one tap emits one click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { IconButton } from '.'

describe('IconButton', () => {
  it('is a button named by its label that reports a tap', async () => {
    const wrapper = mount(IconButton, { props: { name: 'cross', label: '关闭', size: 20 } })
    const button = wrapper.get('button')
    expect(button.attributes()).toMatchObject({ type: 'button', 'aria-label': '关闭' })
    expect(button.find('.van-icon-cross').attributes('style')).toContain('font-size: 20px')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
