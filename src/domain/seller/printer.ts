import type { Code } from '@/api/reply'

/** `sc_yilianyun_is_open`: whether the store prints its receipts; any other value is not yet chosen. */
export const PrinterState = { on: 2, off: 1 } as const

export type PrinterStateCode = (typeof PrinterState)[keyof typeof PrinterState]

/** The state as a code, or undefined while it was never chosen ("", 0, missing). */
export function printerStateOf(state: Code | null | undefined): PrinterStateCode | undefined {
  if (state === null || state === undefined || state === '') return undefined
  const value = Number(state)
  return value === PrinterState.on || value === PrinterState.off ? value : undefined
}

/** The list's mark: "使用中" while printing is on, "去使用" while off, nothing while unchosen. */
export function printerMark(state: Code | null | undefined): '使用中' | '去使用' | '' {
  const code = printerStateOf(state)
  if (code === PrinterState.on) return '使用中'
  return code === PrinterState.off ? '去使用' : ''
}

/** The form's switch shows on for every state but off. */
export function printerSwitchOn(state: Code | null | undefined): boolean {
  return printerStateOf(state) !== PrinterState.off
}
