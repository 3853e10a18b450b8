import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { ask, type AskOptions, type ReplyGuard } from '@/core/ask'
import type { ApiReply } from '@/api/reply'
import { useLatest } from './useLatest'

/** Where a page's record stands, as `<LoadState>` draws it. */
export type RecordStatus = 'loading' | 'failed' | 'empty' | 'ready'

export interface RecordOptions<T> extends AskOptions {
  /**
   * The first request when one is already under way: the taker of `usePrefetched()` for a page whose
   * `prefetch` asked for the record as it opened.
   */
  initial?: () => Promise<unknown> | undefined
  /** True for a record that says there is nothing to show: the status is then 'empty'. */
  isEmpty?: (data: T) => boolean
  /**
   * Awaited before a record is shown, for what it is drawn with (a rider's position); a load that a
   * later one superseded meanwhile is dropped.
   */
  prepare?: (data: T) => Promise<unknown> | void
  /** Runs with each record that lands, once it is shown; `first` for the first one. */
  onLoaded?: (data: T, first: boolean) => void
  /** Runs when the latest load fails; `answered` is false when the call got no answer at all. */
  onFailed?: (answered: boolean) => void
}

export interface RecordLoad<T> {
  /** The record shown: the last one that landed. */
  data: Readonly<ShallowRef<T | undefined>>
  status: Readonly<Ref<RecordStatus>>
  /**
   * Loads again; a record already shown stays (and stays 'ready') until the new one lands or fails.
   * Resolves with the record that landed, or undefined when it failed or a later load superseded it.
   */
  reload(): Promise<T | undefined>
  /** The failed state's "重新加载": shows loading, then loads again. */
  retry(): Promise<T | undefined>
  /** Asks for nothing and shows `status`: for a page opened without its record's id. */
  skip(status: 'failed' | 'empty'): void
}

/**
 * One record of a detail page, asked for with `ask` (the reply checked by `guard`, a refusal's `msg`
 * shown) and the latest load winning. A failed load leaves a shown record in place; without one the
 * page offers "重新加载".
 */
export function useRecord<R extends ApiReply>(
  request: () => Promise<unknown>,
  guard: ReplyGuard<R>,
  options: RecordOptions<R['data']> = {},
): RecordLoad<R['data']> {
  type T = R['data']
  const { initial, isEmpty, prepare, onLoaded, onFailed, onNoAnswer, ...askOptions } = options
  const data = shallowRef<T>()
  const status = ref<RecordStatus>('loading')
  const latest = useLatest()
  let asked = false
  const shownStatus = (record: T): RecordStatus => (isEmpty?.(record) ? 'empty' : 'ready')

  async function reload(): Promise<T | undefined> {
    const isCurrent = latest.begin()
    const prefetched = asked ? undefined : initial?.()
    asked = true
    if (data.value === undefined) status.value = 'loading'
    let answered = true
    const landed = await ask(prefetched ?? request(), guard, {
      ...askOptions,
      onNoAnswer: () => {
        answered = false
        onNoAnswer?.()
      },
    })
    if (!isCurrent()) return undefined
    if (landed === undefined) {
      status.value = data.value === undefined ? 'failed' : shownStatus(data.value)
      onFailed?.(answered)
      return undefined
    }
    if (prepare) {
      await prepare(landed)
      if (!isCurrent()) return undefined
    }
    const first = data.value === undefined
    data.value = landed
    status.value = shownStatus(landed)
    onLoaded?.(landed, first)
    return landed
  }

  return {
    data: data as Readonly<ShallowRef<T | undefined>>,
    status: readonly(status) as Readonly<Ref<RecordStatus>>,
    reload,
    retry() {
      status.value = 'loading'
      return reload()
    },
    skip(shown) {
      latest.drop()
      status.value = shown
    },
  }
}
