import { adapter } from './testHooks'

export interface AudioAdapter {
  /** Plays the sound at `src` once; a sound that cannot play is skipped quietly. */
  play(src: string): void
}

const webAudio: AudioAdapter = {
  play(src) {
    const sound = new Audio(src)
    // Browsers refuse sound before the first tap; a missed notice sound is no error.
    sound.play().catch((error: unknown) => console.warn('sound not played:', src, error))
  },
}

export const audio = adapter<AudioAdapter>('audio', webAudio)
