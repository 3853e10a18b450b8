/*
 * Drives `toast` with Vant replaced by mocks and reads the options that `showToast` receives, so a
 * case checks how the arguments are interpreted and draws nothing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { showToast } from 'vant/es/toast'
import { toast } from './feedback'

// Vitest hoists `vi.mock` above the imports, so `feedback.ts` already gets these functions when it
// loads.
vi.mock('vant/es/toast', () => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showLoadingToast: vi.fn(),
}))
vi.mock('vant/es/dialog', () => ({
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
}))

// The mock is shared by all cases; without this reset, the calls of earlier cases would break
// `not.toHaveBeenCalled` below.
beforeEach(() => vi.mocked(showToast).mockReset())

describe('toast', () => {
  // The second argument is overloaded: 1 means a mask, 3000 means milliseconds. A duration of 0 is
  // falsy, so `Number(0) || TOAST_MS` gives 2000.
  it.each([
    ['title alone', ['保存成功'], { type: 'text', duration: 2000, forbidClick: false }],
    ['a mask for 1', ['x', 1], { type: 'text', duration: 2000, forbidClick: true }],
    ['the success icon', ['x', 'success'], { type: 'success', duration: 2000, forbidClick: false }],
    ['a duration', ['x', 3000], { type: 'text', duration: 3000, forbidClick: false }],
    [
      'a duration and the icon',
      ['x', 4000, 'success'],
      { type: 'success', duration: 4000, forbidClick: false },
    ],
    ['all four', ['x', 1800, 'success', true], { type: 'success', duration: 1800, forbidClick: true }],
    ['a duration of 0', ['x', 0], { type: 'text', duration: 2000, forbidClick: false }],
    ['a number as title', [250], { message: '250', type: 'text' }],
  ] as Array<[string, Parameters<typeof toast>, object]>)('shows %s', (_, args, shown) => {
    toast(...args)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining(shown))
  })

  it.each([[undefined], [null], ['']])('shows nothing for the missing title %s', (title) => {
    toast(title)
    expect(showToast).not.toHaveBeenCalled()
  })
})
