import { computed, ref, type ComputedRef, type Ref } from 'vue'

/** Rows marked for a batch action, as ids in the order they were marked. */
export interface Selection {
  ids: Readonly<Ref<readonly string[]>>
  /** The all-mark, as the last tap left it. */
  all: Readonly<Ref<boolean>>
  /** The marked ids joined by ",", as a batch request sends them. */
  joined: ComputedRef<string>
  isMarked(id: number | string): boolean
  /** Marks or unmarks one row; the all-mark is then on exactly when `count` ids are marked. */
  toggle(id: number | string, count: number): void
  /** Turns the all-mark over: on marks every row shown, off none. */
  toggleAll(shown: readonly (number | string)[]): void
  /** Takes the all-mark off and keeps the marks (more rows came in). */
  unsetAll(): void
  clear(): void
}

/** The marks are derived from the ids, so what is sent is exactly what is shown as marked. */
export function useSelection(): Selection {
  const ids = ref<string[]>([])
  const all = ref(false)

  function toggle(id: number | string, count: number): void {
    const key = String(id)
    ids.value = ids.value.includes(key) ? ids.value.filter((kept) => kept !== key) : [...ids.value, key]
    all.value = ids.value.length === count
  }

  function toggleAll(shown: readonly (number | string)[]): void {
    all.value = !all.value
    ids.value = all.value ? [...new Set(shown.map(String))] : []
  }

  function unsetAll(): void {
    all.value = false
  }

  function clear(): void {
    ids.value = []
    all.value = false
  }

  return {
    ids,
    all,
    joined: computed(() => ids.value.join(',')),
    isMarked: (id) => ids.value.includes(String(id)),
    toggle,
    toggleAll,
    unsetAll,
    clear,
  }
}
