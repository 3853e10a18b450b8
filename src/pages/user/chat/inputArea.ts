/** The bottom of the chat: nothing open, the keyboard, or the bar raised with one of its panels. */
export type InputState = 'none' | 'keyboard' | 'emoji' | 'media'

/** What the emoji icon leads to: from its own panel back to the keyboard, else its panel. */
export function afterEmojiTap(state: InputState): InputState {
  return state === 'emoji' ? 'keyboard' : 'emoji'
}

/** What "+" leads to: from its own panel down to nothing open, else its panel. */
export function afterPlusTap(state: InputState): InputState {
  return state === 'media' ? 'none' : 'media'
}

/** True while a panel raises the bar. */
export function isRaised(state: InputState): boolean {
  return state === 'emoji' || state === 'media'
}
