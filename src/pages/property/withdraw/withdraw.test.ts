/*
 * Checks the withdrawal page's real-name condition and how long it keeps the pay password. The
 * set-up answers with no saved card, a real-name check not yet passed and a successful withdrawal,
 * and the tests override what they need. A test opens the page, fires its show event, fills in the
 * form and submits, then looks at the toasts, the requests and the password field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { login } from '@/core/loginStore'
import { navTo } from '@/core/navigation'
import { fire } from '@/frame/pageEntry'
import { Pay } from '@/api/pay'
import { User_Security } from '@/api/userSecurity'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import WithdrawPage from '../withdraw.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
  // Without a saved card the chooser offers a single method, which is why fill can take the first
  // entry.
  backend.on(Pay.UserBank, ok({ items: [] }))
  backend.on(User_Security.certification, ok({ user_certification: 0 }))
  backend.on(Pay.addWithdraw, ok({ withdraw_id: 9 }))
})

async function fill(wrapper: VueWrapper): Promise<void> {
  // The methods are listed only after the chooser has been opened, so this click and its flush
  // come first.
  await wrapper.find('.withdraw__choose').trigger('click')
  await flushPromises()
  // The card-less "支付宝", the only method when no card is saved.
  await wrapper.findAll('[data-testid="withdraw-method"]')[0]!.trigger('click')
  await flushPromises()
  for (const [testId, value] of [
    ['withdraw-amount', '20'],
    ['withdraw-account', '2088000011112222'],
    ['withdraw-name', '林小溪'],
    ['withdraw-mobile', '13800138000'],
    ['withdraw-password', '135790'],
  ])
    await wrapper.find(`[data-testid="${testId}"]`).setValue(value)
}

const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('[data-testid="withdraw-submit"]').trigger('click')
  await flushPromises()
}

describe('the withdrawal page', () => {
  it('asks for the real-name state again on each showing, so a check passed meanwhile counts', async () => {
    const { wrapper, entry } = await openPage(WithdrawPage, '/property/withdraw')
    fire(entry, 'show')
    await flushPromises()
    await fill(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual(['实名认证后可提现!'])
    expect(backend.sent(Pay.addWithdraw)).toEqual([])

    // The state comes as the string "1" here and as the number 1 in the next test; both must count
    // as passed.
    backend.on(User_Security.certification, ok({ user_certification: '1' }))
    // Hiding and showing stands for leaving to pass the check and coming back. The form is not
    // filled in again, so its values have to survive this.
    fire(entry, 'hide')
    fire(entry, 'show')
    await flushPromises()
    await submit(wrapper)
    expect(backend.sent(Pay.addWithdraw)).toHaveLength(1)
    // The id 9 comes from the answer to the withdrawal, so the detail page opens on the record
    // just created.
    expect(vi.mocked(navTo)).toHaveBeenCalledWith('/property/propertyDetail?type=2&withdraw_id=9')
  })

  it('empties the pay password once a withdrawal went through and when the page closes, not after a refusal', async () => {
    backend.on(User_Security.certification, ok({ user_certification: 1 }))
    // Only the first submission is refused; the second one gets the successful answer from the
    // set-up.
    backend.once(Pay.addWithdraw, faults.refused('余额不足'))
    const { wrapper, entry } = await openPage(WithdrawPage, '/property/withdraw')
    fire(entry, 'show')
    await flushPromises()
    await fill(wrapper)
    const password = wrapper.find<HTMLInputElement>('[data-testid="withdraw-password"]')
    await submit(wrapper)
    expect(toasts()).toContain('余额不足')
    // After a refusal the password stays, so the same form can be submitted again without
    // retyping.
    expect(password.element.value).toBe('135790')
    await submit(wrapper)
    expect(password.element.value).toBe('')

    // The field is already empty after the success, so it needs a new value before the unload can
    // prove anything.
    await password.setValue('246810')
    fire(entry, 'unload')
    await flushPromises()
    expect(password.element.value).toBe('')
  })
})
