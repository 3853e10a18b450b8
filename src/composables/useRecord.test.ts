/*
 * Pins down how a record holder behaves through loading, success, failure, emptiness and
 * overlapping loads, then how `LoadState` draws the matching states. The tests settle requests in
 * a chosen order and check what the promise of `reload` gives, what `status` and `data` show, and
 * which callbacks and toasts ran. A load that fails or is superseded resolves with undefined
 * instead of rejecting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { isOkRecord } from '@/core/ask'
import { toast } from '@/core/feedback'
import { LoadState } from '@/components/load-state'
import { useRecord, type RecordOptions } from './useRecord'

vi.mock('@/core/feedback')

interface Order {
  order_id: string
  items: string[]
}

/**
 * Both share one `order_id` and differ in `items`, so only a full comparison tells which answer
 * landed.
 */
const FIRST: Order = { order_id: '8001', items: ['苹果'] }
const SECOND: Order = { order_id: '8001', items: ['苹果', '香蕉'] }
const reply = (data: unknown, status = 200, msg = '') => ({ status, data, msg })

/** A request whose answers the test gives one by one, in the order it chooses. */
function answers() {
  // Filled in call order: `pending[0]` settles the first request, `pending[1]` the second.
  const pending: Array<{ resolve: (body: unknown) => void; reject: (failure: unknown) => void }> = []
  const request = vi.fn(() => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })))
  return { request, pending }
}

function record(request: () => Promise<unknown>, options: RecordOptions<Order> = {}) {
  return effectScope().run(() => useRecord(request, isOkRecord<Order>, options))!
}

beforeEach(() => vi.clearAllMocks())

describe('useRecord', () => {
  it('is loading until the record lands, then ready with it', async () => {
    const onLoaded = vi.fn()
    const order = record(() => Promise.resolve(reply(FIRST)), { onLoaded })
    // Holds before any request went out: the state starts as loading, not as some idle one.
    expect(order.status.value).toBe('loading')
    await expect(order.reload()).resolves.toEqual(FIRST)
    expect(order.status.value).toBe('ready')
    expect(order.data.value).toEqual(FIRST)
    await order.reload()
    // The flag tells the first load from later ones, even when the record is the same.
    expect(onLoaded.mock.calls).toEqual([
      [FIRST, true],
      [FIRST, false],
    ])
  })

  // The last two columns are what `onFailed` is told, true when a reply came at all, and the
  // toasts. A refusal speaks in its own words, a reply without data takes the fallback, and the
  // rejected request here adds no toast.
  it.each([
    ['a refusal', () => Promise.resolve(reply(null, 250, '订单不存在')), true, ['订单不存在']],
    ['a reply without data', () => Promise.resolve(reply(undefined)), true, ['订单加载失败']],
    ['no answer', () => Promise.reject('error'), false, []],
  ])(
    'fails without a record on %s, says why once and offers the retry',
    async (_, failing, answered, said) => {
      const onFailed = vi.fn()
      const request = vi.fn(failing)
      const order = record(request, { fallback: '订单加载失败', onFailed })
      await expect(order.reload()).resolves.toBeUndefined()
      expect(order.status.value).toBe('failed')
      expect(onFailed).toHaveBeenCalledWith(answered)
      expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(said)

      request.mockImplementation(() => Promise.resolve(reply(FIRST)))
      const again = order.retry()
      // No record is held, so the retry goes back to loading.
      expect(order.status.value).toBe('loading')
      await again
      expect(order.status.value).toBe('ready')
    },
  )

  it('keeps the record shown, and ready, when a later load fails', async () => {
    const request = vi.fn(() => Promise.resolve<unknown>(reply(FIRST)))
    const order = record(request)
    await order.reload()
    request.mockImplementation(() => Promise.reject('error'))
    const again = order.reload()
    // With a record already held, a new load does not return to loading, and its failure leaves
    // record and status as they were.
    expect(order.status.value).toBe('ready')
    await again
    expect(order.status.value).toBe('ready')
    expect(order.data.value).toEqual(FIRST)
  })

  it('shows only the latest load, whichever answer lands last', async () => {
    const { request, pending } = answers()
    const onLoaded = vi.fn()
    const order = record(request, { onLoaded })
    const first = order.reload()
    const second = order.reload()
    pending[1]!.resolve(reply(SECOND))
    // The older answer lands last; its `reload` gives undefined, and `onLoaded` is not called for
    // it.
    pending[0]!.resolve(reply(FIRST))
    await expect(second).resolves.toEqual(SECOND)
    await expect(first).resolves.toBeUndefined()
    expect(order.data.value).toEqual(SECOND)
    expect(onLoaded).toHaveBeenCalledTimes(1)
  })

  it('says "empty" for a record that holds nothing', async () => {
    // The record itself is well formed; `isEmpty` alone makes the status differ from ready.
    const order = record(() => Promise.resolve(reply({ order_id: '8001', items: [] })), {
      isEmpty: (data) => data.items.length === 0,
    })
    await order.reload()
    expect(order.status.value).toBe('empty')
  })

  it('takes over a request already under way for its first load only', async () => {
    const request = vi.fn(() => Promise.resolve<unknown>(reply(SECOND)))
    // `initial` and `request` answer with different records, so the result shows which one was
    // used.
    const taker = vi.fn(() => Promise.resolve<unknown>(reply(FIRST)))
    const order = record(request, { initial: taker })
    await expect(order.reload()).resolves.toEqual(FIRST)
    expect(request).not.toHaveBeenCalled()
    await expect(order.reload()).resolves.toEqual(SECOND)
    expect(taker).toHaveBeenCalledTimes(1)
  })

  it('asks itself when no request is under way for it', async () => {
    const request = vi.fn(() => Promise.resolve<unknown>(reply(FIRST)))
    const order = record(request, { initial: () => undefined })
    await order.reload()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('shows a record once what it is drawn with is ready, and drops it when a later load started meanwhile', async () => {
    // Each `prepare` call replaces `ready`, so the first `ready()` below ends the first record's
    // preparation and the second one ends the second's.
    let ready!: () => void
    const prepare = vi.fn(() => new Promise<void>((resolve) => (ready = resolve)))
    const { request, pending } = answers()
    const order = record(request, { prepare })
    const first = order.reload()
    pending[0]!.resolve(reply(FIRST))
    await flushPromises()
    expect(prepare).toHaveBeenCalledTimes(1)
    expect(order.status.value).toBe('loading')
    // Started while the first record waits in `prepare`, so that record has to be dropped although
    // its answer had been accepted.
    const second = order.reload()
    ready()
    await expect(first).resolves.toBeUndefined()
    expect(order.data.value).toBeUndefined()
    pending[1]!.resolve(reply(SECOND))
    await flushPromises()
    expect(prepare).toHaveBeenCalledTimes(2)
    ready()
    await expect(second).resolves.toEqual(SECOND)
    expect(order.status.value).toBe('ready')
  })

  it.each(['failed', 'empty'] as const)(
    'asks nothing and shows %s when skipped, dropping a load under way',
    async (shown) => {
      const { request, pending } = answers()
      const order = record(request)
      const under = order.reload()
      // Skipping supersedes the load under way: its answer, settled afterwards, neither fills
      // `data` nor changes the status.
      order.skip(shown)
      pending[0]!.resolve(reply(FIRST))
      await expect(under).resolves.toBeUndefined()
      expect(order.status.value).toBe(shown)
      expect(order.data.value).toBeUndefined()
    },
  )
})

describe('LoadState', () => {
  const draw = (status: 'loading' | 'failed' | 'empty' | 'ready', slots = {}) =>
    mount(LoadState, {
      props: { status, failedText: '订单加载失败', emptyText: '暂无订单' },
      slots: { default: () => h('p', { class: 'shown' }, '订单'), ...slots },
    })

  it.each([
    ['loading', '加载中...'],
    ['failed', '订单加载失败 重新加载'],
    ['empty', '暂无订单'],
    ['ready', '订单'],
  ] as const)('draws %s', (status, text) => {
    expect(draw(status).text()).toBe(text)
  })

  it('offers the retry only when failed, and draws the page’s own empty part', async () => {
    const failed = draw('failed')
    await failed.get('[data-testid="load-retry"]').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    // The `empty` slot takes the place of `emptyText`.
    expect(draw('empty', { empty: () => h('p', '评价不存在或已删除') }).text()).toBe('评价不存在或已删除')
  })
})
