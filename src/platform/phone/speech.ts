import { SpeechRecognition } from '@capacitor-community/speech-recognition'
import { withoutPunctuation, type SpeechAdapter } from '../speech'
import { codeOf, messageOf } from './failure'

/** What the recogniser listens for: the app's pages speak Chinese. */
const LANGUAGE = 'zh-CN'

/** The running recognition: its number (a stopped run delivers nothing) and its time limit. */
let running: { run: number; timer: ReturnType<typeof setTimeout> } | undefined
let runs = 0

function endRunning(): void {
  if (!running) return
  clearTimeout(running.timer)
  running = undefined
  SpeechRecognition.stop().catch(() => undefined)
}

/**
 * Speech recognition on the shell's recogniser: one utterance per start, its best match as the text.
 * The recogniser asks for the microphone itself when the app has yet to be allowed it.
 */
export const phoneSpeech: Omit<SpeechAdapter, 'available' | 'openSettings'> = {
  async microphonePermission() {
    const { speechRecognition } = await SpeechRecognition.checkPermissions()
    return speechRecognition === 'denied' ? 'denied' : 'granted'
  },

  start(options, listener) {
    endRunning()
    const run = ++runs
    const current = () => running?.run === run
    const fail = (code: string, message: string) => {
      if (!current()) return
      endRunning()
      listener.onError({ code, message })
    }
    const timer = setTimeout(
      () => fail('timeout', `nothing recognised in ${options.timeout} ms`),
      options.timeout,
    )
    running = { run, timer }
    void (async () => {
      try {
        const { speechRecognition } = await SpeechRecognition.requestPermissions()
        if (!current()) return
        if (speechRecognition !== 'granted') {
          fail('denied', 'the microphone was refused')
          return
        }
        const { matches } = await SpeechRecognition.start({
          language: LANGUAGE,
          maxResults: 1,
          partialResults: false,
          popup: false,
        })
        if (!current()) return
        clearTimeout(timer)
        running = undefined
        const heard = matches?.[0] ?? ''
        const text = options.punctuation ? heard.trim() : withoutPunctuation(heard)
        if (text !== '') listener.onText(text)
      } catch (failure) {
        fail(codeOf(failure) || 'start', messageOf(failure) || 'speech recognition failed')
      }
    })()
  },

  stop() {
    endRunning()
  },
}
