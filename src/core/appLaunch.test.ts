/*
 * Runs `launchApp` with the socket, update and request modules mocked and the push and audio
 * bridges spied on, then reads the sign-in state, sounds, notices and the WeChat switch. That
 * state lives in modules and `localStorage`, so it is reset before each test. `received` holds the
 * push handler that `launchApp` registers, which lets a test deliver a message by hand once the
 * app has launched.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { push, type PushMessage } from '@/platform/push'
import { audio } from '@/platform/audio'
import { storage } from '@/platform/storage'
import { launchApp, registerPushClient } from './appLaunch'
import { appShow } from './appCheck'
import { $state, logout } from './loginStore'
import { resumeAppSocket, toConnect } from './appSocket'
import { appShell, type AppShellHandlers } from '@/platform/appShell'
import { $post } from './request'

// Vitest hoists these mocks above the imports, so `launchApp` and the tests share the same
// doubles.
vi.mock('./appSocket', () => ({ toConnect: vi.fn(), closeAppSocket: vi.fn(), resumeAppSocket: vi.fn() }))
vi.mock('./appUpdate', () => ({ appUpdate: vi.fn() }))
vi.mock('./request', () => ({ $post: vi.fn(), $get: vi.fn() }))

let received: (message: PushMessage) => void = () => undefined

beforeEach(() => {
  localStorage.clear()
  logout()
  appShow.value = undefined
  vi.mocked(toConnect).mockReset()
  vi.mocked($post)
    .mockReset()
    .mockResolvedValue({ status: 200, msg: '', data: [1] })
  vi.spyOn(push, 'onReceive').mockImplementation((handler) => (received = handler))
  vi.spyOn(push, 'notify').mockImplementation(() => undefined)
  vi.spyOn(audio, 'play').mockImplementation(() => undefined)
})

describe('app launch', () => {
  it('signs a stored user in again, opening the socket, before any page asks', () => {
    storage.set('userInfo', { user_id: 10086, key: 'k-1', user_nickname: '林小溪' })
    launchApp()
    expect($state.hasLogin).toBe(true)
    expect($state.userInfo.user_nickname).toBe('林小溪')
    // The call arrives through the `open` callback that `launchApp` connects before it signs the
    // user in.
    expect(toConnect).toHaveBeenCalledWith(1)
  })

  // Nothing stored, a text in place of a record, and a record with neither `user_id` nor `key`:
  // each fails the check that both are present.
  it.each([[undefined], ['broken'], [{ user_nickname: '无钥匙' }]])(
    'stays signed out with the stored record %j',
    (record) => {
      if (record !== undefined) storage.set('userInfo', record)
      launchApp()
      expect($state.hasLogin).toBe(false)
      expect(toConnect).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['refund', '/preview.mp3'],
    ['jie', '/new.mp3'],
    ['other', undefined],
  ])('plays the sound of a "%s" push, then posts its notice', (type, sound) => {
    launchApp()
    const message = { title: '新订单', content: '您有一笔新订单', payload: { type } }
    received(message)
    // Keeps only the last part of the path, slash included, so the folder the sounds are served
    // from is not pinned down.
    const played = vi.mocked(audio.play).mock.calls.map(([src]) => src.slice(src.lastIndexOf('/')))
    expect(played).toEqual(sound ? [sound] : [])
    expect(push.notify).toHaveBeenCalledWith(message)
  })

  // The first entry is compared as a number, so '1' counts as 1. An empty list or `null` yields no
  // entry, which becomes NaN and hides the button with 2.
  it.each([
    [[1], 1],
    [['1'], 1],
    [[0], 2],
    [[], 2],
    [null, 2],
  ])('sets the WeChat sign-in switch from is_config data %j to %s', async (data, shown) => {
    vi.mocked($post).mockResolvedValue({ status: 200, msg: '', data })
    launchApp()
    // `launchApp` does not wait for the reply, so the switch is polled until it changes.
    await vi.waitFor(() => expect(appShow.value).toBe(shown))
    expect($post).toHaveBeenCalledWith('index.php?ctl=Index&met=is_config&typ=json&key=third_login', {})
  })

  it('leaves the switch unset when is_config gets no reply', async () => {
    vi.mocked($post).mockRejectedValue('error')
    launchApp()
    // There is no promise to await here either; these turns give the rejection time to move along
    // the chain before the switch is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(appShow.value).toBeUndefined()
  })
})

describe("the shell's events", () => {
  it('opens a dropped socket again when the app comes to the front, not when it goes away', () => {
    let handlers: AppShellHandlers | undefined
    // Captures the handlers in place of starting the shell, so it must come before `launchApp`.
    vi.spyOn(appShell, 'start').mockImplementation((given) => (handlers = given))
    launchApp()
    handlers?.state(false)
    expect(resumeAppSocket).not.toHaveBeenCalled()
    handlers?.state(true)
    expect(resumeAppSocket).toHaveBeenCalledOnce()
  })
})

describe('registerPushClient', () => {
  it('stores the client id as "cid"', async () => {
    // Only a non-empty id is stored; a failed lookup counts as an empty one and leaves storage as
    // it was.
    vi.spyOn(push, 'clientId').mockResolvedValue('cid-8f2a')
    await registerPushClient()
    expect(storage.get('cid')).toBe('cid-8f2a')
  })
})
