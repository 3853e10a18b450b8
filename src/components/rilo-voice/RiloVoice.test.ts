import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { $get, jump, showModal, toast } from '@/core'
import { hideTabBar, showTabBar } from '@/frame'
import { speech, type RecognitionListener } from '@/platform/speech'
import { vibration } from '@/platform/vibration'
import { RiloVoice, type RiloVoiceExpose } from './index'

vi.mock('@/core', () => ({ $get: vi.fn(), jump: vi.fn(), showModal: vi.fn(), toast: vi.fn() }))
vi.mock('@/frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame')>()),
  hideTabBar: vi.fn(),
  showTabBar: vi.fn(),
}))
vi.mock('@/platform/vibration', () => ({ vibration: { vibrateShort: vi.fn() } }))
vi.mock('@/platform/speech', () => ({
  speech: {
    available: vi.fn(),
    microphonePermission: vi.fn(),
    openSettings: vi.fn(),
    start: vi.fn(),
    stop: vi.fn(),
  },
}))

const phrasePages = [
  ['水果', '奶茶', '火锅', '生日蛋糕', '烧烤'],
  ['麻辣烫', '鲜花', '洗车'],
]

/** The sample backend's paging of the popular phrases. */
function answerPhrases(pages: string[][]) {
  vi.mocked($get).mockImplementation(async (_path, data) => {
    const items = pages[Number(data?.page) - 1] ?? []
    return {
      status: 200,
      msg: '',
      data: { items: items.map((search_keyword) => ({ search_keyword })), total: pages.length },
    }
  })
}

/** The listener of the latest recognition the overlay started. */
function recognition(): RecognitionListener {
  const listener = vi.mocked(speech.start).mock.lastCall?.[1]
  if (!listener) throw new Error('no recognition was started')
  return listener
}

function overlay() {
  return document.querySelector<HTMLElement>('[data-testid="rilo-voice"]')
}

const isOpen = () => overlay() !== null && overlay()!.style.display !== 'none'
const chips = () => [...document.querySelectorAll('.rilo-voice__chip')].map((chip) => chip.textContent)
const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

function mountVoice() {
  const wrapper = mount(RiloVoice, { attachTo: document.body })
  const voice = wrapper.vm as unknown as RiloVoiceExpose
  const raised = () => (wrapper.emitted('returnVoice') ?? []).map(([text]) => text)
  return { wrapper, voice, raised }
}

/** Opens the overlay and lets its recognition start. */
async function openListening() {
  const mounted = mountVoice()
  mounted.voice.open()
  await vi.advanceTimersByTimeAsync(500)
  return mounted
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  answerPhrases(phrasePages)
  vi.mocked(speech.available).mockReturnValue(true)
  vi.mocked(speech.microphonePermission).mockResolvedValue('granted')
  vi.mocked(speech.openSettings).mockResolvedValue(false)
  vi.mocked(showModal).mockResolvedValue(false)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('riloVoice listening', () => {
  it('opens over the page without the tab bar, shows the popular phrases and listens 500 ms later', async () => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(hideTabBar).toHaveBeenCalled()
    expect($get).toHaveBeenCalledWith('index.php?ctl=Index&met=historyLists&typ=json', { page: 1, rows: 5 })
    expect(chips()).toEqual(phrasePages[0])
    expect(overlay()!.textContent).toContain('大家都在说')
    expect(speech.start).not.toHaveBeenCalled()

    await vi.advanceTimersByTimeAsync(500)
    expect(vibration.vibrateShort).toHaveBeenCalledTimes(1)
    expect(speech.start).toHaveBeenCalledWith(
      { engine: 'baidu', punctuation: false, timeout: 10000 },
      expect.anything(),
    )
  })

  it('raises the recognised text and closes', async () => {
    const { raised } = await openListening()
    recognition().onText('附近的火锅')
    await flushPromises()
    expect(raised()).toEqual(['附近的火锅'])
    expect(isOpen()).toBe(false)
    expect(showTabBar).toHaveBeenCalled()
    expect(speech.stop).toHaveBeenCalled()
  })

  it('raises nothing that the recognition delivers after the overlay closed', async () => {
    const { raised } = await openListening()
    const listener = recognition()
    click('[data-testid="rilo-voice-close"]')
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(speech.stop).toHaveBeenCalled()
    listener.onText('奶茶')
    expect(raised()).toEqual([])
  })

  it('starts no recognition when closed within its first 500 ms', async () => {
    const { voice } = mountVoice()
    voice.open()
    voice.close()
    await vi.advanceTimersByTimeAsync(1000)
    expect(speech.start).not.toHaveBeenCalled()
  })

  it('raises the same phrase again when it is heard again after the microphone button', async () => {
    const { voice, raised } = await openListening()
    recognition().onText('水果')
    voice.open(2)
    await vi.advanceTimersByTimeAsync(500)
    click('.rilo-voice__mic')
    await vi.advanceTimersByTimeAsync(399)
    expect(speech.start).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(speech.start).toHaveBeenCalledTimes(3)
    recognition().onText('水果')
    expect(raised()).toEqual(['水果', '水果'])
  })

  it('ends listening when its page closes', async () => {
    const { wrapper } = await openListening()
    const listener = recognition()
    wrapper.unmount()
    listener.onText('鲜花')
    expect(speech.stop).toHaveBeenCalled()
    expect(showTabBar).toHaveBeenCalled()
    expect(wrapper.emitted('returnVoice')).toBeUndefined()
  })
})

describe('riloVoice microphone', () => {
  it('tells that the system microphone is off and starts nothing', async () => {
    vi.mocked(speech.microphonePermission).mockResolvedValue('off')
    await openListening()
    expect(showModal).toHaveBeenCalledWith({
      content: '系统麦克风已关闭',
      confirmText: '确定',
      showCancel: false,
    })
    expect(speech.start).not.toHaveBeenCalled()
    expect(isOpen()).toBe(true)
  })

  it.each([
    ['cancel', false, []],
    ['"设置" where the settings cannot open', true, [['请在浏览器设置中允许使用麦克风']]],
  ])('asks for the permission and on %s starts nothing', async (_, toSettings, toasts) => {
    vi.mocked(speech.microphonePermission).mockResolvedValue('denied')
    vi.mocked(showModal).mockResolvedValue(toSettings)
    await openListening()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ content: '需要麦克风权限', confirmText: '设置' })
    expect(speech.openSettings).toHaveBeenCalledTimes(toSettings ? 1 : 0)
    expect(vi.mocked(toast).mock.calls).toEqual(toasts)
    expect(speech.start).not.toHaveBeenCalled()
  })

  it('says so where there is no speech recognition', async () => {
    vi.mocked(speech.available).mockReturnValue(false)
    await openListening()
    expect(toast).toHaveBeenCalledWith('当前设备不支持语音识别')
    expect(speech.start).not.toHaveBeenCalled()
  })

  it('only logs a failed recognition and stays open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { raised } = await openListening()
    recognition().onError({ code: 'timeout', message: 'nothing recognised in 10000 ms' })
    expect(warn).toHaveBeenCalledWith('语音识别失败1：', 'nothing recognised in 10000 ms')
    expect(isOpen()).toBe(true)
    expect(raised()).toEqual([])
  })
})

describe('riloVoice phrases', () => {
  it('moves to the next phrase page and from the last back to the first', async () => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    click('.rilo-voice__more')
    await flushPromises()
    expect(chips()).toEqual(phrasePages[1])
    click('.rilo-voice__more')
    await flushPromises()
    expect(chips()).toEqual(phrasePages[0])
    expect(vi.mocked($get).mock.calls.map(([, data]) => data?.page)).toEqual([1, 2, 1])
  })

  it('keeps the phrase page between openings', async () => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    click('.rilo-voice__more')
    await flushPromises()
    voice.close()
    voice.open()
    await flushPromises()
    expect(vi.mocked($get).mock.lastCall?.[1]).toEqual({ page: 2, rows: 5 })
  })

  it('hides the phrase block when there are no phrases', async () => {
    answerPhrases([])
    mountVoice().voice.open()
    await flushPromises()
    expect(isOpen()).toBe(true)
    expect(overlay()!.textContent).not.toContain('大家都在说')
    expect(document.querySelector('.rilo-voice__more')).toBeNull()
  })

  it.each([
    ['a refusal', async () => ({ status: 250, msg: '系统繁忙', data: {} })],
    ['no reply', async () => Promise.reject(new Error('request:fail'))],
  ])('leaves the phrases as they were after %s', async (_, answer) => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    vi.mocked($get).mockImplementation(answer)
    click('.rilo-voice__more')
    await flushPromises()
    expect(chips()).toEqual(phrasePages[0])
  })

  it('closes and opens the search results for a tapped phrase', async () => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.rilo-voice__chip')][3]!.click()
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(jump).toHaveBeenCalledWith('/index/search_list?keyword=%E7%94%9F%E6%97%A5%E8%9B%8B%E7%B3%95')
    await vi.advanceTimersByTimeAsync(1000)
    expect(speech.start).not.toHaveBeenCalled()
  })
})
