/*
 * Feeds the keyboard adapter a fake visual viewport and checks the heights it reports, that
 * stopping ends the reports, and that hiding blurs the focused field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keyboard } from './keyboard'

/** A visual viewport that the test resizes as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  height = 844
  offsetTop = 0
  resizeTo(height: number): void {
    this.height = height
    this.dispatchEvent(new Event('resize'))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('web keyboard', () => {
  it('reports the height the keyboard covers as it rises and falls, once per change', () => {
    const view = new FakeViewport()
    // Both stubs must be in place before onHeightChange, which takes its starting height from
    // them: 844 - 844 = 0.
    vi.stubGlobal('innerHeight', 844)
    vi.stubGlobal('visualViewport', view)
    const heights: number[] = []
    const stop = keyboard.onHeightChange((height) => heights.push(height))
    // 844 - 544 = 300 is reported, the repeat is dropped, and 844 gives 0; the 500 comes after
    // stop and goes unheard.
    view.resizeTo(544)
    view.resizeTo(544)
    view.resizeTo(844)
    stop()
    view.resizeTo(500)
    expect(heights).toEqual([300, 0])
  })

  it('reports nothing where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined)
    const handler = vi.fn()
    keyboard.onHeightChange(handler)()
    expect(handler).not.toHaveBeenCalled()
  })

  it('hides the keyboard by taking the focus from the field', () => {
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    keyboard.hide()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})
