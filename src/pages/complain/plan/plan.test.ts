// @vitest-environment jsdom
// The sanitiser needs a DOM it supports (happy-dom's NodeIterator is not).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

import { login, logout } from '@/core/loginStore'
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import PlanPage from '../plan.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

// No reply is registered, because the page draws everything from its route; the status test
// confirms that nothing is sent.
beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
})
afterEach(() => logout())

const open = (query: Record<string, string>) =>
  openPage(PlanPage, '/complain/plan', query).then(({ wrapper }) => wrapper)

describe('feedback progress', () => {
  // Every row passes the same answer, so rows 1 and 3 also prove that it is held back: it shows
  // for status 2 alone. Status 1 marks the first step and shows the waiting text, and status 3
  // marks neither step and leaves the result empty.
  it.each([
    ['1', [true, false], '等待处理'],
    ['2', [true, true], '已退款'],
    ['3', [false, false], ''],
  ])('status %s marks the steps %o and shows "%s"', async (status, marks, result) => {
    const page = await open({ status, feedback_reply: '<p>已退款</p>' })
    expect(page.findAll('[data-testid="plan-step"]').map((step) => step.classes('plan__step--on'))).toEqual(
      marks,
    )
    expect(page.find('.plan__result').text()).toBe(`处理结果：${result}`)
    expect(backend.sent()).toEqual([])
  })

  it('shows an answer from the route without its markup running', async () => {
    // Covers three ways for markup to run: a script element, an event handler attribute and a
    // `javascript:` link. The plain text "已处理" must remain, so dropping the whole answer would
    // fail.
    const page = await open({
      status: '2',
      feedback_reply:
        '<p>已处理</p><script>window.x=1</script><img src="x" onerror="window.x=1"><a href="javascript:alert(1)">看</a>',
    })
    const html = page.find('[data-testid="plan-result"]').html()
    expect(page.find('[data-testid="plan-result"]').text()).toContain('已处理')
    for (const forbidden of ['<script', 'onerror', 'javascript:']) expect(html).not.toContain(forbidden)
  })

  it('an empty query says "参数错误"', async () => {
    await open({})
    expect(toasts()).toEqual(['参数错误'])
  })
})
