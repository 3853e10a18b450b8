/*
 * The navigation double: `vi.mock('@/core/navigation')` in a test file records the page moves instead of
 * making them, so a test asserts where the user would have gone (`expect(jump).toHaveBeenCalledWith(...)`).
 */
import { vi } from 'vitest'

export const jump = vi.fn<(path: string, mode?: number | string) => void>()
export const navTo = vi.fn<(path: string) => void>()
export const reLaunch = vi.fn<(path: string) => void>()
export const goback = vi.fn<(delta?: number) => void>()
