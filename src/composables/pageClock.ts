import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onHide, onShow, onUnload } from '@/frame/lifecycle'
import { usePageEntryOrNull } from '@/frame/pageContext'

/** The waits and repeats of one holder, held while its page is covered and never planned once it has closed. */
export interface PageClock {
  /**
   * Runs `action` `ms` from now. While the page is covered nothing runs; shown again, a wait that came
   * due meanwhile runs at once and the others keep their time.
   */
  later(ms: number, action: () => void): void
  /**
   * Runs `action` once the page has stayed shown for `ms`: a cover before then drops it, for a wait
   * that belongs to one showing (the next showing plans its own).
   */
  onceShownFor(ms: number, action: () => void): void
  /**
   * Runs `action` every `ms` until the returned stop is called. While the page is covered it does not
   * run; shown again, it runs once at once if a turn came due meanwhile, then keeps its beat.
   */
  every(ms: number, action: () => void): () => void
  /** Cancels everything still waiting. */
  clear(): void
}

interface Wait {
  due: number
  action: () => void
  /** Set for a repeat: its beat. */
  period?: number
  /** Dropped, not held, when the page is covered. */
  dropOnCover?: boolean
  timeout?: ReturnType<typeof setTimeout>
  interval?: ReturnType<typeof setInterval>
}

/**
 * The clock of the page kit's timers. It follows the page its holder stands on through the frame's
 * lifecycle: covered, nothing runs (no timer is even set); closed, nothing more is planned, so a reply
 * landing after the user has left cannot move them from where they went.
 */
export function usePageClock(): PageClock {
  const waits = new Set<Wait>()
  const page = getCurrentInstance() ? usePageEntryOrNull() : null
  // A holder drawn on a page the frame has already covered starts covered.
  let covered = page !== null && page.state.loaded && !page.state.visible
  let closed = false

  /** A repeat on its beat: one interval for as long as the page stays shown. */
  function keepBeat(wait: Wait, period: number): void {
    wait.interval = setInterval(() => beat(wait, period), period)
  }

  function arm(wait: Wait, ms = wait.due - Date.now()): void {
    const { period } = wait
    if (period !== undefined && ms === period) return keepBeat(wait, period)
    wait.timeout = setTimeout(
      () => {
        wait.timeout = undefined
        if (period === undefined) {
          waits.delete(wait)
          return wait.action()
        }
        beat(wait, period)
        if (!covered && waits.has(wait) && wait.interval === undefined && wait.timeout === undefined) {
          keepBeat(wait, period)
        }
      },
      Math.max(0, ms),
    )
  }

  function disarm(wait: Wait): void {
    if (wait.timeout !== undefined) clearTimeout(wait.timeout)
    if (wait.interval !== undefined) clearInterval(wait.interval)
    wait.timeout = wait.interval = undefined
  }

  /** One turn of a repeat; turns missed while held are not made up one by one. */
  function beat(wait: Wait, period: number): void {
    const now = Date.now()
    do wait.due += period
    while (wait.due <= now)
    wait.action()
  }

  function plan(ms: number, wait: Wait): void {
    if (closed) return
    if (covered && wait.dropOnCover) return
    waits.add(wait)
    // Armed with the delay asked for, not one read back from the clock a moment later.
    if (!covered) arm(wait, ms)
  }

  function cover(): void {
    covered = true
    for (const wait of [...waits]) {
      disarm(wait)
      if (wait.dropOnCover) waits.delete(wait)
    }
  }

  function uncover(): void {
    if (!covered) return
    covered = false
    const now = Date.now()
    const byDue = [...waits].sort((a, b) => a.due - b.due)
    for (const wait of byDue) {
      if (closed || covered) return
      if (!waits.has(wait)) continue
      if (wait.due > now) arm(wait)
      else if (wait.period === undefined) {
        waits.delete(wait)
        wait.action()
      } else {
        beat(wait, wait.period)
        if (!covered && waits.has(wait)) arm(wait)
      }
    }
  }

  function clear(): void {
    for (const wait of waits) disarm(wait)
    waits.clear()
  }

  function close(): void {
    closed = true
    clear()
  }

  if (page) {
    onHide(cover)
    onShow(uncover)
    onUnload(close)
  }
  if (getCurrentScope()) onScopeDispose(close)

  return {
    later(ms, action) {
      plan(ms, { due: Date.now() + ms, action })
    },
    onceShownFor(ms, action) {
      plan(ms, { due: Date.now() + ms, action, dropOnCover: true })
    },
    every(ms, action) {
      // A beat under 1 ms (or no number) would spin: it beats as fast as a timer can.
      const period = ms >= 1 ? ms : 1
      const wait: Wait = { due: Date.now() + period, action, period }
      plan(period, wait)
      return () => {
        disarm(wait)
        waits.delete(wait)
      }
    },
    clear,
  }
}
