/*
 * Mounts the message page over a fake backend and drives it by clicks and by the page's show
 * event. Opening loads a page of eight conversations, and a show with rows held then asks for one
 * row, the newest, to decide whether to load again. The tests tell the two requests apart by their
 * rows field. Toasts and navigation are mocked, and the date is fixed so that the wording of times
 * does not depend on the day of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { login, logout } from '@/core/loginStore'
import { jump, navTo } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { User_Message, type ConversationRow } from '@/api/message'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import MessagePage from '../message.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

// Unmounts each page after its test, so a page left over from one test cannot react during the
// next.
enableAutoUnmount(afterEach)

function conversation(id: number, name: string, fields: Partial<ConversationRow> = {}): ConversationRow {
  return {
    message_id: id * 10,
    user_other_id: id,
    user_other_nickname: name,
    user_other_avatar: `https://img.test/${id}.png`,
    message_is_read: 1,
    message_content: 'ok',
    message_time: '2026-04-30 16:20:00',
    ...fields,
  }
}

/**
 * Unread, holding a picture, and dated the morning of the faked day, so this one row covers the
 * dot, the picture wording and the clock time.
 */
const farm = conversation(10239, '湖畔农庄', {
  message_is_read: 0,
  message_content: 'img[https://img.test/orange.png]',
  message_time: '2027-01-05 09:05:00',
})
const shop = conversation(10241, '阿杰数码 & <i>店</i>')

let backend: FakeBackend
const lists = () => backend.sent(User_Message.getMsgUser).map((sent) => sent.fields)

beforeEach(() => {
  vi.clearAllMocks()
  // Date alone is faked. Timers keep running for real, so waiting for pending work still finishes.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 5 January 2027 at 15:00. A message of 09:05 that day is shown
  // by the clock, and one from 2026-04-30 by its date.
  vi.setSystemTime(new Date(2027, 0, 5, 15, 0, 0))
  backend = fakeBackend()
  login({ user_id: 10088, key: 'k3y' })
})

afterEach(() => {
  logout()
  vi.useRealTimers()
})

async function open() {
  // The two rows answer the first load and are then used up. Later requests fall through to the
  // empty page registered next, unless a test queues its own answer.
  backend.once(User_Message.getMsgUser, paged([farm, shop], 1, 2))
  backend.on(User_Message.getMsgUser, paged([], 1, 2))
  const opened = await openPage(MessagePage, '/find/message')
  // Shown once its rows are held, the page checks them against the newest conversation.
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

describe('the social message centre', () => {
  it('words pictures as "图片", times of today by the clock, and checks the newest row on show', async () => {
    const { wrapper } = await open()
    expect(lists()).toEqual([
      { page: '1', rows: '8' },
      { page: '1', rows: '1' },
    ])
    expect(wrapper.findAll('.centre__preview').map((text) => text.text())).toEqual(['图片', 'ok'])
    expect(wrapper.findAll('.centre__time').map((text) => text.text())).toEqual(['09:05', '2026-04-30'])
    // The markup in the name appears as plain characters, so the page does not render a nickname
    // as HTML.
    expect(wrapper.findAll('.centre__name')[1]!.text()).toBe('阿杰数码 & <i>店</i>')
    expect(wrapper.findAll('[data-testid="unread-dot"]')).toHaveLength(1)
  })

  it('opens the chat by name and text with its dot gone, and the other user from the avatar', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.centre__body')[0]!.trigger('click')
    expect(vi.mocked(navTo)).toHaveBeenCalledWith(
      '/user/chat?user_id=10239&user_nickname=%E6%B9%96%E7%95%94%E5%86%9C%E5%BA%84',
    )
    expect(wrapper.findAll('[data-testid="unread-dot"]')).toHaveLength(0)
    await wrapper.findAll('.centre__avatar')[1]!.trigger('click')
    expect(vi.mocked(jump)).toHaveBeenCalledWith('/find/person?user_id=10241')
  })

  it.each([
    ['the same newest conversation keeps the list and its read marks', farm, 0],
    ['a newer conversation reloads the list', conversation(10087, '周子墨', { message_id: 999 }), 1],
  ])('shown again, %s', async (_, newest, reloads) => {
    const { wrapper, entry } = await open()
    await wrapper.findAll('.centre__body')[0]!.trigger('click')
    // Two answers are queued: one for the check and one for the reload it may cause. When the
    // newest conversation is unchanged, the second is left unused.
    backend.once(User_Message.getMsgUser, paged([newest], 1, 1))
    backend.once(User_Message.getMsgUser, paged([newest], 1, 1))
    fire(entry, 'show')
    await flushPromises()
    // Skips the two requests made while opening, the load and its first check.
    const later = lists().slice(2)
    expect(later[0]).toEqual({ page: '1', rows: '1' })
    expect(later.filter((fields) => fields.rows === '8')).toHaveLength(reloads)
    // The check's reply still carries the conversation as unread, so a missing dot shows that the
    // reply did not overwrite the mark cleared by the tap.
    if (!reloads) expect(wrapper.findAll('[data-testid="unread-dot"]')).toHaveLength(0)
  })

  it('shown again with no rows held asks nothing', async () => {
    // Opened directly here, because the shared helper would queue two rows first.
    backend.on(User_Message.getMsgUser, paged([], 0, 0))
    const { wrapper, entry } = await openPage(MessagePage, '/find/message')
    expect(wrapper.text()).toContain('还没消息呦～')
    fire(entry, 'show')
    await flushPromises()
    expect(lists()).toEqual([{ page: '1', rows: '8' }])
  })

  it.each([
    ['a refusal says why', faults.refused('请先登录'), ['请先登录']],
    ['an error page says nothing', faults.html500, []],
  ])('shown again, a check whose reply is bad changes nothing: %s', async (_, reply, told) => {
    const { wrapper, entry } = await open()
    backend.once(User_Message.getMsgUser, reply)
    fire(entry, 'show')
    await flushPromises()
    expect(toasts()).toEqual(told)
    expect(wrapper.findAll('[data-testid="conversation"]')).toHaveLength(2)
  })

  it('gives its place to sign-in when shown to a signed-out user, and asks nothing', async () => {
    const { entry } = await open()
    // The count is taken before signing out, so the later comparison covers just what the show
    // event sends.
    const asked = lists().length
    logout()
    fire(entry, 'show')
    await flushPromises()
    expect(vi.mocked(jump).mock.calls).toEqual([['/index/login', 2]])
    expect(lists()).toHaveLength(asked)
  })

  it('deletes a conversation at once, and keeps one whose deletion is refused', async () => {
    backend.once(User_Message.removeUserMsg, ok({}, '删除成功'))
    backend.once(User_Message.removeUserMsg, faults.refused('会话不存在'))
    const { wrapper } = await open()
    await wrapper.findAll('.centre__delete')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除成功'])
    // The first row is gone by now, so the same index points at the second conversation, 10241,
    // whose deletion is refused and whose row stays.
    await wrapper.findAll('.centre__delete')[0]!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除成功', '会话不存在'])
    expect(wrapper.findAll('.centre__name').map((name) => name.text())).toEqual(['阿杰数码 & <i>店</i>'])
    expect(backend.sent(User_Message.removeUserMsg).map((sent) => sent.fields)).toEqual([
      { user_other_id: '10239' },
      { user_other_id: '10241' },
    ])
  })
})
