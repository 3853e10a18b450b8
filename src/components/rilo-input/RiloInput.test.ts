/*
 * Drives the code input through its one real input element and checks what follows from it: the
 * text of the six cells, which cell is current, and the finish event. The helpers read cells and
 * current index from the DOM, so each expectation is about what the user sees. One shared wrapper
 * is mounted per test and unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RiloInput from './RiloInput.vue'

let wrapper: VueWrapper | undefined

function mountCells(): VueWrapper {
  wrapper = mount(RiloInput, { attachTo: document.body })
  return wrapper
}

/**
 * Replaces the whole value and fires one input event, so typing "24681" after "246810" acts like
 * deleting the last digit.
 */
async function type(cells: VueWrapper, text: string): Promise<void> {
  await cells.find('input').setValue(text)
}

const cellTexts = (cells: VueWrapper) => cells.findAll('[data-testid="code-cell"]').map((cell) => cell.text())
/**
 * Gives -1 when no cell is current, which is the expected state once all six are filled.
 */
const currentIndex = (cells: VueWrapper) =>
  cells.findAll('[data-testid="code-cell"]').findIndex((cell) => cell.classes('rilo-input__cell--current'))

// Takes the attached input out of the document, so that the next test's focus check starts without
// it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('riloInput', () => {
  it('shows six empty cells with the first one current, and takes the focus', () => {
    const cells = mountCells()
    expect(cellTexts(cells)).toEqual(['', '', '', '', '', ''])
    expect(currentIndex(cells)).toBe(0)
    expect(document.activeElement).toBe(cells.find('input').element)
  })

  it('puts one digit in each cell and moves the current cell on', async () => {
    const cells = mountCells()
    await type(cells, '246')
    expect(cellTexts(cells)).toEqual(['2', '4', '6', '', '', ''])
    expect(currentIndex(cells)).toBe(3)
    expect(cells.find('.rilo-input__cell--current .rilo-input__cursor').exists()).toBe(true)
    expect(cells.emitted('finish')).toBeUndefined()
  })

  // The other characters must go before the text is limited to six: cutting "a24-68b10" first
  // would leave "a24-68" and only the digits 2468.
  it.each([
    ['typed digits', '246810', '246810'],
    ['a pasted code with spaces', '246 810', '246810'],
    ['letters mixed in, keeping six digits', 'a24-68b10', '246810'],
  ])('raises finish with the code once the last cell fills from %s', async (_, text, code) => {
    const cells = mountCells()
    await type(cells, text)
    expect(cells.emitted('finish')).toEqual([[code]])
    expect(cellTexts(cells).join('')).toBe(code)
    expect(currentIndex(cells)).toBe(-1)
  })

  // Dropping to five digits raises nothing, but it lets the next full code count as new, hence two
  // events for three inputs.
  it('raises finish again only when a full code changes', async () => {
    const cells = mountCells()
    await type(cells, '246810')
    await type(cells, '24681')
    await type(cells, '246811')
    expect(cells.emitted('finish')).toEqual([['246810'], ['246811']])
  })

  it('hands over a short code on the keyboard’s confirm key, so the page can say what is missing', async () => {
    const cells = mountCells()
    await type(cells, '24681')
    await cells.find('input').trigger('keydown', { key: 'Enter' })
    expect(cells.emitted('finish')).toEqual([['24681']])
  })
})
