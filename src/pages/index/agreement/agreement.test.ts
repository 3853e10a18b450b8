// @vitest-environment jsdom
// The sanitiser needs a DOM it supports (happy-dom's NodeIterator is not).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { hideLoading, showLoading } from '@/core/feedback'
import { PlatformTexts } from '@/api/platformTexts'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, overlayUp, toasts } from '@/testing/page'
import AgreementPage from '../agreement.vue'

// Replaces the feedback functions for the page and the test alike, so that showLoading and
// hideLoading can be asserted on.
vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // The first text carries a script and an onerror handler for the sanitiser to remove. Only two
  // fields are answered, which the test for id 3 uses as its case of a missing text.
  backend.on(
    PlatformTexts.reg_info,
    ok({
      reg_protocols_description:
        '<p>用户协议正文</p><script>window.ran = 1</script><img src="a.png" onerror="ran()">',
      about: '<p><strong>关于</strong></p>',
    }),
  )
})

const openAgreement = async (query: Record<string, string>) =>
  (await openPage(AgreementPage, '/index/agreement', query)).wrapper

describe('agreement page', () => {
  it('shows the text of its id under its title, sanitised and with pictures full width', async () => {
    const wrapper = await openAgreement({ id: '1' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('用户协议')
    const text = wrapper.find('[data-testid="agreement-text"]')
    expect(text.text()).toBe('用户协议正文')
    // The paragraph text, the script and the handler are checked separately, since the sanitiser
    // has to drop the active parts while keeping the paragraph and the picture.
    expect(text.find('script').exists()).toBe(false)
    expect(text.find('img').attributes('onerror')).toBeUndefined()
    expect(text.find('img').attributes('style')).toContain('width:100%')
    expect(text.find('p').classes()).toContain('rich_p')
  })

  // Only "1" hides the bar; "0" and a missing show both leave it in place.
  it.each([
    [{ id: '1', show: '1' }, false],
    [{ id: '1', show: '0' }, true],
    [{ id: '1' }, true],
  ])('with %j shows its bar: %s', async (query, bar) => {
    const wrapper = await openAgreement(query)
    expect(wrapper.find('.van-nav-bar').exists()).toBe(bar)
  })

  // Id 9 is not among the known texts, so agreementOf returns an empty title and no field, and the
  // page falls back to its empty picture.
  it('shows an empty title and text for an id it does not know', async () => {
    const wrapper = await openAgreement({ id: '9' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('')
    expect(wrapper.find('[data-testid="agreement-text"]').text()).toBe('')
    expect(wrapper.find('.van-empty').text()).toBe('这里空空的~')
  })

  it('shows the empty picture only once a text failed to come', async () => {
    const wrapper = await openAgreement({ id: '1' })
    // Id 1 has a text in the default reply, so the empty picture must not be there.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('shows an empty text when the reply lacks the field', async () => {
    const wrapper = await openAgreement({ id: '3' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('支付协议')
    expect(wrapper.find('[data-testid="agreement-text"]').text()).toBe('')
    // A reply without payment_agreement is still a success: the title comes from the page's own
    // table and nothing is told as an error.
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal', faults.refused('系统维护中'), '系统维护中'],
    ['an HTML error page', faults.html500, '网络异常，请稍后重试'],
    ['no data', faults.noData, '网络异常，请稍后重试'],
    ['no answer', faults.timeout, '网络异常，请稍后重试'],
  ])('tells %s and takes the overlay down', async (_, answer, told) => {
    // Takes the place of the answer registered before each test, so the page's load meets the
    // fault.
    backend.on(PlatformTexts.reg_info, answer)
    await openAgreement({ id: '7' })
    expect(toasts()).toEqual([told])
    // Without this check the last line would also pass for an overlay that was never shown.
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(overlayUp()).toBe(false)
  })
})
