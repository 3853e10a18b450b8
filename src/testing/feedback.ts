/*
 * The feedback double: `vi.mock('@/core/feedback')` in a test file puts it in place of the toasts,
 * the loading overlay and the modal, and `toasts()`/`overlayUp()` of
 * src/testing/page.ts read what the user was shown.
 */
import { vi } from 'vitest'
import type { ActionSheetOptions, ModalOptions } from '@/core/feedback'

export const toast =
  vi.fn<(title?: unknown, duration?: number | string, icon?: string, mask?: boolean) => void>()
export const showLoading = vi.fn<(title?: string) => void>()
export const hideLoading = vi.fn<() => void>()
/** Answers like a dismissed modal unless a test says otherwise (`mockResolvedValue(true)`). */
export const showModal = vi.fn<(options: ModalOptions) => Promise<boolean>>()
/** Answers like a dismissed sheet unless a test says otherwise (`mockResolvedValue(0)`). */
export const showActionSheet = vi.fn<(options: ActionSheetOptions) => Promise<number | undefined>>()
