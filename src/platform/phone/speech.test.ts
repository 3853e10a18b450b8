/*
 * Runs the phone recogniser against a mocked plugin under fake timers, then the app's speech entry
 * point inside a mocked shell. The recogniser keeps one running recognition in module state, which
 * a match, an error, the time limit, stop or a new start ends. Many of the tests therefore hold
 * back the plugin's answer and check that a recognition already ended delivers nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { speech, type RecognitionListener } from '../speech'
import { phoneSpeech } from './speech'

/**
 * The mock factory puts this object itself into the module, so it must exist before the imports
 * load. vi.hoisted moves it up there; a plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  start: vi.fn(),
  stop: vi.fn(),
}))
vi.mock('@capacitor-community/speech-recognition', () => ({ SpeechRecognition: plugin }))
// Inside a shell built with the recogniser.
vi.mock('../native', () => ({
  isNative: () => true,
  hasPlugin: (name: string) => name === 'SpeechRecognition',
}))

const OPTIONS = { engine: 'baidu', punctuation: false, timeout: 10000 }

/**
 * A listener that records what it is told, so a test can compare whole lists and also see that
 * nothing was delivered.
 */
function listen(): RecognitionListener & { texts: string[]; codes: string[] } {
  const texts: string[] = []
  const codes: string[] = []
  return { texts, codes, onText: (text) => texts.push(text), onError: ({ code }) => codes.push(code) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  plugin.requestPermissions.mockResolvedValue({ speechRecognition: 'granted' })
  // Ending a recognition calls catch on what stop returns, so the mock has to answer with a
  // promise.
  plugin.stop.mockResolvedValue(undefined)
})
afterEach(() => {
  // The running recognition outlives a test, so it is ended here. This comes before the real
  // timers return, because its time limit was set on the fake clock and must be cleared there.
  phoneSpeech.stop()
  vi.useRealTimers()
})

describe('the phone recogniser', () => {
  it('listens for one Chinese utterance without the system popup', async () => {
    plugin.start.mockResolvedValue({ matches: ['你好'] })
    phoneSpeech.start(OPTIONS, listen())
    await vi.waitFor(() => expect(plugin.start).toHaveBeenCalled())
    expect(plugin.start).toHaveBeenCalledWith({
      language: 'zh-CN',
      maxResults: 1,
      partialResults: false,
      popup: false,
    })
  })

  it.each([
    ['the best match, without sentence marks', { matches: ['奶茶，店。'] }, ['奶茶店'], []],
    ['nothing for an empty match', { matches: [''] }, [], []],
    ['nothing for no matches', {}, [], []],
  ])('hands over %s', async (_case, reply, texts, codes) => {
    plugin.start.mockResolvedValue(reply)
    const listener = listen()
    phoneSpeech.start(OPTIONS, listener)
    await vi.waitFor(() => expect(plugin.start).toHaveBeenCalled())
    // Advancing by zero lets the pending promise steps finish. Without it, the rows that expect no
    // text could pass before the match had been handled.
    await vi.advanceTimersByTimeAsync(0)
    expect(listener.texts).toEqual(texts)
    expect(listener.codes).toEqual(codes)
  })

  it.each([
    ['a refused microphone', 'denied', null, 'denied'],
    ['a recogniser failure with its code', 'granted', { code: 'NO_MATCH' }, 'NO_MATCH'],
    ['a recogniser failure without a code', 'granted', new Error('busy'), 'start'],
  ])('tells %s as an error', async (_case, permission, failure, code) => {
    plugin.requestPermissions.mockResolvedValue({ speechRecognition: permission })
    plugin.start.mockRejectedValue(failure)
    const listener = listen()
    phoneSpeech.start(OPTIONS, listener)
    await vi.waitFor(() => expect(listener.codes).toEqual([code]))
    // A refused microphone ends the run before the recogniser is started, so that row's null
    // failure is never thrown.
    expect(plugin.start).toHaveBeenCalledTimes(permission === 'granted' ? 1 : 0)
  })

  it('gives up after the time limit and stops the recogniser; a late match is dropped', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // Keeps the recognition open and its resolver in hand, so the match can be sent after the time
    // limit.
    plugin.start.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const listener = listen()
    phoneSpeech.start(OPTIONS, listener)
    await vi.waitFor(() => expect(plugin.start).toHaveBeenCalled())
    // The limit counts from the call to start, before the permission was asked for, so a full
    // timeout from here is sure to pass it.
    await vi.advanceTimersByTimeAsync(OPTIONS.timeout)
    expect(listener.codes).toEqual(['timeout'])
    expect(plugin.stop).toHaveBeenCalled()
    answer({ matches: ['晚到'] })
    await vi.advanceTimersByTimeAsync(0)
    expect(listener.texts).toEqual([])
  })

  it('delivers nothing of a recognition stopped before it ended, nor of one a new start replaced', async () => {
    const answers: Array<(reply: unknown) => void> = []
    plugin.start.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const stopped = listen()
    phoneSpeech.start(OPTIONS, stopped)
    // The run must have reached the recogniser before it is stopped. Stopped earlier, it would end
    // after the permission answer, and no first resolver would be collected.
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    phoneSpeech.stop()
    const replaced = listen()
    phoneSpeech.start(OPTIONS, replaced)
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    const latest = listen()
    phoneSpeech.start(OPTIONS, latest)
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    // All three are answered in the order they started. Only the third run is still current, so
    // '第3句' arrives and the first two matches are dropped.
    answers.forEach((answer, i) => answer({ matches: [`第${i + 1}句`] }))
    await vi.advanceTimersByTimeAsync(0)
    expect([stopped.texts, replaced.texts, latest.texts]).toEqual([[], [], ['第3句']])
    expect(latest.codes).toEqual([])
  })

  // 'prompt' reads as granted because starting the recogniser asks for the microphone itself; only
  // 'denied' closes the way.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'denied'],
  ])('reads the microphone permission %s as %s', async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue({ speechRecognition: state })
    await expect(phoneSpeech.microphonePermission()).resolves.toBe(permission)
  })
})

describe('speech inside the shell', () => {
  it('listens with the recogniser, and never starts one stopped before the recogniser arrived', async () => {
    plugin.start.mockResolvedValue({ matches: ['火锅'] })
    expect(speech.available()).toBe(true)
    const stopped = listen()
    speech.start(OPTIONS, stopped)
    // Stops in the same turn as the start, before any awaited step could go on. The single plugin
    // start counted below therefore belongs to the second listener.
    speech.stop()
    const listener = listen()
    speech.start(OPTIONS, listener)
    await vi.waitFor(() => expect(listener.texts).toEqual(['火锅']))
    expect(plugin.start).toHaveBeenCalledOnce()
    expect(stopped.texts).toEqual([])
  })
})
