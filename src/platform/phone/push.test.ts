/*
 * Checks how plugin notifications become the app's messages and how notices and the client id go
 * through the plugins. Both plugins are mocked with bare functions, so nothing arrives by itself:
 * a test takes the listener that the code registered and calls it as the plugin would.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications } from '@capacitor/push-notifications'

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { addListener: vi.fn(), register: vi.fn(), requestPermissions: vi.fn() },
}))
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { addListener: vi.fn(), schedule: vi.fn() },
}))

const { phonePush: push, pushMessageOf } = await import('./push')

type Listener = (event: unknown) => void
/**
 * Gives the first listener registered for the event since the mocks were last cleared. It throws
 * when there is none, which is what lets vi.waitFor retry until the code has registered one.
 */
function listenerOf(plugin: { addListener: unknown }, event: string): Listener {
  const call = vi
    .mocked(plugin.addListener as (name: string, fn: Listener) => void)
    .mock.calls.find(([name]) => name === event)
  if (!call) throw new Error(`no listener for ${event}`)
  return call[1]
}

// Registrations pile up on the shared mocks. Without clearing them, listenerOf could return a
// listener from an earlier test.
beforeEach(() => vi.clearAllMocks())

describe('push on phones', () => {
  it.each([
    [
      'a notice with its payload as JSON text',
      { title: '退款通知', body: '订单已申请退款', data: { payload: '{"type":"refund"}' } },
      { title: '退款通知', content: '订单已申请退款', payload: { type: 'refund' } },
    ],
    [
      'a data-only message',
      { data: { title: '新订单', content: '您有新的订单', payload: { type: 'jie' } } },
      { title: '新订单', content: '您有新的订单', payload: { type: 'jie' } },
    ],
    [
      'a message without a payload',
      { title: '活动', body: '周末满减', data: {} },
      { title: '活动', content: '周末满减', payload: {} },
    ],
  ])('reads %s', (_, notification, message) => {
    // Title and text fall back to the fields in data when the notification has none of its own.
    // Without a payload field the whole data object is the payload, so the last row gives {}.
    expect(pushMessageOf(notification as never)).toEqual(message)
  })

  it('hands received messages to the handler', () => {
    const handler = vi.fn()
    push.onReceive(handler)
    listenerOf(
      PushNotifications,
      'pushNotificationReceived',
    )({ title: 't', body: 'b', data: { payload: { type: 'jie' } } })
    expect(handler).toHaveBeenCalledWith({ title: 't', content: 'b', payload: { type: 'jie' } })
  })

  // Two notices may fall in the same millisecond. If the last id and the clock's value are both
  // 500, the next id is max(501, 500) = 501, so the ids still differ.
  it('posts every notice under an id of its own', () => {
    push.notify({ title: '新订单', content: '一', payload: { type: 'jie' } })
    push.notify({ title: '新订单', content: '二', payload: { type: 'jie' } })
    const ids = vi
      .mocked(LocalNotifications.schedule)
      .mock.calls.map(([options]) => options.notifications[0]!.id)
    expect(new Set(ids).size).toBe(2)
    expect(vi.mocked(LocalNotifications.schedule).mock.calls[0]![0].notifications[0]).toMatchObject({
      title: '新订单',
      body: '一',
      extra: { type: 'jie' },
    })
  })

  it('gives the registration token as the client id, or nothing without permission', async () => {
    vi.mocked(PushNotifications.requestPermissions).mockResolvedValue({ receive: 'granted' })
    // Not awaited yet: the promise stays open until a registration event or the time limit. The
    // listener is added only after the permission answer, hence the wait on the next line.
    const asked = push.clientId()
    await vi.waitFor(() => listenerOf(PushNotifications, 'registration'))
    listenerOf(PushNotifications, 'registration')({ value: 'cid-8f2a' })
    await expect(asked).resolves.toBe('cid-8f2a')
    // A denied permission answers before any registration, so no event has to be sent here.
    vi.mocked(PushNotifications.requestPermissions).mockResolvedValue({ receive: 'denied' })
    await expect(push.clientId()).resolves.toBe('')
  })
})
