import { onBeforeUnmount, ref } from 'vue'
import { showModal, toast } from '@/core'
import { speech, type MicrophonePermission, type RecognitionOptions } from '@/platform/speech'

export const RECOGNITION_OPTIONS: RecognitionOptions = { engine: 'baidu', punctuation: false, timeout: 10000 }

/**
 * Speech recognition for the part that listens: `voiceValue` collects what one recognition heard,
 * and `onVoice` gets the whole text after each piece.
 */
export function useVoiceRecognition(onVoice?: (text: string) => void) {
  const voiceValue = ref('')
  // Each start and stop begins a new run; what an older run still delivers is dropped.
  let run = 0

  async function openSettings(): Promise<void> {
    const opened = await speech.openSettings().catch(() => false)
    if (!opened) toast('请在浏览器设置中允许使用麦克风')
  }

  /** The microphone permission; tells the user what to do when it is not granted. */
  async function checkPermission(): Promise<MicrophonePermission> {
    const permission = await speech.microphonePermission().catch((): MicrophonePermission => 'granted')
    if (permission === 'off') {
      void showModal({ content: '系统麦克风已关闭', confirmText: '确定', showCancel: false })
    } else if (permission === 'denied') {
      void showModal({ content: '需要麦克风权限', confirmText: '设置' }).then((toSettings) => {
        if (toSettings) void openSettings()
      })
    }
    return permission
  }

  async function startRecognize(): Promise<void> {
    const current = ++run
    if (!speech.available()) {
      toast('当前设备不支持语音识别')
      return
    }
    const permission = await checkPermission()
    if (permission !== 'granted' || current !== run) return
    voiceValue.value = ''
    speech.start(RECOGNITION_OPTIONS, {
      onText(text) {
        if (current !== run) return
        voiceValue.value += text
        if (voiceValue.value !== '') onVoice?.(voiceValue.value)
      },
      onError(failure) {
        if (current === run) console.warn('语音识别失败1：', failure.message)
      },
    })
  }

  function stopRecognize(): void {
    run++
    speech.stop()
  }

  onBeforeUnmount(() => {
    stopRecognize()
    voiceValue.value = ''
  })

  return { voiceValue, checkPermission, startRecognize, stopRecognize }
}
