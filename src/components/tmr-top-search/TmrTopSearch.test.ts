/*
 * Drives the search bar as a user would, by typing, submitting and tapping icons, and reads the
 * result from the field's value and the emitted events. Going back is replaced by a spy, so no
 * navigation happens. One helper mounts the bar and hands out element lookups. Much turns on the
 * `default` prop: on, the bar handles its side taps itself; off, it passes them to the holder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TmrTopSearch from './TmrTopSearch.vue'

const { goback } = vi.hoisted(() => ({ goback: vi.fn() }))
vi.mock('@/core', () => ({ goback }))

// The spy is shared by the whole file, so a call left from an earlier test would upset the counts
// below.
beforeEach(() => goback.mockClear())

type Props = InstanceType<typeof TmrTopSearch>['$props']

function bar(props: Props = {}) {
  const wrapper = mount(TmrTopSearch, { props })
  return {
    wrapper,
    // The lookups are functions, so each call finds the element as currently drawn. `get` throws
    // when it is missing, which is why tests of absence use `wrapper.find` instead.
    field: () => wrapper.get('input'),
    back: () => wrapper.get('.tmr-top-search__back'),
    right: () => wrapper.get('.tmr-top-search__right'),
  }
}

describe('tmrTopSearch', () => {
  it('shows its defaults: the placeholder "搜索", the right text "搜索" and the back icon', () => {
    const { field, right, wrapper } = bar()
    expect(field().attributes('placeholder')).toBe('搜索')
    expect(right().text()).toBe('搜索')
    expect(wrapper.find('.tmr-top-search__back').exists()).toBe(true)
    expect(right().classes()).not.toContain('is-button')
  })

  it('takes 25 characters and refuses a 26th', async () => {
    const { field, wrapper } = bar()
    // Two characters × 13 = 26, one over the limit, so only the last character may be lost.
    const text = '绿茶'.repeat(13)
    await field().setValue(text)
    expect((field().element as HTMLInputElement).value).toBe(text.slice(0, 25))
    // The attribute limits typing only, not a value set by script as here, so the cut above has to
    // come from the component's own handling.
    expect(field().attributes('maxlength')).toBe('25')
    expect(wrapper.emitted('input')).toEqual([[text.slice(0, 25)]])
  })

  it('raises input on each change but not while an input method is composing', async () => {
    const { field, wrapper } = bar()
    await field().trigger('compositionstart')
    // These are the raw letters typed before the input method has turned them into a word; a
    // search on them would be meaningless.
    await field().setValue('lvcha')
    expect(wrapper.emitted('input')).toBeUndefined()
    ;(field().element as HTMLInputElement).value = '绿茶'
    // The finished word was set straight on the element without an input event, so the first
    // emitted '绿茶' can come only from the end of composition.
    await field().trigger('compositionend')
    await field().setValue('绿茶饮')
    expect(wrapper.emitted('input')).toEqual([['绿茶'], ['绿茶饮']])
  })

  it.each([
    ['the keyboard’s confirm key', 'submit'],
    ['the right text', 'right'],
  ])('raises toSearch with the text and type from %s', async (_, how) => {
    const { field, right, wrapper } = bar({ type: 3 })
    await field().setValue('面包')
    // A confirm key submits the surrounding form, so the submit event stands for it here.
    if (how === 'submit') await wrapper.get('form').trigger('submit')
    else await right().trigger('click')
    expect(wrapper.emitted('toSearch')).toEqual([['面包', 3]])
  })

  it('raises toSearch with an empty text too', async () => {
    const { wrapper } = bar()
    await wrapper.get('form').trigger('submit')
    // No type was passed, so the 1 is the prop's default. An empty text is not held back; the
    // holder decides what to do with it.
    expect(wrapper.emitted('toSearch')).toEqual([['', 1]])
  })

  it('shows the clear icon only while there is text; it empties the field, then raises clear', async () => {
    const { field, wrapper } = bar()
    expect(wrapper.find('.tmr-top-search__clear').exists()).toBe(false)
    await field().setValue('牛奶')
    await wrapper.get('.tmr-top-search__clear').trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.find('.tmr-top-search__clear').exists()).toBe(false)
  })

  it('goes back on the back icon and never raises clickLeft or clickRight while default is on', async () => {
    const { back, right, wrapper } = bar()
    await back().trigger('click')
    await right().trigger('click')
    expect(goback).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('clickLeft')).toBeUndefined()
    expect(wrapper.emitted('clickRight')).toBeUndefined()
  })

  it('hands both taps to the holder when default is off', async () => {
    const { back, right, wrapper } = bar({ default: false })
    await back().trigger('click')
    await right().trigger('click')
    expect(goback).not.toHaveBeenCalled()
    expect(wrapper.emitted('clickLeft')).toHaveLength(1)
    expect(wrapper.emitted('clickRight')).toHaveLength(1)
    // With `default` off, the right tap no longer searches as well; otherwise the holder would get
    // two events for one tap.
    expect(wrapper.emitted('toSearch')).toBeUndefined()
  })

  it('shows the right text as a button on a background of its own, and hides the back icon on request', () => {
    const { right, wrapper } = bar({ rightBgColor: '#F52B43', rightColor: '#fff', leftShow: false })
    expect(right().classes()).toContain('is-button')
    expect(wrapper.find('.tmr-top-search__back').exists()).toBe(false)
  })

  it('takes a text put in by the holder, raising nothing, and clears it with the clear icon', async () => {
    const { field, wrapper } = bar()
    ;(wrapper.vm as unknown as { fill(text: string): void }).fill('林小厨')
    await wrapper.vm.$nextTick()
    expect((field().element as HTMLInputElement).value).toBe('林小厨')
    // A holder that fills in a text already knows it; an event here could set off a second round
    // of its input handling.
    expect(wrapper.emitted('input')).toBeUndefined()
    // `get` would throw without the icon, so this also shows that the filled text counts as text
    // for the icon.
    await wrapper.get('.tmr-top-search__clear').trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('')
  })
})
