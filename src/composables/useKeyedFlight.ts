import { reactive } from 'vue'

export interface KeyedFlight {
  /** True while a run of `key` is under way. */
  busy(key: string): boolean
  /** Runs `task` unless a run of the same key is under way; runs of other keys go ahead. */
  run(key: string, task: () => Promise<void>): Promise<void>
}

/**
 * `useSingleFlight` per control: each tick of a list is locked until its request (and whatever the task
 * awaits after it, such as the reload) has landed, so a second tap cannot send the same value again.
 */
export function useKeyedFlight(): KeyedFlight {
  const running = reactive(new Set<string>())
  return {
    busy: (key) => running.has(key),
    async run(key, task) {
      if (running.has(key)) return
      running.add(key)
      try {
        await task()
      } finally {
        running.delete(key)
      }
    },
  }
}
