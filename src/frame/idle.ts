/** Longest wait for an idle moment: a busy page still gets the task done soon after. */
const IDLE_LIMIT_MS = 2000

/** Runs `task` when the browser has a moment to spare (at once where it cannot tell). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_LIMIT_MS })
  else setTimeout(task, 0)
}

/** Resolves in a task of its own, so that the browser may draw and answer input before what follows. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** The longest wait for a frame: a page in the background draws none, yet its work must go on. */
const FRAME_LIMIT_MS = 100

/**
 * Resolves in a task after the browser has drawn the next frame (or after a short while without one), so
 * that what follows finds the page laid out already instead of laying it out again itself.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, FRAME_LIMIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit)
        resolve()
      }, 0),
    )
  })
}

// No 'scroll': pages and controls scroll themselves while they are drawn, which is no use yet.
const FIRST_USE_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const

/**
 * Runs `task` once, at the user's first touch, key or wheel turn, or after `ms` without any: work that must
 * not compete with the first page's own downloads, yet should be done before the user needs it.
 */
export function onFirstUseOrAfter(ms: number, task: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    for (const type of FIRST_USE_EVENTS) window.removeEventListener(type, run, true)
    task()
  }
  const timer = setTimeout(run, ms)
  for (const type of FIRST_USE_EVENTS) window.addEventListener(type, run, { capture: true, passive: true })
}
