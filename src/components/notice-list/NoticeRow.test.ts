/*
 * Mounts a single notice row for each kind and checks its wording, its time, its picture and where
 * taps lead. Navigation is mocked, so a tap is judged by the path passed to `jump`. One shared
 * notice serves all the kinds, and single fields are overridden for the odd values a row must cope
 * with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import type { NoticeKind, NoticeRow as Notice } from '@/api/moments'
import NoticeRow from './NoticeRow.vue'

vi.mock('@/core/navigation')

// The tests compare the full list of `jump` calls, so calls from an earlier case must not remain.
beforeEach(() => vi.clearAllMocks())

/**
 * The two times differ on purpose of the checks: a focus row must show `follow_time`, while the
 * other kinds show `time`. The nickname holds markup characters to show that they come out as
 * text.
 */
const notice: Notice = {
  user_id: 20002,
  user_nickname: '青山湖摄影 & <b>朋友</b>',
  user_avatar: 'https://img.test/avatar.png',
  moments_id: 8803,
  moments_image: ['https://img.test/8803-1.png', 'https://img.test/8803-2.png'],
  time: '2026-12-30 21:07:00',
  follow_time: '2026-12-29 08:15:00',
}

describe('a notice row', () => {
  it.each<[NoticeKind, string, string, boolean, string | undefined]>([
    ['like', '点赞了你的动态', '2026-12-30 21:07:00', true, '/find/findDetail?moments_id=8803'],
    ['comment', '评论了你的动态', '2026-12-30 21:07:00', true, '/find/findDetail?moments_id=8803'],
    ['focus', '关注了你', '2026-12-29 08:15:00', false, undefined],
  ])('on %s shows "%s" at %s, the picture: %s, and its text opens %s', (kind, text, time, picture, opens) => {
    const wrapper = mount(NoticeRow, { props: { kind, notice } })
    expect(wrapper.find('.notice__what').text()).toBe(text)
    expect(wrapper.find('.notice__time').text()).toBe(time)
    // Names are text, never markup.
    expect(wrapper.find('.notice__name').text()).toBe('青山湖摄影 & <b>朋友</b>')
    const shown = wrapper.find('.notice__picture')
    expect(shown.exists()).toBe(picture)
    if (picture) expect(shown.html()).toContain('8803-1.png')
    // The tap is dispatched synchronously, so `jump` can be checked at once without awaiting the
    // redraw.
    void wrapper.find('[data-testid="notice-body"]').trigger('click')
    // A kind with no target expects an empty list, which proves that tapping its text leads
    // nowhere.
    expect(vi.mocked(jump).mock.calls).toEqual(opens ? [[opens]] : [])
  })

  it.each<NoticeKind>(['like', 'comment', 'focus'])('on %s opens the other user from the avatar', (kind) => {
    const wrapper = mount(NoticeRow, { props: { kind, notice } })
    void wrapper.find('.notice__avatar').trigger('click')
    expect(vi.mocked(jump).mock.calls).toEqual([['/find/person?user_id=20002']])
  })

  // 1767000000 seconds is 2025-12-29 09:20 UTC; taken as milliseconds it would land in January
  // 1970. Only the date is compared, as the hour depends on the time zone.
  it.each([
    ['Unix seconds', { time: 1767000000 }, '2025-12-29'],
    ['a moment without pictures', { moments_image: [] }, undefined],
    ['no images at all', { moments_image: null }, undefined],
  ])('copes with %s', (_, fields, dateShown) => {
    const wrapper = mount(NoticeRow, { props: { kind: 'like', notice: { ...notice, ...fields } } })
    if (dateShown) expect(wrapper.find('.notice__time').text()).toContain(dateShown)
    // Runs just for the cases that override the images; the seconds case keeps its pictures.
    if ('moments_image' in fields) expect(wrapper.find('.notice__picture').exists()).toBe(false)
  })
})
