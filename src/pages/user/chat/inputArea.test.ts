/*
 * Checks the chat input area as a table of moves: each of the four states with its successor for
 * either icon, and whether it raises the bar.
 */
import { describe, expect, it } from 'vitest'
import { afterEmojiTap, afterPlusTap, isRaised, type InputState } from './inputArea'

describe('chat input area', () => {
  it.each<[InputState, InputState, InputState]>([
    ['none', 'emoji', 'media'],
    ['keyboard', 'emoji', 'media'],
    ['emoji', 'keyboard', 'media'],
    ['media', 'emoji', 'none'],
  ])('from %s the emoji icon leads to %s and "+" to %s', (from, emoji, plus) => {
    // Both taps start from the same `from`; they are alternatives, not a sequence.
    expect(afterEmojiTap(from)).toBe(emoji)
    expect(afterPlusTap(from)).toBe(plus)
  })

  it.each<[InputState, boolean]>([
    ['none', false],
    ['keyboard', false],
    ['emoji', true],
    ['media', true],
  ])('raises the bar in %s: %s', (state, raised) => {
    expect(isRaised(state)).toBe(raised)
  })
})
