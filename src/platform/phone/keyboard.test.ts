/*
 * Tests how the phone keyboard adapter reports the part of the page that the keyboard covers. The
 * plugin double stores the listeners by event name, and a helper replays a rising keyboard while
 * changing the window's height. The covered height is the keyboard's height less what the web view
 * gave up, so a view that shrinks fully has nothing to report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { phoneKeyboard } from './keyboard'

type Listener = (info: { keyboardHeight: number }) => void
const listeners = new Map<string, Listener>()
const remove = vi.fn()
const hide = vi.fn()
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, listener: Listener) => {
      listeners.set(event, listener)
      return { remove }
    },
    hide: () => hide(),
  },
}))

/** The keyboard rising to `height` while the web view gives up `shrink` of its own height. */
async function rise(height: number, shrink: number): Promise<void> {
  // Registration is asynchronous; events sent before all three listeners are in place would be
  // lost.
  await vi.waitFor(() => expect(listeners.size).toBe(3))
  vi.stubGlobal('innerHeight', 844)
  listeners.get('keyboardWillShow')?.({ keyboardHeight: height })
  // The height must change between the two events, as the loss is measured from before to after:
  // 300 less 120 leaves 180 covered.
  vi.stubGlobal('innerHeight', 844 - shrink)
  listeners.get('keyboardDidShow')?.({ keyboardHeight: height })
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Leftover entries would satisfy the wait for three listeners too early in the next test.
  listeners.clear()
  vi.clearAllMocks()
})

describe('the phone keyboard', () => {
  it.each([
    ['a web view that keeps its height', 0, 300],
    ['a web view that shrinks by the whole keyboard', 300, 0],
    ['a web view that shrinks by part of it', 120, 180],
  ])('reports the covered height with %s, then 0 as it falls', async (_case, shrink, covered) => {
    const heights: number[] = []
    const stop = phoneKeyboard.onHeightChange((height) => heights.push(height))
    await rise(300, shrink)
    listeners.get('keyboardDidHide')?.({ keyboardHeight: 0 })
    // With nothing covered, the fall isn't reported either, so no lone 0 appears.
    expect(heights).toEqual(covered === 0 ? [] : [covered, 0])
    stop()
  })

  it('stops reporting and removes its listeners once stopped', async () => {
    const heights: number[] = []
    const stop = phoneKeyboard.onHeightChange((height) => heights.push(height))
    await vi.waitFor(() => expect(listeners.size).toBe(3))
    stop()
    // The double's `remove` leaves the map untouched, so the old listeners still get these events
    // and must ignore them.
    await rise(300, 0)
    expect(heights).toEqual([])
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(3))
  })

  it('hides the keyboard, and a refusal to hide stays quiet', async () => {
    hide.mockRejectedValue(new Error('not shown'))
    phoneKeyboard.hide()
    expect(hide).toHaveBeenCalled()
  })
})
