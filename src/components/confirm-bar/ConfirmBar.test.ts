/*
 * Mounts the bar and checks its one button in the four combinations of done and busy: text, test
 * id and disabled state. A second test taps it in both states and reads the events emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ConfirmBar } from './index'

const mountBar = (props: { done: boolean; busy?: boolean }) =>
  mount(ConfirmBar, { props: { ...props, confirmTestid: 'go', doneTestid: 'spent' } })

describe('ConfirmBar', () => {
  it.each([
    [{ done: false }, '确认核销', 'go', false],
    [{ done: false, busy: true }, '确认核销', 'go', true],
    [{ done: true }, '已核销', 'spent', true],
    [{ done: true, busy: true }, '已核销', 'spent', true],
  ])('with %o shows "%s" (%s), disabled: %s', (props, text, testid, disabled) => {
    const button = mountBar(props).get('button')
    // The DOM property gives a plain boolean even where the attribute is absent, so it compares
    // directly with the table's last column.
    expect([button.text(), button.attributes('data-testid'), button.element.disabled]).toEqual([
      text,
      testid,
      disabled,
    ])
  })

  it('tells a tap on "确认核销" and none on "已核销"', async () => {
    const live = mountBar({ done: false })
    await live.get('button').trigger('click')
    // One event with an empty argument list: the tap passes no payload on.
    expect(live.emitted('confirm')).toEqual([[]])
    const spent = mountBar({ done: true })
    await spent.get('button').trigger('click')
    expect(spent.emitted('confirm')).toBeUndefined()
  })
})
