/*
 * Drives `useDealPage` as a voucher page would, without mounting a component. The fake backend
 * answers the four requests of a page, while navigation is mocked so that routes can be read from
 * its calls. Tests hold or fail single replies to check that the deal, its id and the chat depend
 * on what has arrived, not on what was asked last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ask, isOkRecord, send } from '@/core'
import { jump, navTo } from '@/core/navigation'
import { parseQuery } from '@/frame'
import { CateringBase, DealCommentType, type VoucherBase } from '@/api/catering'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { useDealPage } from './useDealPage'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

const voucher = (voucher_id: number, voucher_name: string): VoucherBase => ({
  voucher_id,
  voucher_name,
  voucher_icon: '',
  voucher_price: '45',
})
const VOUCHERS = [voucher(2051, '50元代金券'), voucher(2052, '100元代金券'), voucher(2053, '20元代金券')]

let backend: FakeBackend
/**
 * Gives the composable's refs and computed values an owner, as a component's setup would.
 */
const scope = effectScope()

beforeEach(() => {
  // Forgets the navigation calls of earlier tests; the chat test relies on `navTo` having none at
  // its start and reads the first one.
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(CateringBase.voucherLists, ok({ items: VOUCHERS }))
  backend.on(CateringBase.commentLists, ok({ items: [], records: 0 }))
  backend.on(
    CateringBase.storeInfo,
    ok({ store_base: { store_id: 205, user_id: 20205, store_name: '蜀香&火锅' } }),
  )
  // Answers by the id asked for, so each tab gets its own deal. The request's fields are text, so
  // the numeric ids are turned to text before comparing.
  backend.on(CateringBase.voucherDetail, (request) =>
    ok(VOUCHERS.find((row) => String(row.voucher_id) === request.fields.voucher_id)),
  )
})
afterEach(() => vi.restoreAllMocks())

function voucherPage() {
  // `run` is typed as possibly undefined, for a scope already stopped; this one is active, hence
  // the assertion.
  return scope.run(() =>
    useDealPage<VoucherBase>({
      detail: (voucher_id) => send(CateringBase.voucherDetail, { voucher_id }),
      guard: isOkRecord<VoucherBase>,
      list: async (store_id) => (await ask(CateringBase.voucherLists, { store_id }))?.items,
      idOf: (row) => row.voucher_id,
      nameOf: (row) => row.voucher_name,
      commentType: DealCommentType.voucher,
      failedText: '代金券加载失败',
    }),
  )!
}

describe('a deal page', () => {
  it('marks the tab of the deal it was opened for, by value, and none for a deal not listed', async () => {
    const page = voucherPage()
    page.open({ id: '2053', store_id: '205' })
    await flushPromises()
    expect(page.tabs.value).toEqual(['50元代金券', '100元代金券', '20元代金券'])
    // The query's '2053' is text and the row's id a number; compared as text they meet at index 2.
    expect(page.current.value).toBe(2)

    const other = voucherPage()
    other.open({ id: '9999', store_id: '205' })
    await flushPromises()
    expect(other.current.value).toBe(-1)
  })

  it('asks the store two reviews of its kind, and counts none as -1 until they arrive', async () => {
    const page = voucherPage()
    // Holds the reviews' reply until `answer` is called. It must be set before `open`, which sends
    // the request.
    const answer = backend.hold(CateringBase.commentLists)
    page.open({ id: '2051', store_id: '205' })
    await flushPromises()
    expect(page.reviews.value.records).toBe(-1)
    await answer(ok({ items: [], records: 0 }))
    await flushPromises()
    expect(page.reviews.value.records).toBe(0)
    expect(backend.last(CateringBase.commentLists)).toEqual({
      comment_type: '1001',
      store_id: '205',
      page: '1',
      rows: '2',
    })
  })

  it('shows the deal of the last tab chosen, whatever order the replies come back in', async () => {
    const page = voucherPage()
    page.open({ id: '2051', store_id: '205' })
    await flushPromises()
    // Holds only the next detail request, that of tab 1; the request of tab 2 is answered at once.
    const late = backend.hold(CateringBase.voucherDetail)
    page.change(1)
    page.change(2)
    await flushPromises()
    expect(page.record.data.value?.voucher_name).toBe('20元代金券')
    // The reply for 2052 lands after 2053 is already shown, and must be dropped instead of
    // replacing it.
    await late(ok(VOUCHERS[1]))
    await flushPromises()
    expect(page.record.data.value?.voucher_name).toBe('20元代金券')
    expect(page.shownId.value).toBe('2053')
    expect(page.current.value).toBe(2)
  })

  it('keeps the deal on screen, and its id, when a tab change fails', async () => {
    const page = voucherPage()
    page.open({ id: '2051', store_id: '205' })
    await flushPromises()
    backend.once(CateringBase.voucherDetail, faults.timeout)
    page.change(1)
    await flushPromises()
    // `change` moves the requested id to 2052 at once, but `shownId` is read from the record,
    // which still holds 2051.
    expect(page.shownId.value).toBe('2051')
  })

  it('opens the chat only once the store has arrived, with its name intact', async () => {
    const page = voucherPage()
    const answer = backend.hold(CateringBase.storeInfo)
    page.open({ id: '2051', store_id: '205' })
    // Called before any reply could land: the store is still undefined, so no navigation follows.
    page.toChat()
    expect(navTo).not.toHaveBeenCalled()
    await answer(ok({ store_base: { store_id: 205, user_id: 20205, store_name: '蜀香&火锅' } }))
    await flushPromises()
    page.toChat()
    const route = vi.mocked(navTo).mock.calls[0]?.[0] ?? ''
    // The name holds an ampersand, which would cut it short and add a stray parameter if it went
    // into the route unescaped. Parsing the route back shows it whole.
    expect(parseQuery(route.slice(route.indexOf('?') + 1))).toEqual({
      user_id: '20205',
      user_nickname: '蜀香&火锅',
    })
    page.toEvaluate()
    expect(jump).toHaveBeenCalledWith('/restaurant/evaluate?store_id=205')
  })

  it('asks nothing of the store without its id, and shows no deal without one', async () => {
    const page = voucherPage()
    page.open({})
    await flushPromises()
    // An empty id skips the record to 'empty' without a request, and an empty store id ends `open`
    // before the tabs, reviews and store are asked for.
    expect(backend.sent()).toEqual([])
    expect(page.record.status.value).toBe('empty')
  })
})
