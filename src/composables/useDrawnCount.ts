import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

export interface DrawnCountOptions {
  /** Items drawn at once (1 by default; 0 leaves even the first to a task of its own). */
  first?: number
  /** Items added in each later task. */
  step?: number
}

export interface DrawnCount {
  /** How many items to draw now. */
  shown: ComputedRef<number>
  /** Every item is drawn. */
  done: ComputedRef<boolean>
}

/**
 * How many of a list's `total()` items to draw: `first` at once, then `step` more in each following task,
 * so that a long list reaches the screen in short tasks the browser can paint and answer input between,
 * instead of one long one. The count never goes back: a list replaced by one as long (a reload) is
 * drawn whole at once, and a longer one grows from there.
 */
export function useDrawnCount(
  total: () => number,
  { first = 1, step = 1 }: DrawnCountOptions = {},
): DrawnCount {
  const drawn = ref(Math.max(0, first))
  let timer: ReturnType<typeof setTimeout> | undefined

  function grow(): void {
    timer = undefined
    drawn.value = Math.min(total(), drawn.value + Math.max(1, step))
    schedule()
  }

  function schedule(): void {
    if (timer === undefined && drawn.value < total()) timer = setTimeout(grow, 0)
  }

  watch(total, schedule, { immediate: true })
  onScopeDispose(() => clearTimeout(timer))

  return {
    shown: computed(() => Math.min(drawn.value, total())),
    done: computed(() => drawn.value >= total()),
  }
}
