/*
 * Tests speech recognition with a fake recogniser in place of the browser's and with fake timers.
 * `speech` creates the recogniser itself, so tests pick it up from `FakeRecognition.made`, feed it
 * with `hear` or `onerror`, and read what reached the listener. `speech` is shared by all tests,
 * so each one ends by stopping it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { speech, withoutPunctuation, type RecognitionListener } from './speech'

/** A stand-in for the browser's recogniser, remembering the instances made. */
class FakeRecognition {
  static made: FakeRecognition[] = []
  lang = ''
  /**
   * These start out opposite to what the first recognition test expects, so it passes only if
   * `speech` sets them.
   */
  continuous = true
  interimResults = true
  maxAlternatives = 0
  onresult: ((event: unknown) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onend: (() => void) | null = null
  start = vi.fn()
  abort = vi.fn()

  constructor() {
    FakeRecognition.made.push(this)
  }

  hear(...pieces: Array<[string, boolean]>) {
    // Like the browser's own result, each entry is a list of alternatives that also carries
    // `isFinal`.
    const results = pieces.map(([transcript, isFinal]) =>
      Object.assign([{ transcript, confidence: 1 }], { isFinal }),
    )
    this.onresult?.({ resultIndex: 0, results })
  }
}

const options = { engine: 'baidu', punctuation: false, timeout: 10000 }

function listen(): RecognitionListener & { texts: string[]; failures: string[] } {
  const texts: string[] = []
  const failures: string[] = []
  return {
    texts,
    failures,
    onText: (text) => texts.push(text),
    onError: (failure) => failures.push(failure.code),
  }
}

beforeEach(() => {
  FakeRecognition.made = []
  vi.useFakeTimers()
  vi.stubGlobal('webkitSpeechRecognition', FakeRecognition)
})
afterEach(() => {
  // Stops a recognition still running before the real timers and globals come back.
  speech.stop()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('withoutPunctuation', () => {
  // The dot in "3.5" stays because it is part of a number, while the one ending "world." goes.
  it.each([
    ['附近的火锅。', '附近的火锅'],
    ['奶茶，水果！', '奶茶水果'],
    ['3.5元的奶茶', '3.5元的奶茶'],
    ['hello, world.', 'hello world'],
  ])('turns %s into %s', (heard, text) => {
    expect(withoutPunctuation(heard)).toBe(text)
  })
})

describe('web speech recognition', () => {
  it('listens in Chinese and hands over each final piece without punctuation', () => {
    const listener = listen()
    speech.start(options, listener)
    const [recognition] = FakeRecognition.made
    expect(recognition).toMatchObject({ lang: 'zh-CN', continuous: false, interimResults: false })
    expect(recognition!.start).toHaveBeenCalled()
    // An interim piece, which must not be delivered; only the final one below reaches the
    // listener.
    recognition!.hear(['附近的', false])
    recognition!.hear(['附近的火锅。', true])
    expect(listener.texts).toEqual(['附近的火锅'])
  })

  it('delivers nothing more once stopped', () => {
    const listener = listen()
    speech.start(options, listener)
    const [recognition] = FakeRecognition.made
    speech.stop()
    expect(recognition!.abort).toHaveBeenCalled()
    recognition!.hear(['奶茶', true])
    expect(listener.texts).toEqual([])
  })

  it('ends the running recognition when a new one starts', () => {
    const first = listen()
    speech.start(options, first)
    speech.start(options, listen())
    // The first recogniser still speaks up after being replaced, and its listener must hear
    // nothing.
    FakeRecognition.made[0]!.hear(['奶茶', true])
    expect(FakeRecognition.made[0]!.abort).toHaveBeenCalled()
    expect(first.texts).toEqual([])
  })

  it('gives up after the time-out', () => {
    const listener = listen()
    speech.start(options, listener)
    // One millisecond short of the 10000 in `options`; the next step lands exactly on it.
    vi.advanceTimersByTime(9999)
    expect(listener.failures).toEqual([])
    vi.advanceTimersByTime(1)
    expect(listener.failures).toEqual(['timeout'])
    expect(FakeRecognition.made[0]!.abort).toHaveBeenCalled()
  })

  it('reports the recogniser failing', () => {
    const listener = listen()
    speech.start(options, listener)
    FakeRecognition.made[0]!.onerror?.({ error: 'not-allowed', message: '' })
    // Runs past the time-out to show that a failed recognition does not report a second failure.
    vi.advanceTimersByTime(10000)
    expect(listener.failures).toEqual(['not-allowed'])
  })

  it('is unavailable without a recogniser', () => {
    // Removes the fake recogniser, so that `start` reports the failure to the listener before it
    // returns.
    vi.unstubAllGlobals()
    expect(speech.available()).toBe(false)
    const listener = listen()
    speech.start(options, listener)
    expect(listener.failures).toEqual(['unavailable'])
  })
})
