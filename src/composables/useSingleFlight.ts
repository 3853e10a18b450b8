import { ref, type Ref } from 'vue'

export interface SingleFlight {
  /** True while a run is under way. */
  busy: Ref<boolean>
  /** Runs `task` unless one is under way: a second tap while a request is out sends nothing. */
  run(task: () => Promise<void>): Promise<void>
}

export function useSingleFlight(): SingleFlight {
  const busy = ref(false)
  return {
    busy,
    async run(task) {
      if (busy.value) return
      busy.value = true
      try {
        await task()
      } finally {
        busy.value = false
      }
    },
  }
}
