import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setSocketHandler } from '@/core/appSocket'
import { login, logout } from '@/core/loginStore'
import { jump } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { User_Message, type ConversationRow } from '@/api/message'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, paged, type FakeBackend } from '@/testing/fakeBackend'
import MessagePage from '../message.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
vi.mock('@/core/appSocket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appSocket')>()),
  setSocketHandler: vi.fn(),
}))

enableAutoUnmount(afterEach)

function conversation(id: number, name: string, fields: Partial<ConversationRow> = {}): ConversationRow {
  return {
    message_id: id * 10,
    user_other_id: id,
    user_other_nickname: name,
    user_other_avatar: `https://img.test/${id}.png`,
    message_is_read: 1,
    message_category: 1001,
    message_content: '你好',
    message_time: '2027-01-05 09:30:00',
    ...fields,
  }
}

const service = conversation(10001, '客服', { message_is_read: 0, message_content: '好的[微笑]' })
const shop = conversation(10235, '鲜果坊 & 王店长', {
  message_category: 1003,
  message_time: '2027-01-04 18:00:00',
})
const friend = conversation(10087, '周子墨', { message_category: 1002 })

let backend: FakeBackend

const names = (page: VueWrapper) => page.findAll('.message__name').map((name) => name.text())
const lists = () => backend.sent(User_Message.getMsgUser).map((sent) => sent.fields)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2027, 0, 5, 15, 0, 0))
  backend = fakeBackend()
  login({ user_id: 10086, key: 'k3y' })
})

afterEach(() => {
  logout()
  vi.useRealTimers()
})

async function open() {
  backend.once(User_Message.getMsgUser, paged([service, shop, friend], 1, 3))
  const opened = await openPage(MessagePage, '/user/message')
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

describe('message centre', () => {
  it('lists the conversations with their previews, times and unread dots', async () => {
    backend.on(User_Message.getMsgUser, paged([], 1, 3))
    const { wrapper } = await open()
    expect(lists()[0]).toEqual({ page: '1', rows: '8' })
    expect(names(wrapper)).toEqual(['客服', '鲜果坊 & 王店长', '周子墨'])
    expect(wrapper.findAll('.message__preview').map((text) => text.text())).toEqual([
      '好的[微笑]',
      '商品消息',
      '图片',
    ])
    expect(wrapper.findAll('.message__time').map((text) => text.text())).toEqual([
      '09:30',
      '2027-01-04',
      '09:30',
    ])
    expect(wrapper.findAll('.message__dot')).toHaveLength(1)
  })

  it('opens the chat with the row, its dot gone at once and nothing sent', async () => {
    backend.on(User_Message.getMsgUser, paged([], 1, 3))
    const { wrapper } = await open()
    const sentBefore = backend.sent().length
    await wrapper.findAll('.message__row')[0]!.trigger('click')
    expect(vi.mocked(jump)).toHaveBeenCalledWith('/user/chat?user_id=10001&user_nickname=%E5%AE%A2%E6%9C%8D')
    expect(wrapper.findAll('.message__dot')).toHaveLength(0)
    expect(backend.sent()).toHaveLength(sentBefore)
  })

  it('shows "还没消息呦～" only once the backend said there are none', async () => {
    const release = backend.hold(User_Message.getMsgUser)
    const opened = openPage(MessagePage, '/user/message')
    await flushPromises()
    expect((await Promise.race([opened, Promise.resolve(undefined)]))?.wrapper.text() ?? '').not.toContain(
      '还没消息呦～',
    )
    const done = release(paged([], 0, 0))
    await vi.advanceTimersByTimeAsync(0)
    await done
    const { wrapper } = await opened
    await flushPromises()
    expect(wrapper.text()).toContain('还没消息呦～')
  })

  it('removes a conversation on "删除", showing the empty view once the last one went', async () => {
    backend.once(User_Message.getMsgUser, paged([service], 1, 1))
    backend.on(User_Message.removeUserMsg, ok({}, '删除成功'))
    backend.on(User_Message.getMsgUser, paged([], 0, 0))
    const { wrapper } = await openPage(MessagePage, '/user/message')
    await wrapper.find('.message__delete').trigger('click')
    await flushPromises()
    expect(backend.sent(User_Message.removeUserMsg)).toMatchObject([
      { method: 'POST', fields: { user_other_id: '10001' } },
    ])
    expect(toasts()).toContain('删除成功')
    expect(wrapper.text()).toContain('还没消息呦～')
  })

  it('keeps a conversation whose removal is refused and shows why', async () => {
    backend.on(User_Message.removeUserMsg, faults.refused('会话不存在'))
    backend.on(User_Message.getMsgUser, paged([], 1, 3))
    const { wrapper } = await open()
    await wrapper.find('.message__delete').trigger('click')
    await flushPromises()
    expect(toasts()).toContain('会话不存在')
    expect(names(wrapper)).toEqual(['客服', '鲜果坊 & 王店长', '周子墨'])
  })

  it('reloads the first page when a chat message arrives, once its handler is in force', async () => {
    backend.on(User_Message.getMsgUser, paged([], 1, 3))
    const { wrapper } = await open()
    expect(vi.mocked(setSocketHandler)).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    const handler = vi.mocked(setSocketHandler).mock.calls.at(-1)![0]!
    const asked = lists().length
    handler({ type: 'ping' })
    await flushPromises()
    expect(lists()).toHaveLength(asked)
    backend.once(User_Message.getMsgUser, paged([friend], 1, 1))
    handler({ type: 'friend', id: 'tdl10087', content: '在吗' })
    await flushPromises()
    expect(lists()[asked]).toEqual({ page: '1', rows: '8' })
    expect(names(wrapper)).toEqual(['周子墨'])
  })

  it('installs no handler when it is covered within the 300 ms, and gives the socket back when it closes', async () => {
    backend.on(User_Message.getMsgUser, paged([], 1, 3))
    const { entry } = await open()
    fire(entry, 'hide')
    await vi.advanceTimersByTimeAsync(300)
    expect(vi.mocked(setSocketHandler)).not.toHaveBeenCalled()
    fire(entry, 'unload')
    expect(vi.mocked(setSocketHandler).mock.calls).toEqual([[]])
  })

  it.each([
    ['the newest conversation changed', conversation(10087, '周子墨', { message_id: 999 }), 1],
    ['nothing changed', service, 0],
  ])('on showing again reloads when %s', async (_, newest, reloads) => {
    backend.on(User_Message.getMsgUser, paged([], 1, 3))
    const { entry } = await open()
    const asked = lists().length
    backend.once(User_Message.getMsgUser, paged([newest], 1, 1))
    backend.once(User_Message.getMsgUser, paged([newest], 1, 1))
    fire(entry, 'show')
    await flushPromises()
    const later = lists().slice(asked)
    expect(later[0]).toEqual({ page: '1', rows: '1' })
    expect(later.filter((fields) => fields.page === '1' && fields.rows === '8')).toHaveLength(reloads)
  })

  it('says so when the list cannot be loaded and leaves the footer ready to retry', async () => {
    backend.on(User_Message.getMsgUser, faults.html500)
    const { wrapper } = await openPage(MessagePage, '/user/message')
    expect(toasts()).toContain('消息加载失败，请稍后重试')
    expect(wrapper.find('[data-status="failed"]').exists()).toBe(true)
  })
})
