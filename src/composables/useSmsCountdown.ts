import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

/** How long the user waits before a new SMS code may be requested. */
export const SMS_WAIT_SECONDS = 60

const TICK_MS = 1000

export interface SmsCountdown {
  /** Seconds left; falls by one each second down to 0. */
  count: Readonly<Ref<number>>
  /** True from `start` until the tick after `count` reached 0. */
  running: Readonly<Ref<boolean>>
  /** Starts a new countdown, ending one that may still run. */
  start(seconds?: number): void
  stop(): void
}

/** The wait between two SMS-code requests; the timer ends with the component that uses it. */
export function useSmsCountdown(): SmsCountdown {
  const count = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(seconds = SMS_WAIT_SECONDS): void {
    stop()
    count.value = seconds
    running.value = true
    timer = setInterval(() => {
      if (count.value > 0) count.value -= 1
      else stop()
    }, TICK_MS)
  }

  // A page that closes mid-count must not leave its timer behind.
  if (getCurrentScope()) onScopeDispose(stop)

  return { count: readonly(count), running: readonly(running), start, stop }
}
