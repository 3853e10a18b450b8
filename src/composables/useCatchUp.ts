import { ref, type Ref } from 'vue'

export interface CatchUp {
  /** True while a run is out. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the task now, or, while one is out, once more after it: asks made meanwhile collapse into that
   * one run, which reads the choice as it is then. Resolves when the runs it caused have ended.
   */
  request(): Promise<void>
}

/**
 * One request of a kind out at a time, ending on the latest choice: a choice made while a request is
 * out is not swallowed but asked for once that request has ended.
 */
export function useCatchUp(task: () => Promise<void>): CatchUp {
  const busy = ref(false)
  let again = false
  let out: Promise<void> | undefined

  async function drain(): Promise<void> {
    busy.value = true
    try {
      do {
        again = false
        try {
          await task()
        } catch (error) {
          console.error(error)
        }
      } while (again)
    } finally {
      busy.value = false
      out = undefined
    }
  }

  return {
    busy,
    request() {
      if (out) {
        again = true
        return out
      }
      out = drain()
      return out
    },
  }
}
