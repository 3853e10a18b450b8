import { hasPlugin, isNative } from './native'
import { adapter } from './testHooks'

/** "granted" also when the platform has yet to ask: it asks as the recognition starts. */
export type MicrophonePermission = 'granted' | 'denied' | 'off'

export interface RecognitionOptions {
  /** The recognition service of the app shell; a browser has one of its own. */
  engine: string
  punctuation: boolean
  /** Milliseconds after which the recognition ends by itself. */
  timeout: number
}

export interface RecognitionFailure {
  /** "unavailable": no recognition here; "timeout": nothing heard in time; else the service's code. */
  code: string
  message: string
}

export interface RecognitionListener {
  /** Each piece of recognised text, in order. */
  onText(text: string): void
  onError(failure: RecognitionFailure): void
}

/** Speech recognition with its microphone permission. */
export interface SpeechAdapter {
  available(): boolean
  microphonePermission(): Promise<MicrophonePermission>
  /** Opens the app's own settings page; false where the platform cannot (a browser). */
  openSettings(): Promise<boolean>
  /** Starts one recognition, ending any running one first. */
  start(options: RecognitionOptions, listener: RecognitionListener): void
  /** Ends the running recognition; nothing more reaches its listener. */
  stop(): void
}

/** The part of the Web Speech API used here (TypeScript's DOM types leave the recogniser out). */
interface BrowserRecognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  maxAlternatives: number
  onresult: ((event: SpeechRecognitionEvent) => void) | null
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null
  onend: (() => void) | null
  start(): void
  abort(): void
}

type RecognitionConstructor = new () => BrowserRecognition

function recognitionConstructor(): RecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined
  const scope = window as unknown as Record<string, RecognitionConstructor | undefined>
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition
}

// Sentence marks only: a decimal point inside a number stays.
const PUNCTUATION = /[，。！？；：、,!?;:]|\.(?!\d)/gu

/** The recognised text without sentence punctuation. */
export function withoutPunctuation(text: string): string {
  return text.replace(PUNCTUATION, '').trim()
}

let running: { recognition: BrowserRecognition; timer: ReturnType<typeof setTimeout> } | null = null

function endRunning(): void {
  if (!running) return
  const { recognition, timer } = running
  running = null
  clearTimeout(timer)
  recognition.onresult = null
  recognition.onerror = null
  recognition.onend = null
  // abort, not stop: stop would still deliver what was heard so far.
  recognition.abort()
}

const webSpeech: SpeechAdapter = {
  available() {
    return recognitionConstructor() !== undefined
  },

  async microphonePermission() {
    try {
      const permission = await navigator.permissions.query({ name: 'microphone' as PermissionName })
      if (permission.state === 'denied') return 'denied'
    } catch {
      // No permission query for the microphone: the recognition asks itself.
    }
    try {
      const devices = await navigator.mediaDevices.enumerateDevices()
      if (!devices.some((device) => device.kind === 'audioinput')) return 'off'
    } catch {
      // Devices cannot be listed here; let the recognition find out.
    }
    return 'granted'
  },

  async openSettings() {
    // A web page cannot open the browser's site settings.
    return false
  },

  start(options, listener) {
    endRunning()
    const Recognition = recognitionConstructor()
    if (!Recognition) {
      listener.onError({ code: 'unavailable', message: 'speech recognition is not available' })
      return
    }
    const recognition = new Recognition()
    recognition.lang = 'zh-CN'
    recognition.continuous = false
    recognition.interimResults = false
    recognition.maxAlternatives = 1
    const timer = setTimeout(() => {
      endRunning()
      listener.onError({ code: 'timeout', message: `nothing recognised in ${options.timeout} ms` })
    }, options.timeout)
    running = { recognition, timer }
    recognition.onresult = (event) => {
      for (let i = event.resultIndex; i < event.results.length; i++) {
        const result = event.results[i]
        if (!result?.isFinal) continue
        const heard = result[0]?.transcript ?? ''
        const text = options.punctuation ? heard.trim() : withoutPunctuation(heard)
        if (text !== '') listener.onText(text)
      }
    }
    recognition.onerror = (event) => {
      endRunning()
      listener.onError({ code: event.error, message: event.message || event.error })
    }
    recognition.onend = () => {
      if (running?.recognition !== recognition) return
      clearTimeout(running.timer)
      running = null
    }
    try {
      recognition.start()
    } catch (error) {
      endRunning()
      listener.onError({ code: 'start', message: String(error) })
    }
  },

  stop() {
    endRunning()
  },
}

/** The shell's recogniser plugin; a shell built without it listens with its web view, as a browser does. */
const SPEECH_PLUGIN = 'SpeechRecognition'

/** The shell's recogniser, fetched on the first use; a start stopped before it arrived never starts. */
function phoneSpeech(): SpeechAdapter {
  const phone = () => import('./phone/speech').then((module) => module.phoneSpeech)
  let starts = 0
  return {
    available: () => hasPlugin(SPEECH_PLUGIN),
    microphonePermission: async () => (await phone()).microphonePermission(),
    // No plugin of the shell opens the app's own settings page.
    openSettings: async () => false,
    start(options, listener) {
      const start = ++starts
      void phone().then((recogniser) => {
        if (start === starts) recogniser.start(options, listener)
      })
    },
    stop() {
      starts++
      void phone().then((recogniser) => recogniser.stop())
    },
  }
}

export const speech = adapter<SpeechAdapter>(
  'speech',
  isNative() && hasPlugin(SPEECH_PLUGIN) ? phoneSpeech() : webSpeech,
)
