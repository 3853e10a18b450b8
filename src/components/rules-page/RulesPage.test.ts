/*
 * Runs the same two tests against the bargain and group rules pages, which differ only in the
 * values of the table below. A fake backend, new for each test, answers the page's request. The
 * reply has to be set before the page opens, because opening it triggers the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { PlatformTexts } from '@/api/platformTexts'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import BargainRules from '@/pages/bargain/rule.vue'
import GroupRules from '@/pages/together/explain.vue'

// Vitest moves these calls above the imports, so the pages already get the mocked modules when
// they load.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  backend = fakeBackend()
})

/**
 * Each row holds, in order, route, page, endpoint, record field, test id and title. The const
 * assertion keeps the rows as tuples, so each parameter of the suite gets the type of its own
 * column.
 */
const pages = [
  ['/bargain/rule', BargainRules, PlatformTexts.cutRule, 'cutprice_rules', 'bargain-rules', '砍价规则'],
  [
    '/together/explain',
    GroupRules,
    PlatformTexts.reg_info,
    'tour_diy_protocols_description',
    'group-rules',
    '拼团规则',
  ],
] as const

describe.each(pages)('the rules page %s', (route, page, endpoint, field, testid, title) => {
  it('draws its own field of the record, without the markup a script could run from', async () => {
    // The image carries an event attribute, so the test can show that the paragraph's text stays
    // while the handler goes.
    backend.on(endpoint, ok({ [field]: '<p>每位好友可帮你砍一次<img src="x" onerror="alert(1)"></p>' }))
    const { wrapper } = await openPage(page, route)
    const text = wrapper.get(`[data-testid="${testid}"]`)
    expect(text.text()).toBe('每位好友可帮你砍一次')
    expect(text.html()).not.toContain('onerror')
    expect(wrapper.text()).toContain(title)
  })

  it('tells a failed load by its title and asks again on "重新加载"', async () => {
    backend.on(endpoint, faults.html500)
    const { wrapper } = await openPage(page, route)
    expect(wrapper.text()).toContain(`${title}加载失败`)
    // Replaces the failing answer before the retry is clicked, so the second request succeeds.
    backend.on(endpoint, ok({ [field]: '<p>满员即成团</p>' }))
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get(`[data-testid="${testid}"]`).text()).toBe('满员即成团')
    // Two requests in all: the failed load and the one the button sent, with no automatic repeat
    // between them.
    expect(backend.sent(endpoint)).toHaveLength(2)
  })
})
