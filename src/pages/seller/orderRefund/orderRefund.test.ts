/*
 * Opens the seller's refund page on a fake backend and checks how a refund is shown, decided and
 * re-read. A test registers the detail answer, opens the page through `openRefund`, then works the
 * buttons and reads the decision requests through `verdicts`. The two decisions end differently:
 * agreeing relaunches the page at its own address, while refusing loads the refund again in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { reLaunch } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { User_Refund, type RefundRecord, type StoreRefundLine } from '@/api/refund'
import { Order_Refund } from '@/api/sellerOrder'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import OrderRefund from '../orderRefund.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * A refund still awaiting its answer, in state 1. `parts` is spread last and replaces top-level
 * fields whole. The two times differ, so a test can tell `update_time` from `create_time`, and
 * `spec` holds the text "null", which must not be displayed.
 */
const refund = (parts: Partial<RefundRecord<StoreRefundLine>> = {}): RefundRecord<StoreRefundLine> => ({
  refund_id: 6012,
  refund_state_id: 1,
  refund_amount: 12.5,
  refund_reason: '商品质量问题',
  refund_desc: '',
  operate_remark: '',
  update_time: '2027-01-01 10:00:00',
  create_time: '2026-12-31 09:00:00',
  refund_images: ['https://img.test/proof.png'],
  items: [
    {
      order_item_image: 'https://img.test/cup.png',
      item_name: '保温杯',
      spec: 'null',
      order_item_quantity: 1,
    },
  ],
  ...parts,
})

let backend: FakeBackend

/**
 * The id goes in as query text, so the requests carry "6012" although the record itself holds the
 * number 6012.
 */
async function openRefund(): Promise<VueWrapper> {
  const { wrapper } = await openPage(OrderRefund, '/seller/orderRefund', { refund_id: '6012' })
  return wrapper
}
const info = (page: VueWrapper) => page.find('[data-testid="refund-info"]').text()
/**
 * Returning the fields of all decision requests, not just the last, makes a duplicate visible.
 */
const verdicts = () => backend.sent(Order_Refund.verifyRefund).map((sent) => sent.fields)

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'k3y0f10086' })
})

afterEach(() => logout())

describe("answering a buyer's refund", () => {
  // The head leaves out `update_time` while the refund is pending. The amount 12.5 is shown with
  // two decimals, ¥12.50.
  it('shows a refund awaiting the merchant with its information and both buttons', async () => {
    backend.on(User_Refund.storeDetail, ok(refund()))
    const wrapper = await openRefund()
    expect(backend.sent(User_Refund.storeDetail).map((sent) => [sent.method, sent.fields])).toEqual([
      ['POST', { refund_id: '6012' }],
    ])
    expect(wrapper.find('[data-testid="refund-state"]').text()).toBe('待处理')
    expect(wrapper.find('[data-testid="refund-head"]').text()).not.toContain('2027-01-01 10:00:00')
    expect(wrapper.find('[data-testid="refund-pending"]').text()).toContain(
      '买家已成功发起退款申请，请尽快处理',
    )
    expect(info(wrapper)).toContain('退款金额：¥12.50')
    expect(info(wrapper)).toContain('买家备注：无')
    expect(info(wrapper)).toContain('退款原因：商品质量问题')
    expect(info(wrapper)).not.toContain('拒绝理由：')
    expect(info(wrapper)).not.toContain('null')
    expect(wrapper.findAll('.order-refund__picture')).toHaveLength(1)
  })

  // Once decided or closed, the refund loses its pending block and the head gains the update time.
  it.each([
    [2, '退款成功'],
    [3, '退款拒绝'],
    [4, '退款关闭'],
  ])('shows state %i as "%s" with its time and no buttons', async (state, text) => {
    backend.on(User_Refund.storeDetail, ok(refund({ refund_state_id: state, operate_remark: '已处理' })))
    const wrapper = await openRefund()
    expect(wrapper.find('[data-testid="refund-state"]').text()).toBe(text)
    expect(wrapper.find('[data-testid="refund-head"]').text()).toContain('2027-01-01 10:00:00')
    expect(wrapper.find('[data-testid="refund-pending"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="refund-remark"]').text()).toBe('拒绝理由：已处理')
  })

  // The held reply keeps the first request open during the second tap, and `verdicts` must still
  // list a single entry. The popup button has to be present for that second tap, as triggering a
  // missing element throws. Agreeing sends `verify_id` "2".
  it('agrees after the question, once for a double tap, and opens the refund afresh alone', async () => {
    backend.on(User_Refund.storeDetail, ok(refund()))
    const release = backend.hold(Order_Refund.verifyRefund)
    const wrapper = await openRefund()
    await wrapper.find('[data-testid="refund-agree"]').trigger('click')
    expect(wrapper.find('.tmr-center-popup__title').text()).toBe('确定同意买家退款申请？')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await wrapper.find('.tmr-center-popup__button--right').trigger('click')
    await release(ok(null, '已同意退款'))
    await flushPromises()
    expect(verdicts()).toEqual([{ refund_id: '6012', verify_id: '2' }])
    expect(toasts()).toEqual(['已同意退款'])
    expect(reLaunch).toHaveBeenCalledWith('/seller/orderRefund?refund_id=6012')
  })

  // `once` serves the first read and `on` the later one, so the state can turn into 退款拒绝 only
  // through a second read. Refusing sends `verify_id` "3" together with the typed reason.
  it('refuses with the typed reason, once for a double tap, and shows the refund again in place', async () => {
    backend.once(User_Refund.storeDetail, ok(refund()))
    backend.on(User_Refund.storeDetail, ok(refund({ refund_state_id: 3, operate_remark: '缺货' })))
    const release = backend.hold(Order_Refund.verifyRefund)
    const wrapper = await openRefund()
    await wrapper.find('[data-testid="refund-refuse"]').trigger('click')
    await wrapper.find('[data-testid="refuse-reason"]').setValue('缺货')
    // Kept in a variable so that both taps go to the same element without looking the dialog up
    // again.
    const confirm = wrapper.find('[data-testid="refuse-dialog"] [data-testid="dialog-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await release(ok(null, '已拒绝退款'))
    await flushPromises()
    expect(verdicts()).toEqual([{ refund_id: '6012', verify_id: '3', verify_remark: '缺货' }])
    expect(toasts()).toEqual(['已拒绝退款'])
    expect(reLaunch).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="refund-state"]').text()).toBe('退款拒绝')
    expect(wrapper.find('[data-testid="refund-remark"]').text()).toBe('拒绝理由：缺货')
    expect(wrapper.find('[data-testid="refund-pending"]').exists()).toBe(false)
  })

  // A refused decision must not trigger a re-read: the single detail request is the one made on
  // opening.
  it('tells a refused decision and leaves the refund as it was', async () => {
    backend.on(User_Refund.storeDetail, ok(refund()))
    backend.on(Order_Refund.verifyRefund, faults.refused('该退款已处理'))
    const wrapper = await openRefund()
    await wrapper.find('[data-testid="refund-refuse"]').trigger('click')
    await wrapper.find('[data-testid="refuse-dialog"] [data-testid="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(verdicts()).toEqual([{ refund_id: '6012', verify_id: '3', verify_remark: '' }])
    expect(toasts()).toEqual(['该退款已处理'])
    expect(backend.sent(User_Refund.storeDetail)).toHaveLength(1)
    expect(wrapper.find('[data-testid="refund-state"]').text()).toBe('待处理')
  })

  // A successful reply without refund data counts as a failed load too, told in the page's own
  // words because no refusal message came with it.
  it.each([
    ['a refusal', faults.refused('退款记录不存在'), ['退款记录不存在']],
    ['an empty reply', ok({}), ['退款信息加载失败']],
  ])('shows the failed state with its retry and no buttons for %s', async (_, answer, told) => {
    backend.on(User_Refund.storeDetail, answer)
    const wrapper = await openRefund()
    expect(toasts()).toEqual(told)
    expect(wrapper.find('[data-testid="refund-agree"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="load-retry"]').exists()).toBe(true)
  })
})
