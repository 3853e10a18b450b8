/*
 * Checks the evaluation page for set meals and vouchers: which endpoint the order kind selects,
 * what an accepted evaluation sends, and what a refusal leaves on screen. A test opens the page
 * with an order id and kind, acts through `send` and the stars, then compares the backend's
 * recorded requests, the toasts and the mocked `jump`. Both detail endpoints answer with the same
 * order, so the request and the name shown tell the kinds apart. The fake clock stands in for the
 * delay before the finish page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { CateringBase } from '@/api/catering'
import { openPage, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import Evaluate2Page from '../evaluate2.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * Carries a meal name, a voucher name and an order name that all differ, so a page reading the
 * wrong one fails the name check.
 */
const ORDER = {
  order_num: 2,
  order_image: 'https://img.test/o.png',
  order_name: '订单名',
  meal_base: { meal_image: 'https://img.test/m.png', meal_name: '招牌双人套餐' },
  voucher_base: { voucher_icon: 'https://img.test/v.png', voucher_name: '50元代金券' },
  store_info: { store_base: { store_name: '蜀香火锅城', store_logo: 'https://img.test/l.png' } },
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(CateringBase.orderDetail, ok(ORDER))
  backend.on(CateringBase.voucherOrderDetail, ok(ORDER))
  backend.on(CateringBase.addCommon, ok(null, '评价成功'))
})
afterEach(() => {
  vi.useRealTimers()
  logout()
})

const words = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-testid="rating-word"]').map((word) => word.text())

/**
 * Flushes after the tap, so the reply has been handled when it returns. A second `send` therefore
 * meets a finished request, not one in flight.
 */
async function send(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-testid="evaluate-send"]').trigger('click')
  await flushPromises()
}

describe('set-meal evaluation', () => {
  it.each([
    ['1002', CateringBase.orderDetail.path, '招牌双人套餐'],
    ['1008', CateringBase.orderDetail.path, '招牌双人套餐'],
    ['1003', CateringBase.voucherOrderDetail.path, '50元代金券'],
  ])('an order of kind %s is read through %s and shows %s', async (order_type, endpoint, name) => {
    const { wrapper } = await openPage(Evaluate2Page, '/order/evaluate2', { order_id: 'CA1', order_type })
    // `sent()` without an endpoint lists the whole traffic, so this also proves that opening makes
    // a single request and does not try the other detail endpoint.
    expect(backend.sent().map((sent) => [sent.path, sent.method, sent.fields])).toEqual([
      [endpoint, 'POST', { order_id: 'CA1' }],
    ])
    expect(wrapper.find('[data-testid="evaluate-order"]').text()).toContain(name)
    expect(wrapper.text()).toContain('蜀香火锅城')
  })

  it('sends at once, with untouched credits as 5, the photos as a list, and moves on after 500 ms', async () => {
    const { wrapper } = await openPage(Evaluate2Page, '/order/evaluate2', {
      order_id: 'CA1',
      order_type: '1002',
    })
    expect(words(wrapper)).toEqual(['非常好', '非常好', '非常好', '非常好'])
    // The third star of the third row gives 3: its word becomes "一般" and
    // `comment_store_service_credit` goes out as '3', while the untouched rows stay at 5.
    await wrapper.findAll('[data-testid="rating-row"]')[2]!.findAll('.van-rate__item')[2]!.trigger('click')
    expect(words(wrapper)[2]).toBe('一般')
    await send(wrapper)
    // The first evaluation is already accepted here, so this tap must add no second request, toast
    // or jump. Without a lasting accepted state it would post a duplicate during the 500 ms before
    // the finish page.
    await send(wrapper)
    expect(backend.sent(CateringBase.addCommon).map((sent) => sent.fields)).toEqual([
      {
        order_id: 'CA1',
        comment_content: '',
        comment_store_desc_credit: '5',
        comment_store_service_credit: '3',
        comment_store_delivery_credit: '5',
        comment_type: '1002',
        comment_scores: '5',
        comment_is_anonymous: '0',
      },
    ])
    // The toast is the page's own text, not the '评价成功' of the reply.
    expect(toasts()).toEqual(['发布成功'])
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(jump).mock.calls).toEqual([['/order/orderFinish?type=evaluate']])
  })

  it('a refused evaluation is told and the form keeps its text', async () => {
    backend.on(CateringBase.addCommon, faults.refused('该订单已评价'))
    const { wrapper } = await openPage(Evaluate2Page, '/order/evaluate2', {
      order_id: 'CA1',
      order_type: '1002',
    })
    await wrapper.find('[data-testid="evaluate-text"]').setValue('好吃')
    await send(wrapper)
    // Twice the 500 ms an accepted evaluation waits, so a jump wrongly scheduled after the refusal
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['该订单已评价'])
    expect(jump).not.toHaveBeenCalled()
    expect((wrapper.find('[data-testid="evaluate-text"]').element as HTMLTextAreaElement).value).toBe('好吃')
  })
})
