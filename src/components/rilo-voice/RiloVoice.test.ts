import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { jump, NETWORK_ERROR_TEXT, showModal, toast } from '@/core'
import { hideTabBar, showTabBar } from '@/frame'
import { Search } from '@/api/search'
import { speech, type RecognitionListener } from '@/platform/speech'
import { vibration } from '@/platform/vibration'
import { fakeBackend, faults, paged, type FakeBackend, type SentRequest } from '@/testing/fakeBackend'
import { RiloVoice } from './index'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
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

let backend: FakeBackend

/** The sample backend's paging of the popular phrases. */
function answerPhrases(pages: string[][]) {
  backend.on(Search.historyLists, ({ fields }: SentRequest) => {
    const items = pages[Number(fields.page) - 1] ?? []
    return paged(
      items.map((search_keyword) => ({ search_keyword })),
      pages.length,
    )
  })
}

const pagesAsked = () => backend.sent(Search.historyLists).map(({ fields }) => Number(fields.page))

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
  const voice = wrapper.vm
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
  backend = fakeBackend()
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
    expect(backend.sent()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'index.php?ctl=Index&met=historyLists&typ=json',
        fields: { page: '1', rows: '5' },
      }),
    ])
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
    expect(pagesAsked()).toEqual([1, 2, 1])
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
    expect(backend.last(Search.historyLists)).toEqual({ page: '2', rows: '5' })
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
    ['a refusal', faults.refused('系统繁忙'), '系统繁忙'],
    ['no reply', faults.timeout, NETWORK_ERROR_TEXT],
    ['an HTML error page', faults.html500, NETWORK_ERROR_TEXT],
    ['a reply without data', faults.noData, NETWORK_ERROR_TEXT],
  ])('leaves the phrases as they were after %s, and says why', async (_, answer, told) => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    backend.on(Search.historyLists, answer)
    click('.rilo-voice__more')
    await flushPromises()
    expect(chips()).toEqual(phrasePages[0])
    expect(vi.mocked(toast).mock.calls).toEqual([[told]])
  })

  it('shows only the phrases of the latest request when an earlier one answers late', async () => {
    const { voice } = mountVoice()
    voice.open()
    await flushPromises()
    const late = backend.hold(Search.historyLists)
    click('.rilo-voice__more')
    click('.rilo-voice__more')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(chips()).toEqual(phrasePages[0])
    // The release waits a timer tick for the reply to travel.
    const answered = late(paged([{ search_keyword: '迟到的' }], 2))
    await vi.advanceTimersByTimeAsync(1)
    await answered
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
