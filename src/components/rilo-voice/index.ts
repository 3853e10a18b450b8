export { default as RiloVoice } from './RiloVoice.vue'
export { useVoiceRecognition } from './useVoiceRecognition'
export type { RiloVoiceExpose, RiloVoiceInstance } from './types'
