/*
 * Mounts the bar with three order actions and checks what it draws and what it emits. The mount
 * helper fixes the texts and makes "pay" the main action, so a test varies just the list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ActionBar } from './index'

type Action = 'cancel' | 'pay' | 'delete'
const TEXTS: Record<Action, string> = { cancel: '取消订单', pay: '立即付款', delete: '删除订单' }

const mountBar = (actions: Action[]) =>
  mount(ActionBar<Action>, { props: { actions, texts: TEXTS, main: ['pay'] } })

describe('ActionBar', () => {
  it('draws the actions in their order with their texts, the main one in the main colour', () => {
    const wrapper = mountBar(['cancel', 'pay'])
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => [button.text(), button.classes('action-bar__button--main')])).toEqual([
      ['取消订单', false],
      ['立即付款', true],
    ])
  })

  it('tells which action was tapped', async () => {
    const wrapper = mountBar(['delete', 'pay'])
    await wrapper.find('[data-action="delete"]').trigger('click')
    await wrapper.find('[data-action="pay"]').trigger('click')
    // An emission is its argument list, so ['delete'] is one event with one action.
    expect(wrapper.emitted('action')).toEqual([['delete'], ['pay']])
  })
})
