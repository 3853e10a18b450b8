/*
 * Mounts the header at fixed scroll offsets and checks its inline styles and emitted events, so
 * the cross-fade and the tap handling are pinned without real scrolling.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsHeads from './GoodsHeads.vue'

describe('the two header rows', () => {
  // Expected bar opacity is scrollTop / 200 held within 0 to 1, and the light row gets the rest:
  // 50 / 200 = 0.25 leaves 0.75, while 640 stays at 1 and -30 at 0.
  it.each([
    [0, '1', '0'],
    [50, '0.75', '0.25'],
    [200, '0', '1'],
    [640, '0', '1'],
    [-30, '1', '0'],
  ])('at a scroll of %s px show the light row at %s and the white bar at %s', (scrollTop, light, bar) => {
    const heads = mount(GoodsHeads, { props: { scrollTop } })
    expect(heads.find<HTMLElement>('.heads__row--light').element.style.opacity).toBe(light)
    expect(heads.find<HTMLElement>('.heads__row--bar').element.style.opacity).toBe(bar)
  })

  it('takes taps on the row that is shown', async () => {
    // At 180 the fade is unfinished (180 / 200 = 0.9), so opacity alone would not stop the light
    // row from catching taps.
    const heads = mount(GoodsHeads, { props: { scrollTop: 180 } })
    expect(heads.find<HTMLElement>('.heads__row--light').element.style.pointerEvents).toBe('none')
    await heads.find('.heads__row--bar button[aria-label="更多"]').trigger('click')
    await heads.find('.heads__row--bar button[aria-label="返回"]').trigger('click')
    await heads.find('.heads__row--bar button[aria-label="联系商家"]').trigger('click')
    // `[[]]` means one emit without arguments, so a double emit or a passed-on click event fails
    // here.
    expect([heads.emitted('more'), heads.emitted('back'), heads.emitted('chat')]).toEqual([[[]], [[]], [[]]])
  })
})
